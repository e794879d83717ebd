import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View, type ViewInstance, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { BannerRecord } from '../../services/api/types';
import { SlidePicture } from './SlidePicture';
import { SlideTrack } from './SlideTrack';
import { SLIDE_ADVANCE_MS, styles } from './styles';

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
  // Kept from draw to draw, so a change of selection does not draw the picture again.
  const pictureStyle = useMemo(() => [styles.slide, imageStyle], [imageStyle]);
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
      <SlidePicture uri={uri} style={pictureStyle} />
    </Pressable>
  );
});

/** The dots under the slides, the current one marked. */
const Dots = memo(function Dots({ count, shown }: { count: number; shown: number }) {
  const dots = [];
  for (let index = 0; index < count; index += 1) {
    dots.push(
      <View
        key={`dot-${index}`}
        style={[styles.dot, index === shown && styles.dotCurrent]}
        testID={index === shown ? 'slider.dot.current' : undefined}
      />,
    );
  }
  return (
    <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {dots}
    </View>
  );
});

type Props = {
  slides: readonly BannerRecord[];
  width: number;
  imageStyle?: StyleProp<ViewStyle>;
  /** Advances only while true. */
  running: boolean;
  viewportRef: (node: ViewInstance | null) => void;
  onViewportLayout: (event: LayoutChangeEvent) => void;
  onOpen: (index: number) => void;
  /** Told each slide the first time it is shown. */
  onReach: (index: number) => void;
};

/** The slides on their track and the dots; owns which slide is shown and the timer that advances it. */
export const SlideShow = memo(function SlideShow({
  slides,
  width,
  imageStyle,
  running,
  viewportRef,
  onViewportLayout,
  onOpen,
  onReach,
}: Props) {
  const count = slides.length;
  const [current, setCurrent] = useState(0);
  const shown = count ? current % count : 0;

  // The timer reads the slide shown from here, so that a step and its first-time report are one
  // update: a slide not shown before is passed up in the same task, and drawn once with it.
  const latestShown = useRef(shown);
  const farthest = useRef(0);
  useLayoutEffect(() => {
    latestShown.current = shown;
  });

  useEffect(() => {
    if (count < 2 || !running) return undefined;
    const timer = setInterval(() => {
      const next = (latestShown.current + 1) % count;
      setCurrent(next);
      if (next > farthest.current) {
        farthest.current = next;
        onReach(next);
      }
    }, SLIDE_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, running, onReach]);

  return (
    <>
      <View ref={viewportRef} style={[styles.viewport, count > 1 && styles.viewportAboveDots]} onLayout={onViewportLayout}>
        <SlideTrack offset={-shown * width} style={[styles.track, { width: width * count }]}>
          {slides.map((record, index) => (
            <Slide
              key={`${record.MerchantGroupID}-${record.OfferID}-${index}`}
              uri={record.imageUri}
              index={index}
              count={count}
              selected={index === shown}
              width={width}
              imageStyle={imageStyle}
              onOpen={onOpen}
            />
          ))}
        </SlideTrack>
      </View>
      {count > 1 ? <Dots count={count} shown={shown} /> : null}
    </>
  );
});
