import { useSingleSubmit } from '../../../lib/useSingleSubmit';
import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { formResolver } from '../../../lib/formRules';
import { AppStrings, alertInitialValues, type AlertState } from '../../../constants/AppStrings';
import { ScreenName } from '../../../constants/ScreenName';
import { navigateToTab } from '../../../navigation/navigationRef';
import { queryClient } from '../../../queries/queryClient';
import { changePassword } from '../../../services/api/endpoints/customer';
import { errorAlert, logRefusal } from '../formAlert';
import { changePasswordDefaults, changePasswordRules, type ChangePasswordForm } from './changePasswordRules';

export const ChangePasswordTexts = {
  unauthorized: 'Unauthorized',
};

/** How long the success alert stays before the More tab is shown. */
export const CLOSE_AFTER_CHANGE_MS = 1000;

/** The password change form: old password once, new password twice; only the first two are sent. */
export function useChangePasswordLogic() {
  const [alert, setAlert] = useState<AlertState>(alertInitialValues);
  const form = useForm<ChangePasswordForm>({
    mode: 'onTouched',
    defaultValues: changePasswordDefaults,
    resolver: formResolver(changePasswordRules),
  });
  const [changed, setChanged] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // The confirmation is judged against the new password: check it again when that changes,
  // once the confirmation has been left or a submit was tried.
  const { control, trigger, getFieldState, formState } = form;
  const newPassword = useWatch({ control, name: 'newPassword' });
  const { isSubmitted } = formState;
  useEffect(() => {
    if (isSubmitted || getFieldState('confirmPassword').isTouched) void trigger('confirmPassword');
  }, [newPassword, isSubmitted, getFieldState, trigger]);

  const { mutateAsync: sendChange } = useMutation(
    {
      mutationFn: ({ oldPassword, newPassword: password }: ChangePasswordForm) => changePassword(oldPassword, password),
      onSuccess: () => {
        setAlert({ type: 'Success', show: true, msg: AppStrings.passwordChangedSuccessfully });
        setChanged(true);
        closeTimer.current = setTimeout(() => navigateToTab(ScreenName.More), CLOSE_AFTER_CHANGE_MS);
      },
      onError: (error) => {
        // The error carries the service's reply only, never the request body.
        logRefusal(error);
        setAlert(errorAlert(error, ChangePasswordTexts.unauthorized));
      },
      // The passwords are not kept in the cache once the change has ended.
      gcTime: 0,
      meta: { toast: false },
    },
    queryClient,
  );

  const handleChangePassword = useSingleSubmit(sendChange, 'after-failure');

  return { form, alert, changed, handleChangePassword };
}
