/*
 * A yup schema for the one-field forgotten password form, built on sign-up's email check.
 */
import * as yup from 'yup';
import { accountEmail } from '../SignUp/signUpSchema';

export type ForgotForm = { Email: string };

export const forgotDefaults: ForgotForm = { Email: '' };

/** A present, well-formed address. */
export const forgotSchema: yup.ObjectSchema<ForgotForm> = yup.object({ Email: accountEmail() });
