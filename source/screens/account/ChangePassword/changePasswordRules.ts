/*
 * Defines the password change form's values, its empty start, its messages and the rules that
 * judge it. The rules are built from the current values, so the confirmation is compared with the
 * new password as it stands at that check.
 */
import { requiredText, strongConfirmationOf, strongPassword, type FormRules } from '../../../lib/formRules';

export type ChangePasswordForm = { oldPassword: string; newPassword: string; confirmPassword: string };

export const changePasswordDefaults: ChangePasswordForm = { oldPassword: '', newPassword: '', confirmPassword: '' };

/**
 * Covers empty and too short entries only; no text is passed to the shared rules for a weak or
 * differing password.
 */
export const ChangePasswordMessages = {
  oldRequired: 'Old password is required',
  newRequired: 'New password is required',
  newTooShort: 'New password must be at least 8 characters',
  confirmRequired: 'Confirm password is required',
  confirmTooShort: 'Confirm password must be at least 8 characters',
};

/** The old password only has to be there; the new one meets the password rules and is typed twice. */
export const changePasswordRules: FormRules<ChangePasswordForm> = (values) => ({
  oldPassword: requiredText(ChangePasswordMessages.oldRequired),
  newPassword: strongPassword({ required: ChangePasswordMessages.newRequired, tooShort: ChangePasswordMessages.newTooShort }),
  confirmPassword: strongConfirmationOf(values.newPassword, {
    required: ChangePasswordMessages.confirmRequired,
    tooShort: ChangePasswordMessages.confirmTooShort,
  }),
});
