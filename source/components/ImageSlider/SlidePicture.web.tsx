import { memo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '../../assets/images';

type Props = { uri: string; style: StyleProp<ViewStyle> };

const cover = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

/**
 * A slide's banner, cropped to fill; the placeholder picture stands in until it has decoded. In
 * the browser the banner is one img element, decoded off the page's main thread and laid over
 * the placeholder, which it hides once drawn: its arrival draws nothing more than the img itself
 * (the toolkit's image would copy the long data address into a background style and a second img).
 * The img is there from the first draw, empty, so the arrival only gives it its address: no new
 * element joins the page to be laid out.
 */
export const SlidePicture = memo(function SlidePicture({ uri, style }: Props) {
  return (
    <View style={[styles.box, style]}>
      <Image source={Images.defaultImage} style={styles.fill} resizeMode="cover" accessibilityIgnoresInvertColors />
      <img src={uri || undefined} alt="" decoding="async" draggable={false} style={cover} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
