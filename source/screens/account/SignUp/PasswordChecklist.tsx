/*
 * Draws three rows that tell how a typed password fares against the rules for length, letter case
 * and digits. Each row turns its check into a mark, and the mark picks the icon, the colour and
 * the spoken words from one table. No state is kept: the checks run on the password prop at every
 * render.
 */
import Ionicons from '../../../components/Ionicons';
import { View } from 'react-native';
import { AppStrings } from '../../../constants/AppStrings';
import { Colors } from '../../../constants/colors';
import { AppText } from '../../../components/AppText';
import { passwordChecks } from '../../../lib/formRules';
import { useStyles } from './styles';

export type Mark = 'met' | 'neutral' | 'failing';

/**
 * The words end up in the accessibility label, so a mark is not told by icon and colour alone. The
 * sign-up tests compare them literally.
 */
const looks = {
  met: { icon: 'checkmark-circle', colour: Colors.primary, words: 'met' },
  neutral: { icon: 'ellipse-outline', colour: Colors.grey, words: 'not met yet' },
  failing: { icon: 'close-circle', colour: Colors.error, words: 'not met' },
} as const;

/** The length row's mark: neutral before anything is typed, failing while too short. */
export function lengthMark(password: string): Mark {
  // Has to come before the length check, because "" is too short as well and would show as
  // failing. So "" is neutral, "abc" failing and "abcdefgh" met.
  if (password === '') return 'neutral';
  return passwordChecks.longEnough(password) ? 'met' : 'failing';
}

function ChecklistRow({ mark, text, testID }: { mark: Mark; text: string; testID: string }) {
  const styles = useStyles();
  const look = looks[mark];
  // The row is one accessible element, read for example as "At least 1 number: not met yet",
  // rather than an icon and a text apart.
  return (
    <View style={styles.rule} testID={testID} accessible accessibilityRole="text" accessibilityLabel={`${text}: ${look.words}`}>
      <Ionicons name={look.icon} size={18} color={look.colour} />
      <AppText style={[styles.ruleText, mark === 'met' && styles.ruleTextMet]}>{text}</AppText>
    </View>
  );
}

/** The length row, with its third, failing mark. */
export function PasswordIcon({ password, text, testID }: { password: string; text: string; testID: string }) {
  return <ChecklistRow mark={lengthMark(password)} text={text} testID={testID} />;
}

/** A row that is either met or not yet. */
export function RequirementItem({ met, text, testID }: { met: boolean; text: string; testID: string }) {
  // Never yields the failing mark: for "ABCDEFG1" the letters row stays neutral although a
  // lower-case letter is missing.
  return <ChecklistRow mark={met ? 'met' : 'neutral'} text={text} testID={testID} />;
}

/** Which password rules the typed password meets, updated while it is typed. */
export function PasswordChecklist({ password }: { password: string }) {
  const styles = useStyles();
  return (
    <View style={styles.checklist} testID="signup.rules">
      <PasswordIcon password={password} text={AppStrings.Atleastcharacters} testID="signup.rule.length" />
      <RequirementItem
        met={passwordChecks.mixedCase(password)}
        text={AppStrings.Atleastlowercaseanduppercaseletter}
        testID="signup.rule.letters"
      />
      <RequirementItem met={passwordChecks.hasDigit(password)} text={AppStrings.Atleastnumber} testID="signup.rule.number" />
    </View>
  );
}
