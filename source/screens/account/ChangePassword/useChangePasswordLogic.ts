import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { AppStrings, alertInitialValues, type AlertState } from '../../../constants/AppStrings';
import { Endpoints } from '../../../constants/Endpoints';
import { ScreenName } from '../../../constants/ScreenName';
import { navigateToTab } from '../../../navigation/navigationRef';
import { postRequest } from '../../../services/api/client';
import type { Envelope } from '../../../services/api/types';
import { useAppStore } from '../../../store/AppStore';
import { changePasswordDefaults, changePasswordSchema, type ChangePasswordForm } from './changePasswordSchema';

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
    resolver: yupResolver(changePasswordSchema),
  });
  const sending = useRef(false);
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

  const handleChangePassword = useCallback(async ({ oldPassword, newPassword: password }: ChangePasswordForm) => {
    if (sending.current) return;
    sending.current = true;
    let succeeded = false;
    try {
      const { token } = useAppStore.getState();
      const { data } = await postRequest<Envelope<unknown>>(Endpoints.changePassword, { OldPassword: oldPassword, Password: password }, token);
      if (data?.Success === true) {
        succeeded = true;
        setAlert({ type: 'Success', show: true, msg: AppStrings.passwordChangedSuccessfully });
        setChanged(true);
        closeTimer.current = setTimeout(() => navigateToTab(ScreenName.More), CLOSE_AFTER_CHANGE_MS);
      } else {
        console.log(data?.error, 'error from API');
        setAlert({ type: 'Error', show: true, msg: data?.Error ?? '' });
      }
    } catch (error) {
      // The error carries the service's reply only, never the request body.
      console.log('error', error);
      setAlert({ type: 'Error', show: true, msg: ChangePasswordTexts.unauthorized });
    } finally {
      if (!succeeded) sending.current = false;
    }
  }, []);

  return { form, alert, changed, handleChangePassword };
}
