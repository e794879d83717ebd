import { useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { formResolver } from '../../../lib/formRules';
import { alertInitialValues, type AlertState } from '../../../constants/AppStrings';
import { ScreenName } from '../../../constants/ScreenName';
import { navigationReset } from '../../../navigation/navigationRef';
import { queryClient } from '../../../queries/queryClient';
import { signUp } from '../../../services/api/endpoints/auth';
import { getProfile } from '../../../services/api/endpoints/customer';
import { useAppStore } from '../../../store/AppStore';
import { CustomerStatus } from '../../../store/types';
import { errorAlert, isFailure } from '../formAlert';
import { signUpDefaults, signUpRules, type SignUpForm } from './signUpRules';
import { log } from '../../../lib/log';

export const SignUpTexts = {
  success: 'Account created successfully.',
  unauthorized: 'Unauthorized',
};

/**
 * The registration form: the account is created under the guest token, then the new
 * customer's profile is loaded with the token of the reply, and only then is anything stored.
 */
export function useSignUpLogic() {
  const navigation = useNavigation();
  const [alert, setAlert] = useState<AlertState>(alertInitialValues);
  const form = useForm<SignUpForm>({ mode: 'onTouched', defaultValues: signUpDefaults, resolver: formResolver(signUpRules) });
  // One registration at a time, from the button or the keyboard's return key, until its profile load ends.
  const signingUp = useRef(false);

  const showFailure = useCallback((error: unknown, consoleLine: string) => {
    if (isFailure(error)) log(consoleLine, error);
    setAlert(errorAlert(error, SignUpTexts.unauthorized));
  }, []);

  // The profile load after a created account: no busy layer. Only a reply with a profile record
  // signs the new customer in; anything else leaves the guest, with its guest token, on this screen.
  const profileLoad = useMutation(
    {
      mutationFn: (token: string) => getProfile(token, 'error_description').then((profile) => ({ token, profile })),
      onSuccess: ({ token, profile }) => {
        navigationReset(ScreenName.BottomTabsNavigation);
        const store = useAppStore.getState();
        store.setAuthToken(token);
        store.setUserProfile(profile);
        store.setCustomerStatus(CustomerStatus.IS_LOGGED_IN);
      },
      onError: (error) => showFailure(error, 'error'),
      onSettled: () => {
        signingUp.current = false;
      },
      meta: { toast: false },
    },
    queryClient,
  );
  const { mutate: loadProfile } = profileLoad;
  const handleGetUserProfile = useCallback((token: string) => loadProfile(token), [loadProfile]);

  const { mutateAsync: register } = useMutation(
    {
      mutationFn: signUp,
      // The password is not kept in the cache once the request has ended.
      gcTime: 0,
      onSuccess: (customerToken) => {
        setAlert({ type: 'success', show: true, msg: SignUpTexts.success });
        // The submit ends here; the profile load goes on without being awaited.
        handleGetUserProfile(customerToken);
      },
      onError: (error) => {
        signingUp.current = false;
        showFailure(error, 'error: ');
      },
      meta: { toast: false },
    },
    queryClient,
  );

  const onSignUp = useCallback(
    async (values: SignUpForm) => {
      if (signingUp.current) return;
      signingUp.current = true;
      const { FirstName, LastName, Email, Password, ConfirmPassword } = values;
      await register({ FirstName, LastName, Email, Password, ConfirmPassword }).catch(() => undefined);
    },
    [register],
  );

  /** Back to the sign-in screen when it is below this one, else opens it. */
  const onPressSignIn = useCallback(() => navigation.navigate(ScreenName.login, undefined, { pop: true }), [navigation]);

  /** A changed password is checked against the confirmation again once that has been visited. */
  const handlePasswordChanged = useCallback(() => {
    if (form.getFieldState('ConfirmPassword').isTouched) void form.trigger('ConfirmPassword');
  }, [form]);

  return { form, alert, loadingProfile: profileLoad.isPending, onSignUp, handleGetUserProfile, onPressSignIn, handlePasswordChanged };
}
