import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { ScreenName } from '../../constants/ScreenName';
import type { BannerRecord, FeaturedMerchant } from '../../services/api/types';
import { useGetFeaturedMerchantLogos } from '../../services/media/useGetFeaturedMerchantLogos';
import { PlaceholderImage } from '../PlaceholderImage/PlaceholderImage';
import { useOnScreen } from '../visibility/useOnScreen';
import { SlideTrack } from './SlideTrack';
import { SLIDE_ADVANCE_MS, styles } from './styles';

type Props = {
  data: readonly FeaturedMerchant[];
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ViewStyle>;
  /** What a tap on the current slide does; by default it opens the brand page. */
  onPressSlide?: (record: BannerRecord) => void;
};

type SlideProps = {
  uri: string;
  index: number;
  count: number;
  selected: boolean;
  width: number;
  imageStyle?: StyleProp<ViewStyle>;
  onOpen: (index: number) => void;
};

/** One slide, drawn again only when its own picture, place or selection changes. */
const Slide = memo(function Slide({ uri, index, count, selected, width, imageStyle, onOpen }: SlideProps) {
  return (
    <Pressable
      testID={`slider.slide.${index}`}
      accessibilityRole="button"
      accessibilityLabel={`Featured brand ${index + 1} of ${count}`}
      // Only the slide in view can be reached; the others are hidden from screen readers.
      aria-hidden={!selected}
      disabled={!selected}
      onPress={() => onOpen(index)}
      style={{ width }}
    >
      <PlaceholderImage uri={uri} resizeMode="cover" placeholderWhileEmpty style={[styles.slide, imageStyle]} />
    </Pressable>
  );
});

/** The featured merchants carousel: advances by itself, wraps to the first slide, dots underneath. */
function ImageSliderView({ data, style, imageStyle, onPressSlide }: Props) {
  const navigation = useNavigation();
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  // Pictures are asked for slide by slide, as each one first comes into view.
  const [reached, setReached] = useState(0);
  const { ref, onScreen, seen } = useOnScreen();
  const { allData } = useGetFeaturedMerchantLogos(data, seen ? reached + 1 : 0);
  const count = allData.length;
  const shown = count ? current % count : 0;

  useEffect(() => setReached((was) => Math.max(was, shown)), [shown]);

  // It stands still while out of view (in the browser: scrolled away, or its screen not shown).
  useEffect(() => {
    if (count < 2 || !onScreen) return undefined;
    const timer = setInterval(() => setCurrent((index) => (index + 1) % count), SLIDE_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, onScreen]);

  const latest = useRef({ allData, onPressSlide, navigation });
  latest.current = { allData, onPressSlide, navigation };
  const open = useCallback((index: number) => {
    const { allData: records, onPressSlide: onPress, navigation: nav } = latest.current;
    const record = records[index];
    if (!record) return;
    if (onPress) onPress(record);
    else nav.navigate(ScreenName.brandDetail, { brandInfo: record });
  }, []);

  if (!count) return null;

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={style} testID="slider">
      <View ref={ref} style={[styles.viewport, count > 1 && styles.viewportAboveDots]} onLayout={onLayout}>
        <SlideTrack offset={-shown * width} style={[styles.track, { width: width * count }]}>
          {allData.map((record, index) => (
            <Slide
              key={`${record.MerchantGroupID}-${record.OfferID}-${index}`}
              uri={record.imageUri}
              index={index}
              count={count}
              selected={index === shown}
              width={width}
              imageStyle={imageStyle}
              onOpen={open}
            />
          ))}
        </SlideTrack>
      </View>
      {count > 1 ? (
        <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {allData.map((record, index) => (
            <View
              key={`dot-${index}`}
              style={[styles.dot, index === shown && styles.dotCurrent]}
              testID={index === shown ? 'slider.dot.current' : undefined}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export const ImageSlider = memo(ImageSliderView);
