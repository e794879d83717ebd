/*
 * Holds the sign-in form's field types, its empty start values and the checks with their messages,
 * which useLoginLogic passes to the form resolver.
 */
import { emailRule, requiredText, type FormRules } from '../../../lib/formRules';

export type LoginForm = { email: string; password: string };

export const loginDefaults: LoginForm = { email: '', password: '' };

/** E-mail present and well formed; password present. */
export const loginRules: FormRules<LoginForm> = () => ({
  email: emailRule({ required: 'Email is required', invalid: 'Enter a valid email address.' }),
  password: requiredText('Password is required'),
});
