/*
 * Renders the sign-up form and decides when it may be sent, while validation, requests and alerts
 * come from `useSignUpLogic`. Text flows from the fields through the form's `control` into the
 * watched `values`, which feed the button's state and the password checklist. The button and the
 * last field's return key share one `submit`, which runs the form's rules and hands passing values
 * to `onSignUp`. The outcome comes back as `alert`, shown above the button.
 */
import { useRef } from 'react';
import { useWatch } from 'react-hook-form';
import { Pressable, View, type TextInputInstance } from 'react-native';
import { Alert } from '../../../components/Alert';
import { AppText } from '../../../components/AppText';
import { BackButton } from '../../../components/BackButton';
import { Button } from '../../../components/Button';
import { InfoView } from '../../../components/InfoView';
import { ScreenName } from '../../../constants/ScreenName';
import { FormScreen } from '../../../components/FormScreen';
import { FormTextField } from '../../../components/FormTextField';
import { PasswordChecklist } from './PasswordChecklist';
import { useStyles } from './styles';
import { useSignUpLogic } from './useSignUpLogic';

export function SignUpScreen() {
  const styles = useStyles();
  const { form, alert, loadingProfile, onSignUp, onPressSignIn, handlePasswordChanged } = useSignUpLogic();
  const { control, handleSubmit, formState } = form;
  // Watching re-renders the screen on each change, which keeps the checklist and the test for
  // empty fields current.
  const values = useWatch({ control });
  // The return key moves focus along these refs, from last name to confirmation. The first-name
  // field has none because no other field passes focus to it.
  const lastNameRef = useRef<TextInputInstance>(null);
  const emailRef = useRef<TextInputInstance>(null);
  const passwordRef = useRef<TextInputInstance>(null);
  const confirmRef = useRef<TextInputInstance>(null);
  // React Hook Form tracks a `formState` flag once it is read during render, so both are read here
  // and not inside `submit`.
  const { isSubmitting, isValidating } = formState;
  // Tests presence only: "abc" as a password counts as filled and is turned down later, when the
  // rules run.
  const anyEmpty = !values.FirstName || !values.LastName || !values.Email || !values.Password || !values.ConfirmPassword;
  // `isSubmitting` drops once the registration has its reply, because the profile load is not
  // awaited; `loadingProfile` covers that later stretch.
  const disabled = isSubmitting || isValidating || loadingProfile || anyEmpty;
  const submit = () => {
    // The return key gets here without passing the button's `isDisabled`, so the condition is
    // tested again.
    if (!disabled) void handleSubmit(onSignUp)();
  };

  // `submitBehavior="submit"` fires the submit event without blurring the input, so the keyboard
  // stays up while focus moves on. The button's `loading` follows `isSubmitting` alone, so during
  // the profile load it is disabled but not marked as loading.
  return (
    <FormScreen edges={['top', 'bottom']} testID="signup.screen">
      <BackButton />
      <InfoView topText="Let’s get you setup" bottomText="Setup your account to see available discounts" containerStyle={styles.heading} />
      <View style={styles.nameRow}>
        <FormTextField
          control={control}
          name="FirstName"
          text="First Name"
          testID="signup.firstName"
          placeholder="First name"
          textContentType="givenName"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => lastNameRef.current?.focus()}
          containerStyle={styles.nameField}
        />
        <FormTextField
          ref={lastNameRef}
          control={control}
          name="LastName"
          text="Last Name"
          testID="signup.lastName"
          placeholder="Last name"
          textContentType="familyName"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => emailRef.current?.focus()}
          containerStyle={styles.nameField}
        />
      </View>
      <FormTextField
        ref={emailRef}
        control={control}
        name="Email"
        text="Email"
        testID="signup.email"
        placeholder="you@example.com"
        keyboardType="email-address"
        textContentType="emailAddress"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <FormTextField
        ref={passwordRef}
        control={control}
        name="Password"
        text="Password"
        testID="signup.password"
        placeholder="Create a password"
        isPassword
        textContentType="newPassword"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmRef.current?.focus()}
        onChanged={handlePasswordChanged}
      />
      <FormTextField
        ref={confirmRef}
        control={control}
        name="ConfirmPassword"
        text="Confirm Password"
        testID="signup.confirmPassword"
        placeholder="Repeat the password"
        isPassword
        textContentType="newPassword"
        onSubmitEditing={submit}
      />
      <PasswordChecklist password={values.Password ?? ''} />
      {alert.show ? <Alert type={alert.type} Description={alert.msg} testID="signup.alert" /> : null}
      <Button
        text={ScreenName.signUp}
        testID="signup.submit"
        loading={isSubmitting}
        isDisabled={disabled}
        onPress={submit}
        btnStyle={styles.submit}
      />
      <View style={styles.footer}>
        <AppText style={styles.footerText}>Already have an account?</AppText>
        <Pressable testID="signup.signIn" accessibilityRole="button" accessibilityLabel="Sign in" hitSlop={6} onPress={onPressSignIn}>
          <AppText weight="semibold" style={styles.link}>
            Sign in
          </AppText>
        </Pressable>
      </View>
    </FormScreen>
  );
}
