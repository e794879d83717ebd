import { useSingleSubmit } from '../../../lib/useSingleSubmit';
import { useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { useForm } from 'react-hook-form';
import { formResolver } from '../../../lib/formRules';
import { alertInitialValues, type AlertState } from '../../../constants/AppStrings';
import { ScreenName } from '../../../constants/ScreenName';
import { queryClient } from '../../../queries/queryClient';
import { forgotPassword } from '../../../services/api/endpoints/customer';
import { errorAlert, isFailure } from '../formAlert';
import { forgotDefaults, forgotRules, type ForgotForm } from './forgotRules';
import { log } from '../../../lib/log';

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
  const form = useForm<ForgotForm>({ mode: 'onTouched', defaultValues: forgotDefaults, resolver: formResolver(forgotRules) });

  const { mutateAsync: askForMail } = useMutation(
    {
      mutationFn: forgotPassword,
      onSuccess: (_data, Email) => setSentTo(Email),
      onError: (error) => {
        if (isFailure(error)) log('error', error);
        setAlert(errorAlert(error, ForgotPasswordTexts.unauthorized));
      },
      meta: { toast: false },
    },
    queryClient,
  );

  const sendEmail = useCallback(({ Email }: ForgotForm) => askForMail(Email), [askForMail]);
  const handleSendEmail = useSingleSubmit(sendEmail);

  /** Hides the dialog and returns to the screen below, or to sign-in when there is none. */
  const handleContinue = useCallback(() => {
    setSentTo(null);
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(ScreenName.login);
  }, [navigation]);

  return { form, alert, sentTo, handleSendEmail, handleContinue };
}
