/*
 * Renders the sign-in form: email, password, an alert, the submit button and links to the password
 * reset and sign-up. Field values live in the form object from useLoginLogic, which also supplies
 * the handlers. The component watches both values to decide whether submitting is possible, and
 * applies that decision to the button and to the password field's return key.
 */
import { useRef } from 'react';
import { useWatch } from 'react-hook-form';
import { Image, Pressable, View, type TextInputInstance } from 'react-native';
import { Images } from '../../../assets/images';
import { Alert } from '../../../components/Alert';
import { AppText } from '../../../components/AppText';
import { BackButton } from '../../../components/BackButton';
import { Button } from '../../../components/Button';
import { InfoView } from '../../../components/InfoView';
import { FormScreen } from '../../../components/FormScreen';
import { FormTextField } from '../../../components/FormTextField';
import { useStyles } from './styles';
import { useLoginLogic } from './useLoginLogic';

export function LoginScreen() {
  const styles = useStyles();
  const { form, alert, handleSignIn, onPressForgotPassword, onPressSignUp } = useLoginLogic();
  const { control, handleSubmit, reset, formState } = form;
  // Subscribes to both fields, so typing re-renders the screen and disabled is worked out again
  // from the current values.
  const [email, password] = useWatch({ control, name: ['email', 'password'] });
  const passwordRef = useRef<TextInputInstance>(null);
  // React Hook Form tracks which formState properties are read during render; reading these two is
  // what makes the screen re-render when they change.
  const { isSubmitting, isValidating } = formState;
  // Tests for empty values, not for format: "maya@" with "secret" enables the button, and the
  // address is then checked by handleSubmit. An email with an empty password keeps it disabled.
  const disabled = isSubmitting || isValidating || !email || !password;

  // The email field hands focus to the password without blurring itself, which keeps the keyboard
  // open. The reset link passes the form's reset function along, so the handler can clear what was
  // typed.
  return (
    <FormScreen edges={['top', 'bottom']} testID="login.screen">
      <BackButton />
      <View style={styles.badge}>
        <Image source={Images.dollarCircleBlack} style={styles.badgeImage} accessibilityIgnoresInvertColors />
      </View>
      <InfoView
        topText="Let’s get you signed in"
        bottomText="Enter your email and password to see available discounts"
        containerStyle={styles.heading}
      />
      <FormTextField
        control={control}
        name="email"
        text="Email"
        testID="login.email"
        placeholder="you@example.com"
        keyboardType="email-address"
        textContentType="emailAddress"
        returnKeyType="next"
        autoFocus
        onSubmitEditing={() => passwordRef.current?.focus()}
        submitBehavior="submit"
      />
      <FormTextField
        control={control}
        name="password"
        ref={passwordRef}
        text="Password"
        testID="login.password"
        placeholder="Your password"
        isPassword
        textContentType="password"
        onSubmitEditing={() => {
          // The return key still fires while the button is disabled, so it needs this check; the
          // button relies on isDisabled instead.
          if (!disabled) void handleSubmit(handleSignIn)();
        }}
      />
      <Pressable
        testID="login.forgot"
        accessibilityRole="button"
        accessibilityLabel="Forgot password?"
        hitSlop={6}
        onPress={() => onPressForgotPassword(reset)}
        style={styles.forgot}
      >
        <AppText weight="medium" style={styles.link}>
          Forgot password?
        </AppText>
      </Pressable>
      {alert.show ? <Alert type={alert.type} Description={alert.msg} testID="login.alert" /> : null}
      <Button
        text="Sign in"
        testID="login.submit"
        loading={isSubmitting}
        isDisabled={disabled}
        onPress={() => void handleSubmit(handleSignIn)()}
        btnStyle={styles.submit}
      />
      <View style={styles.footer}>
        <AppText style={styles.footerText}>Don’t have an account?</AppText>
        <Pressable testID="login.signUp" accessibilityRole="button" accessibilityLabel="Sign up" hitSlop={6} onPress={onPressSignUp}>
          <AppText weight="semibold" style={styles.link}>
            Sign up
          </AppText>
        </Pressable>
      </View>
    </FormScreen>
  );
}
