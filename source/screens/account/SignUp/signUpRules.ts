import { confirmationOf, emailRule, requiredText, strongPassword, type FormRules } from '../../../lib/formRules';

/** The form's fields, in the order the form shows them and the registration sends them. */
export type SignUpForm = { FirstName: string; LastName: string; Email: string; Password: string; ConfirmPassword: string };

export const signUpDefaults: SignUpForm = { FirstName: '', LastName: '', Email: '', Password: '', ConfirmPassword: '' };

/** The e-mail rule of the account forms that ask for an address to write to (sign-up, password reset). */
export const accountEmail = () => emailRule({ required: 'Email is required', invalid: 'Invalid Email.' });

export const SignUpMessages = {
  firstName: 'Invalid first name.',
  lastName: 'Invalid last name.',
  passwordRequired: 'password is a required field',
  confirmRequired: 'confirm password is a required field',
};

/**
 * Names present, a well-formed address, a strong password and its exact repetition. Each
 * field shows its first failing rule: presence, then the rules in the order listed.
 */
export const signUpRules: FormRules<SignUpForm> = (values) => ({
  FirstName: requiredText(SignUpMessages.firstName),
  LastName: requiredText(SignUpMessages.lastName),
  Email: accountEmail(),
  Password: strongPassword({ required: SignUpMessages.passwordRequired }),
  ConfirmPassword: confirmationOf(values.Password, { required: SignUpMessages.confirmRequired }),
});
