import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Colors } from '../constants/colors';
import { makeStyles } from '../theme/makeStyles';
import { AppText } from './AppText';
import { BackButton } from './BackButton';
import { InfoView } from './InfoView';
import { FontSize } from '../theme/typography';
import { Spacing } from '../theme/spacing';

type Props = {
  /** Drawn before the title, e.g. "💚". */
  emoji: string;
  title: string;
  subtitle: string;
  backTestID: string;
  /** Drawn under the subtitle (the tabs of a list with tabs). */
  children?: ReactNode;
};

/** The pinned top of a customer's offer list: back arrow, title row with its emoji, subtitle. */
export function OfferListHeader({ emoji, title, subtitle, backTestID, children }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <BackButton testID={backTestID} />
      <InfoView
        icon={
          <AppText style={styles.emoji} accessibilityElementsHidden importantForAccessibility="no">
            {emoji}
          </AppText>
        }
        topText={title}
        bottomText={subtitle}
        containerStyle={styles.heading}
      />
      {children}
    </View>
  );
}

const useStyles = makeStyles(({ wp }) => ({
  header: { paddingHorizontal: wp(5), paddingTop: Spacing.lg, backgroundColor: Colors.white },
  heading: { marginTop: Spacing.mdPlus, marginBottom: Spacing.mdPlus },
  emoji: { fontSize: FontSize.title1 },
}));
