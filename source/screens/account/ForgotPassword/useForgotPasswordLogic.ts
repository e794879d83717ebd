import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { alertInitialValues, type AlertState } from '../../../constants/AppStrings';
import { Endpoints } from '../../../constants/Endpoints';
import { ScreenName } from '../../../constants/ScreenName';
import { postRequest } from '../../../services/api/client';
import type { Envelope } from '../../../services/api/types';
import { useAppStore } from '../../../store/AppStore';
import { forgotDefaults, forgotSchema, type ForgotForm } from './forgotSchema';

export const ForgotPasswordTexts = {
  unauthorized: 'Unauthorized',
  sentTitle: 'Email sent successfully!',
  sentText: (email: string) => `The forgot password email was successfully sent to the provided email address: ${email}.`,
};

/** Asks the service to mail the password details to an address, then confirms in a dialog. */
export function useForgotPasswordLogic() {
  const navigation = useNavigation();
  const [alert, setAlert] = useState<AlertState>(alertInitialValues);
  // The address the service accepted; the confirmation dialog is up while it is set.
  const [sentTo, setSentTo] = useState<string | null>(null);
  const form = useForm<ForgotForm>({ mode: 'onTouched', defaultValues: forgotDefaults, resolver: yupResolver(forgotSchema) });
  // The keyboard's return key submits too, and faster than the button's disabled state follows.
  const sending = useRef(false);

  const handleSendEmail = useCallback(async ({ Email }: ForgotForm) => {
    if (sending.current) return;
    sending.current = true;
    try {
      const { data } = await postRequest<Envelope<unknown>>(Endpoints.forgotPassword, { Email }, useAppStore.getState().token);
      if (data?.Success === true) setSentTo(Email);
      else setAlert({ type: 'Error', show: true, msg: data?.Error ?? '' });
    } catch (error) {
      console.log('error', error);
      setAlert({ type: 'Error', show: true, msg: ForgotPasswordTexts.unauthorized });
    } finally {
      sending.current = false;
    }
  }, []);

  /** Hides the dialog and returns to the screen below, or to sign-in when there is none. */
  const handleContinue = useCallback(() => {
    setSentTo(null);
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(ScreenName.login);
  }, [navigation]);

  return { form, alert, sentTo, handleSendEmail, handleContinue };
}
