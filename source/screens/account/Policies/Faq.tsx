/*
 * Shows the FAQ text of the company record, or a notice when there is none. useGetCompanyContent
 * delivers the HTML and tells whether loading has ended, and HtmlContent draws it. Between the two
 * states the scroll area stays empty, so the notice does not flash up before an answer is there.
 */
import Ionicons from '../../../components/Ionicons';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppText } from '../../../components/AppText';
import { BackButton } from '../../../components/BackButton';
import { Colors } from '../../../constants/colors';
import { useAppStore } from '../../../store/AppStore';
import { HtmlContent } from './HtmlContent';
import { PolicyTexts } from './policyTexts';
import { useStyles } from './styles';
import { useGetCompanyContent } from './useGetCompanyContent';

/** The frequently asked questions of the company record. */
export function Faq() {
  const styles = useStyles();
  // The argument names the field of the company record to read; html is tested for being empty,
  // loaded for having an answer.
  const { html, loaded } = useGetCompanyContent('FAQsContent');
  // The app-wide busy flag, not one of this screen. The notice waits for it to drop as well, so it
  // never stands under the loader; text that has arrived is shown regardless.
  const appLoader = useAppStore((s) => s.appLoader);
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="faqs.screen">
      <View style={styles.topBar}>
        <BackButton />
      </View>
      {/* Text only, no control to Tab to: the region itself takes the focus so the keys scroll it. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} focusable aria-label="Frequently asked questions">
        {html ? (
          <View style={styles.card} testID="faqs.card">
            <HtmlContent html={html} testID="faqs.content" />
          </View>
        ) : null}
        {!html && loaded && !appLoader ? (
          <View style={styles.missing} testID="faqs.missing">
            <Ionicons name="help-circle-outline" size={40} color={Colors.grey} />
            <AppText style={styles.missingText}>{PolicyTexts.faqMissing}</AppText>
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}
