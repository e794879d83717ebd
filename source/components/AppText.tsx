import { Text, type TextProps, StyleSheet } from 'react-native';
import { Colors } from '../constants/colors';
import { FontFamilyName } from '../constants/fonts';
import { FontSize } from '../theme/typography';

type Props = TextProps & { weight?: keyof typeof FontFamilyName };

/** Text in the app's type family; every screen draws its words through it. */
export function AppText({ weight = 'regular', style, ...rest }: Props) {
  return <Text {...rest} style={[styles.base, { fontFamily: FontFamilyName[weight] }, style]} />;
}

const styles = StyleSheet.create({ base: { color: Colors.text, fontSize: FontSize.body } });
