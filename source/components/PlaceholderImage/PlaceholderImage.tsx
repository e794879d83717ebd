import { useState } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '../../assets/images';

type Props = {
  /** The picture's address; "" while it has not arrived. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  /** Show the placeholder also while there is no address yet (otherwise the box stays empty). */
  placeholderWhileEmpty?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

/** A fetched picture drawn over the placeholder picture until it has decoded. */
export function PlaceholderImage({ uri, style, resizeMode = 'contain', placeholderWhileEmpty, accessibilityLabel, testID }: Props) {
  const [loadedUri, setLoadedUri] = useState('');
  const loaded = uri !== '' && loadedUri === uri;
  const showPlaceholder = !loaded && (uri !== '' || !!placeholderWhileEmpty);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {showPlaceholder ? (
        <Image
          source={Images.defaultImage}
          style={styles.fill}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          testID={testID ? `${testID}.placeholder` : undefined}
        />
      ) : null}
      {uri ? (
        <Image
          source={{ uri }}
          style={styles.fill}
          resizeMode={resizeMode}
          onLoad={() => setLoadedUri(uri)}
          accessibilityLabel={accessibilityLabel}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
