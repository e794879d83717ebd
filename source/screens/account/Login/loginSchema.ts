/*
 * Expresses the sign-in form's checks as a yup schema, with the same fields, start values and
 * messages as loginRules.
 */
import * as yup from 'yup';

export type LoginForm = { email: string; password: string };

export const loginDefaults: LoginForm = { email: '', password: '' };

/** E-mail present and well formed; password present. */
export const loginSchema: yup.ObjectSchema<LoginForm> = yup.object({
  email: yup.string().required('Email is required').email('Enter a valid email address.'),
  password: yup.string().required('Password is required'),
});
