/*
 * Form type, empty starting value and rule for the forgotten password form, reusing sign-up's
 * email rule.
 */
import type { FormRules } from '../../../lib/formRules';
import { accountEmail } from '../SignUp/signUpRules';

export type ForgotForm = { Email: string };

export const forgotDefaults: ForgotForm = { Email: '' };

/** A present, well-formed address. */
export const forgotRules: FormRules<ForgotForm> = () => ({ Email: accountEmail() });
