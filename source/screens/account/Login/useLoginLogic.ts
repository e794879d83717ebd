import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useForm, type UseFormReset } from 'react-hook-form';
import { alertInitialValues, type AlertState } from '../../../constants/AppStrings';
import { Endpoints } from '../../../constants/Endpoints';
import { ScreenName } from '../../../constants/ScreenName';
import { navigationReset } from '../../../navigation/navigationRef';
import { getRequest } from '../../../services/api/client';
import type { CustomerProfile, Envelope } from '../../../services/api/types';
import { requestCustomerToken } from '../../../services/auth/tokenRequests';
import { useAppStore } from '../../../store/AppStore';
import { whileBusy } from '../../../store/whileBusy';
import { CustomerStatus } from '../../../store/types';
import { loginDefaults, loginSchema, type LoginForm } from './loginSchema';

export const LoginTexts = {
  success: 'Account logged-in successfully.',
  unauthorized: 'Unauthorized',
};

/** The sign-in form: token request, then the profile load under the busy layer, then the tabs. */
export function useLoginLogic() {
  const navigation = useNavigation();
  const [alert, setAlert] = useState<AlertState>(alertInitialValues);
  const form = useForm<LoginForm>({ mode: 'onTouched', defaultValues: loginDefaults, resolver: yupResolver(loginSchema) });
  // The keyboard's return key submits too, and faster than the button's disabled state follows.
  const signingIn = useRef(false);

  const handleGetUserProfile = useCallback(
    (token: string) =>
      whileBusy(async () => {
        try {
          const { data } = await getRequest<Envelope<CustomerProfile>>(Endpoints.customerProfile, token);
          if (data?.Success === true) {
            const store = useAppStore.getState();
            store.setUserProfile(data.Data ?? null);
            store.setCustomerStatus(CustomerStatus.IS_LOGGED_IN);
            navigationReset(ScreenName.BottomTabsNavigation);
          } else {
            setAlert({ type: 'Error', show: true, msg: data?.error_description ?? '' });
          }
        } catch (error) {
          console.log('error', error);
          setAlert({ type: 'Error', show: true, msg: LoginTexts.unauthorized });
        }
      }),
    [],
  );

  const handleSignIn = useCallback(
    async ({ email, password }: LoginForm) => {
      if (signingIn.current) return;
      signingIn.current = true;
      try {
        const { data } = await requestCustomerToken(email, password);
        const token = data?.access_token;
        if (typeof token === 'string' && token !== '') {
          useAppStore.getState().setAuthToken(token);
          void handleGetUserProfile(token);
          setAlert({ type: 'success', show: true, msg: LoginTexts.success });
        } else {
          setAlert({ type: 'Error', show: true, msg: data?.error_description ?? '' });
        }
      } catch (error) {
        console.log('error', error);
        setAlert({ type: 'Error', show: true, msg: LoginTexts.unauthorized });
      } finally {
        signingIn.current = false;
      }
    },
    [handleGetUserProfile],
  );

  const onPressForgotPassword = useCallback(
    (reset: UseFormReset<LoginForm>) => {
      reset(loginDefaults);
      navigation.navigate(ScreenName.forgotPassword);
    },
    [navigation],
  );

  const onPressSignUp = useCallback(() => navigation.navigate(ScreenName.signUp), [navigation]);

  return { form, alert, handleSignIn, handleGetUserProfile, onPressForgotPassword, onPressSignUp };
}
