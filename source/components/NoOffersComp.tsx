/*
 * Centres an optional picture above a grey title for a list with nothing in it. The top margin is
 * computed by `hp` through the styles hook instead of being a fixed number.
 */
import { Image, View, type ImageSourcePropType } from 'react-native';
import { Colors } from '../constants/colors';
import { makeStyles } from '../theme/makeStyles';
import { AppText } from './AppText';
import { FontSize } from '../theme/typography';
import { Spacing } from '../theme/spacing';

/**
 * Without `image` the title stands alone at the same distance from the top, since that margin
 * belongs to the box.
 */
type Props = { title: string; image?: ImageSourcePropType };

/** Empty-list notice: a picture and the title, a quarter of the screen below the list's top. */
export function NoOffersComp({ title, image }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="list.empty">
      {image ? <Image source={image} style={styles.image} resizeMode="contain" accessibilityIgnoresInvertColors /> : null}
      <AppText style={styles.title}>{title}</AppText>
    </View>
  );
}

const useStyles = makeStyles(({ hp }) => ({
  box: { alignItems: 'center', marginTop: hp(25) },
  image: { width: 140, height: 120, marginBottom: Spacing.md },
  title: { color: Colors.grey, fontSize: FontSize.callout, textAlign: 'center' },
}));
