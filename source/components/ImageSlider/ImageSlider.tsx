import { useIsFocused, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useRef, useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { ScreenName } from '../../constants/ScreenName';
import type { BannerRecord, FeaturedMerchant } from '../../services/api/types';
import { useGetFeaturedMerchantLogos } from '../../services/media/useGetFeaturedMerchantLogos';
import { useOnScreen } from '../visibility/useOnScreen';
import { SlideShow } from './SlideShow';

type Props = {
  data: readonly FeaturedMerchant[];
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ViewStyle>;
  /** What a tap on the current slide does; by default it opens the brand page. */
  onPressSlide?: (record: BannerRecord) => void;
};

/**
 * The featured merchants carousel: advances by itself, wraps to the first slide, dots underneath.
 * This part holds the pictures and the size; the advance lives in `SlideShow`, so a step to the
 * next slide draws only the slides and dots that change.
 */
function ImageSliderView({ data, style, imageStyle, onPressSlide }: Props) {
  const navigation = useNavigation();
  const [width, setWidth] = useState(0);
  // Pictures are asked for slide by slide, as each one first comes into view.
  const [reached, setReached] = useState(0);
  const { ref, onScreen, seen } = useOnScreen();
  // A screen opened above keeps this one drawn underneath, in view as far as the browser knows.
  const focused = useIsFocused();
  const { allData } = useGetFeaturedMerchantLogos(data, seen ? reached + 1 : 0);

  const latest = useRef({ allData, onPressSlide, navigation });
  latest.current = { allData, onPressSlide, navigation };
  const open = useCallback((index: number) => {
    const { allData: records, onPressSlide: onPress, navigation: nav } = latest.current;
    const record = records[index];
    if (!record) return;
    if (onPress) onPress(record);
    else nav.navigate(ScreenName.brandDetail, { brandInfo: record });
  }, []);
  const reach = useCallback((index: number) => setReached((was) => Math.max(was, index)), []);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);

  if (!allData.length) return null;

  return (
    <View style={style} testID="slider">
      <SlideShow
        slides={allData}
        width={width}
        imageStyle={imageStyle}
        // It stands still while out of view (in the browser: scrolled away, or its screen not
        // shown) and while its screen is not the focused one.
        running={onScreen && focused}
        viewportRef={ref}
        onViewportLayout={onLayout}
        onOpen={open}
        onReach={reach}
      />
    </View>
  );
}

export const ImageSlider = memo(ImageSliderView);
