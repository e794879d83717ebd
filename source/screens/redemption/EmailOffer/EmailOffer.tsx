/*
 * Lets the customer confirm or change an address and sends the coupon there. The form holds the
 * typed text, while the service hook holds the sending state, the alert and the dialog. The button
 * and the keyboard key lead to the same `submit`, which validates first and calls `handleContinue`
 * only with a valid address. A failure shows an alert above the button, and a success opens the
 * dialog.
 */
import Ionicons from '../../../components/Ionicons';
import { useWatch } from 'react-hook-form';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Alert } from '../../../components/Alert';
import { BackButton } from '../../../components/BackButton';
import { Button } from '../../../components/Button';
import { InfoView } from '../../../components/InfoView';
import { Modal } from '../../../components/Modal';
import { FormTextField } from '../../../components/FormTextField';
import { AppStrings } from '../../../constants/AppStrings';
import { Colors } from '../../../constants/colors';
import { keyboardBehavior } from '../../../lib/keyboardBehavior';
import { navigateToTab } from '../../../navigation/navigationRef';
import type { StackProps } from '../../../navigation/types';
import { EmailOfferTexts } from './emailOfferForm';
import { useStyles } from './styles';
import { useEmailOfferService } from './useEmailOfferService';

/** Sends the chosen printable coupon to an e-mail address, from which the customer prints it. */
export function EmailOffer({ navigation, route }: StackProps<'Email offer'>) {
  const styles = useStyles();
  // `email` is the address named in the dialog; the field's live text is watched separately below.
  const { form, alert, isVisibleModal, isSending, email, handleContinue, onCloseModal } = useEmailOfferService(route.key);
  const { control, handleSubmit } = form;
  // Subscribes to the field, so each edit re-renders the screen and updates the button.
  const value = useWatch({ control, name: 'email' });
  // Only an empty field or a running request locks the button. 'maya@' leaves it enabled, and
  // validation then reports the mistake.
  const disabled = !value || isSending;
  // `handleSubmit` returns a function, hence the second call; `void` marks its promise as
  // deliberately not awaited.
  const submit = () => void handleSubmit(handleContinue)();
  // Opened without the offer below it (a restored web page), the cross still leads somewhere.
  const close = () => (navigation.canGoBack() ? navigation.goBack() : navigateToTab('Home'));

  // The alert and button sit outside the ScrollView, so they stay in view while the form scrolls.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="emailOffer.screen">
      <KeyboardAvoidingView style={styles.flex} behavior={keyboardBehavior}>
        <View style={styles.topBar}>
          <BackButton kind="close" onPress={close} testID="emailOffer.close" />
        </View>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" bounces={false}>
          <View style={styles.badge}>
            <Ionicons name="mail-outline" size={34} color={Colors.primary} />
          </View>
          <InfoView topText={EmailOfferTexts.title} bottomText={EmailOfferTexts.subtitle} containerStyle={styles.heading} />
          <FormTextField
            control={control}
            name="email"
            text={EmailOfferTexts.label}
            testID="emailOffer.email"
            placeholder="you@example.com"
            keyboardType="email-address"
            textContentType="emailAddress"
            returnKeyType="next"
            onSubmitEditing={() => {
              // The keyboard key does not pass through the button, so its lock has to be checked
              // again here; without this, the key could submit during a running request.
              if (!disabled) submit();
            }}
            submitBehavior="blurAndSubmit"
          />
        </ScrollView>
        <View style={styles.bottom}>
          {alert.show ? <Alert type={alert.type} Description={alert.msg} testID="emailOffer.alert" /> : null}
          <Button text={AppStrings.continue} testID="emailOffer.send" loading={isSending} isDisabled={disabled} onPress={submit} />
        </View>
      </KeyboardAvoidingView>
      <Modal
        isVisible={isVisibleModal}
        isCloseBtn
        title={EmailOfferTexts.sentTitle}
        description={EmailOfferTexts.sentText(email)}
        descriptionStyle={styles.sentText}
        onPress={onCloseModal}
        testID="emailOffer.sent"
      />
    </SafeAreaView>
  );
}
