import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { PlaceholderImage } from '../PlaceholderImage/PlaceholderImage';

type Props = { uri: string; style: StyleProp<ViewStyle> };

/** A slide's banner, cropped to fill; the placeholder picture stands in until it is there. */
export const SlidePicture = memo(function SlidePicture({ uri, style }: Props) {
  return <PlaceholderImage uri={uri} resizeMode="cover" placeholderWhileEmpty style={style} />;
});
