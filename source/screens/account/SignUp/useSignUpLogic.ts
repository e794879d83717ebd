import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { alertInitialValues, type AlertState } from '../../../constants/AppStrings';
import { Endpoints } from '../../../constants/Endpoints';
import { ScreenName } from '../../../constants/ScreenName';
import { navigationReset } from '../../../navigation/navigationRef';
import { getRequest, postRequest } from '../../../services/api/client';
import type { CustomerProfile, Envelope, SignUpData } from '../../../services/api/types';
import { useAppStore } from '../../../store/AppStore';
import { CustomerStatus } from '../../../store/types';
import { signUpDefaults, signUpSchema, type SignUpForm } from './signUpSchema';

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
  // The profile load after a created account: no busy layer, but no second registration either.
  const [loadingProfile, setLoadingProfile] = useState(false);
  const form = useForm<SignUpForm>({ mode: 'onTouched', defaultValues: signUpDefaults, resolver: yupResolver(signUpSchema) });
  // One registration at a time, from the button or the keyboard's return key, until its profile load ends.
  const signingUp = useRef(false);

  const handleGetUserProfile = useCallback(async (token: string) => {
    try {
      const { data } = await getRequest<Envelope<CustomerProfile>>(Endpoints.customerProfile, token);
      if (data?.Success === true) {
        navigationReset(ScreenName.BottomTabsNavigation);
        const store = useAppStore.getState();
        store.setAuthToken(token);
        store.setUserProfile(data.Data ?? null);
        store.setCustomerStatus(CustomerStatus.IS_LOGGED_IN);
      } else {
        setAlert({ type: 'Error', show: true, msg: data?.error_description ?? '' });
      }
    } catch (error) {
      console.log('error', error);
      setAlert({ type: 'Error', show: true, msg: SignUpTexts.unauthorized });
    }
  }, []);

  const onSignUp = useCallback(
    async (values: SignUpForm) => {
      if (signingUp.current) return;
      signingUp.current = true;
      let customerToken: string | undefined;
      try {
        const body = {
          FirstName: values.FirstName,
          LastName: values.LastName,
          Email: values.Email,
          Password: values.Password,
          ConfirmPassword: values.ConfirmPassword,
        };
        const { data } = await postRequest<Envelope<SignUpData>>(Endpoints.signup, body, useAppStore.getState().token);
        if (data?.Success === true) {
          setAlert({ type: 'success', show: true, msg: SignUpTexts.success });
          customerToken = data.Data?.Token?.access_token ?? '';
        } else {
          setAlert({ type: 'Error', show: true, msg: data?.Error ?? '' });
        }
      } catch (error) {
        console.log('error: ', error);
        setAlert({ type: 'Error', show: true, msg: SignUpTexts.unauthorized });
      }
      if (customerToken === undefined) {
        signingUp.current = false;
        return;
      }
      // The submit ends here; the profile load goes on without being awaited.
      setLoadingProfile(true);
      void handleGetUserProfile(customerToken).finally(() => {
        signingUp.current = false;
        setLoadingProfile(false);
      });
    },
    [handleGetUserProfile],
  );

  /** Back to the sign-in screen when it is below this one, else opens it. */
  const onPressSignIn = useCallback(() => navigation.navigate(ScreenName.login, undefined, { pop: true }), [navigation]);

  /** A changed password is checked against the confirmation again once that has been visited. */
  const handlePasswordChanged = useCallback(() => {
    if (form.getFieldState('ConfirmPassword').isTouched) void form.trigger('ConfirmPassword');
  }, [form]);

  return { form, alert, loadingProfile, onSignUp, handleGetUserProfile, onPressSignIn, handlePasswordChanged };
}
