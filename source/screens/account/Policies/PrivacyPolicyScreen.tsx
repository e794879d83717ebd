import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppText } from '../../../components/AppText';
import { BackButton } from '../../../components/BackButton';
import { HtmlContent } from './HtmlContent';
import { PolicyTexts } from './policyTexts';
import { useStyles } from './styles';
import { useGetCompanyContent } from './useGetCompanyContent';

/** The terms and conditions of the company record. */
export function PrivacyPolicyScreen() {
  const styles = useStyles();
  // Without the text (not yet arrived, refused or failed) the card stays empty under its title.
  const { html } = useGetCompanyContent('TermsAndConditions');
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="policies.screen">
      <View style={styles.topBar}>
        <BackButton />
      </View>
      <AppText weight="semibold" style={styles.title} accessibilityRole="header">
        {PolicyTexts.termsTitle}
      </AppText>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.card} testID="policies.card">
          {html ? <HtmlContent html={html} testID="policies.content" /> : null}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
