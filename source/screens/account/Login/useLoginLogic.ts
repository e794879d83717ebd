/*
 * Runs the sign-in behind the form in two chained mutations. The first asks for a token, stores it
 * and starts the second, which loads the profile, marks the customer as logged in and opens the
 * tabs. Both report failures through the same alert, so a failed profile load overwrites the
 * success text shown after the token.
 */
import { useSingleSubmit } from '../../../lib/useSingleSubmit';
import { useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { useForm, type UseFormReset } from 'react-hook-form';
import { formResolver } from '../../../lib/formRules';
import { alertInitialValues, type AlertState } from '../../../constants/AppStrings';
import { ScreenName } from '../../../constants/ScreenName';
import { navigationReset } from '../../../navigation/navigationRef';
import { queryClient } from '../../../queries/queryClient';
import { requestCustomerToken } from '../../../services/api/endpoints/auth';
import { getProfile } from '../../../services/api/endpoints/customer';
import { useAppStore } from '../../../store/AppStore';
import { whileBusy } from '../../../store/whileBusy';
import { CustomerStatus } from '../../../store/types';
import { errorAlert, isFailure } from '../formAlert';
import { loginDefaults, loginRules, type LoginForm } from './loginRules';
import { log } from '../../../lib/log';

export const LoginTexts = {
  success: 'Account logged-in successfully.',
  unauthorized: 'Unauthorized',
};

/** The sign-in form: token request, then the profile load under the busy layer, then the tabs. */
export function useLoginLogic() {
  const navigation = useNavigation();
  const [alert, setAlert] = useState<AlertState>(alertInitialValues);
  // With onTouched a field is first checked when it loses focus, and after that on every change.
  const form = useForm<LoginForm>({ mode: 'onTouched', defaultValues: loginDefaults, resolver: formResolver(loginRules) });

  const showFailure = useCallback((error: unknown) => {
    // Errors that isFailure does not accept are left out of the log but still reach the alert.
    if (isFailure(error)) log('error', error);
    setAlert(errorAlert(error, LoginTexts.unauthorized));
  }, []);

  // Only a reply with a profile record signs the customer in; anything else leaves a guest on this screen.
  const profileLoad = useMutation(
    {
      mutationFn: (token: string) => whileBusy(() => getProfile(token, 'error_description')),
      onSuccess: (profile) => {
        // The store is filled before the navigation reset, so the tabs find the customer signed in
        // when they open.
        const store = useAppStore.getState();
        store.setUserProfile(profile);
        store.setCustomerStatus(CustomerStatus.IS_LOGGED_IN);
        navigationReset(ScreenName.BottomTabsNavigation);
      },
      onError: showFailure,
      meta: { toast: false },
    },
    queryClient,
  );
  const { mutate: loadProfile } = profileLoad;
  const handleGetUserProfile = useCallback((token: string) => loadProfile(token), [loadProfile]);

  const { mutateAsync: askForToken } = useMutation(
    {
      mutationFn: ({ email, password }: LoginForm) => requestCustomerToken(email, password),
      // The password is not kept in the cache once the request has ended.
      gcTime: 0,
      onSuccess: (token) => {
        // The token is stored before the profile is known and stays there if the profile load
        // fails.
        useAppStore.getState().setAuthToken(token);
        // Starts the load without waiting for it, so the form's submission ends with the token
        // request while the busy layer covers the rest.
        handleGetUserProfile(token);
        setAlert({ type: 'success', show: true, msg: LoginTexts.success });
      },
      onError: showFailure,
      meta: { toast: false },
    },
    queryClient,
  );

  // The keyboard's return key submits too, and faster than the button's disabled state follows.
  const handleSignIn = useSingleSubmit(askForToken);

  const onPressForgotPassword = useCallback(
    (reset: UseFormReset<LoginForm>) => {
      // This screen stays mounted below the password reset, so without this the typed password
      // would still be there on return.
      reset(loginDefaults);
      navigation.navigate(ScreenName.forgotPassword);
    },
    [navigation],
  );

  const onPressSignUp = useCallback(() => navigation.navigate(ScreenName.signUp), [navigation]);

  return { form, alert, handleSignIn, handleGetUserProfile, onPressForgotPassword, onPressSignUp };
}
