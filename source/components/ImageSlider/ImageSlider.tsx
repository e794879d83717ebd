import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { ScreenName } from '../../constants/ScreenName';
import type { BannerRecord, FeaturedMerchant } from '../../services/api/types';
import { useGetFeaturedMerchantLogos } from '../../services/media/useGetFeaturedMerchantLogos';
import { PlaceholderImage } from '../PlaceholderImage/PlaceholderImage';
import { SLIDE_ADVANCE_MS, styles } from './styles';
import { USE_NATIVE_DRIVER } from '../../lib/nativeDriver';

type Props = {
  data: readonly FeaturedMerchant[];
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ViewStyle>;
  /** What a tap on the current slide does; by default it opens the brand page. */
  onPressSlide?: (record: BannerRecord) => void;
};

/** The featured merchants carousel: advances by itself, wraps to the first slide, dots underneath. */
function ImageSliderView({ data, style, imageStyle, onPressSlide }: Props) {
  const navigation = useNavigation();
  const { allData } = useGetFeaturedMerchantLogos(data);
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const count = allData.length;
  const shown = count ? current % count : 0;

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => setCurrent((index) => (index + 1) % count), SLIDE_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count]);

  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: -shown * width,
      duration: 450,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [offset, shown, width]);

  if (!count) return null;

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const open = (record: BannerRecord) =>
    onPressSlide ? onPressSlide(record) : navigation.navigate(ScreenName.brandDetail, { brandInfo: record });

  return (
    <View style={style} testID="slider">
      <View style={[styles.viewport, count > 1 && styles.viewportAboveDots]} onLayout={onLayout}>
        <Animated.View style={[styles.track, { width: width * count, transform: [{ translateX: offset }] }]}>
          {allData.map((record, index) => (
            <Pressable
              key={`${record.MerchantGroupID}-${record.OfferID}-${index}`}
              testID={`slider.slide.${index}`}
              accessibilityRole="button"
              accessibilityLabel={`Featured brand ${index + 1} of ${count}`}
              // Only the slide in view can be reached; the others are hidden from screen readers.
              aria-hidden={index !== shown}
              disabled={index !== shown}
              onPress={() => open(record)}
              style={{ width }}
            >
              <PlaceholderImage uri={record.imageUri} resizeMode="cover" placeholderWhileEmpty style={[styles.slide, imageStyle]} />
            </Pressable>
          ))}
        </Animated.View>
      </View>
      {count > 1 ? (
        <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {allData.map((record, index) => (
            <View key={`dot-${index}`} style={[styles.dot, index === shown && styles.dotCurrent]} testID={index === shown ? 'slider.dot.current' : undefined} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export const ImageSlider = memo(ImageSliderView);
