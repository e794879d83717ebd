/*
 * Lays out the three password fields, the alert and the save button over the form and state from
 * useChangePasswordLogic. The return key moves focus from the old password to the new one and on
 * to the confirmation through the two refs. From there the return key and the button share submit,
 * which lets handleSubmit validate first and passes the values to handleChangePassword only if
 * they are valid.
 */
import { useRef } from 'react';
import { type TextInputInstance } from 'react-native';
import { Alert } from '../../../components/Alert';
import { BackButton } from '../../../components/BackButton';
import { Button } from '../../../components/Button';
import { InfoView } from '../../../components/InfoView';
import { FormScreen } from '../../../components/FormScreen';
import { FormTextField } from '../../../components/FormTextField';
import { AppStrings } from '../../../constants/AppStrings';
import { styles } from './styles';
import { useChangePasswordLogic } from './useChangePasswordLogic';

export function ChangePassword() {
  const { form, alert, changed, handleChangePassword } = useChangePasswordLogic();
  const { control, handleSubmit, formState } = form;
  // A submit covers its own validation; the check when a field loses focus (as it does when the
  // button is pressed) leaves the button alone, or the press could land on a disabled button.
  const { isSubmitting } = formState;
  const newRef = useRef<TextInputInstance>(null);
  const confirmRef = useRef<TextInputInstance>(null);
  // After a success isSubmitting falls back to false, but changed stays true. It keeps the form
  // locked during the second before the More tab opens, when another submit would send the change
  // again.
  const disabled = isSubmitting || changed;
  // The return key of the last field calls this directly and never meets the button's isDisabled,
  // so the lock has to be tested here as well.
  const submit = () => {
    if (!disabled) void handleSubmit(handleChangePassword)();
  };

  return (
    <FormScreen edges={['bottom']} testID="changePassword.screen" contentStyle={styles.content}>
      <BackButton testID="changePassword.back" />
      <InfoView
        topText={AppStrings.Changepassword}
        bottomText={AppStrings.Pleaseenteryouroldnewpasswordtochangeyourpassword}
        containerStyle={styles.heading}
      />
      <FormTextField
        isPassword
        control={control}
        name="oldPassword"
        text="Old password"
        testID="changePassword.oldPassword"
        textContentType="password"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => newRef.current?.focus()}
      />
      <FormTextField
        isPassword
        control={control}
        name="newPassword"
        ref={newRef}
        text="New password"
        testID="changePassword.newPassword"
        textContentType="newPassword"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmRef.current?.focus()}
      />
      <FormTextField
        isPassword
        control={control}
        name="confirmPassword"
        ref={confirmRef}
        text="Confirm new password"
        testID="changePassword.confirmPassword"
        textContentType="newPassword"
        onSubmitEditing={submit}
      />
      {alert.show ? <Alert type={alert.type} Description={alert.msg} testID="changePassword.alert" /> : null}
      <Button
        text={AppStrings.Save}
        testID="changePassword.submit"
        loading={isSubmitting}
        isDisabled={disabled}
        onPress={submit}
        btnStyle={styles.submit}
      />
    </FormScreen>
  );
}
