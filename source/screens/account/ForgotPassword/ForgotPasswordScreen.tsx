/*
 * Asks for an email address and shows a confirmation dialog once the service has accepted it. The
 * button and the return key both call submit, which validates the form and passes the values to
 * handleSendEmail from useForgotPasswordLogic. That hook then sets either the alert, shown under
 * the field, or sentTo, which opens the dialog over the form.
 */
import Ionicons from '../../../components/Ionicons';
import { useWatch } from 'react-hook-form';
import { View } from 'react-native';
import { Alert } from '../../../components/Alert';
import { BackButton } from '../../../components/BackButton';
import { Button } from '../../../components/Button';
import { InfoView } from '../../../components/InfoView';
import { Modal } from '../../../components/Modal';
import { FormScreen } from '../../../components/FormScreen';
import { FormTextField } from '../../../components/FormTextField';
import { AppStrings } from '../../../constants/AppStrings';
import { Colors } from '../../../constants/colors';
import { ScreenName } from '../../../constants/ScreenName';
import { useStyles } from './styles';
import { ForgotPasswordTexts, useForgotPasswordLogic } from './useForgotPasswordLogic';

export function ForgotPasswordScreen() {
  const styles = useStyles();
  const { form, alert, sentTo, handleSendEmail, handleContinue } = useForgotPasswordLogic();
  const { control, handleSubmit, formState } = form;
  // Subscribes to the field, so the screen renders again on each change and the button follows
  // what is typed.
  const email = useWatch({ control, name: 'Email' });
  const { isSubmitting, isValidating } = formState;
  // An empty field closes the button but a malformed address doesn't: "maya@" can be submitted,
  // and the press then brings up the validation message.
  const disabled = isSubmitting || isValidating || !email;
  const submit = () => {
    // The return key doesn't pass through the button, so the same condition has to be checked
    // here.
    if (!disabled) void handleSubmit(handleSendEmail)();
  };

  // The dialog's visibility depends on sentTo alone. While that is null the description is empty,
  // because sentText needs an actual address.
  return (
    <FormScreen
      edges={['top', 'bottom']}
      testID="forgotPassword.screen"
      overlay={
        <Modal
          isVisible={sentTo !== null}
          title={ForgotPasswordTexts.sentTitle}
          description={sentTo === null ? '' : ForgotPasswordTexts.sentText(sentTo)}
          buttonText={AppStrings.continue}
          onPress={handleContinue}
          testID="forgotPassword.sent"
        />
      }
    >
      <BackButton />
      <View style={styles.badge}>
        <Ionicons name="key-outline" size={34} color={Colors.primary} />
      </View>
      <InfoView
        topText={ScreenName.forgotPassword}
        bottomText="Enter your email to receive the password details"
        containerStyle={styles.heading}
      />
      <FormTextField
        control={control}
        name="Email"
        text="Email"
        testID="forgotPassword.email"
        placeholder="you@example.com"
        keyboardType="email-address"
        textContentType="emailAddress"
        returnKeyType="next"
        autoFocus
        onSubmitEditing={submit}
      />
      {alert.show ? <Alert type={alert.type} Description={alert.msg} testID="forgotPassword.alert" /> : null}
      <Button
        text="Send"
        testID="forgotPassword.submit"
        loading={isSubmitting}
        isDisabled={disabled}
        onPress={submit}
        btnStyle={styles.submit}
      />
    </FormScreen>
  );
}
