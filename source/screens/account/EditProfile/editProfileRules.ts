/*
 * Holds the validation rules, error texts and starting values of the profile form. The starting
 * values are read from the stored profile, and the rules then check what the user leaves in the
 * fields.
 */
import { emailRule, requiredText, zipCodeRule, type FormRules } from '../../../lib/formRules';
import type { CustomerProfile } from '../../../services/api/types';

/**
 * The zip code is text too, so a leading zero survives: "02134" stays "02134".
 */
export type EditProfileForm = { firstName: string; lastName: string; email: string; zipCode: string };

export const EditProfileMessages = {
  required: 'required',
  invalidEmail: 'invalid email.',
  zipNotNumber: 'zip code must be a number',
};

export const editProfileRules: FormRules<EditProfileForm> = () => ({
  firstName: requiredText(EditProfileMessages.required),
  lastName: requiredText(EditProfileMessages.required),
  email: emailRule({ required: EditProfileMessages.required, invalid: EditProfileMessages.invalidEmail }),
  zipCode: zipCodeRule({ required: EditProfileMessages.required, notNumber: EditProfileMessages.zipNotNumber }),
});

/**
 * Null and undefined become an empty string, and other values become text: 90210 gives "90210" and
 * 0 gives "0".
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The form's starting values, taken from the stored profile. */
export function profileFormValues(profile: CustomerProfile | null): EditProfileForm {
  // A null profile yields four empty strings, so the inputs still start with defined values.
  return {
    firstName: textOf(profile?.FirstName),
    lastName: textOf(profile?.LastName),
    email: textOf(profile?.EmailAddress),
    zipCode: textOf(profile?.Zip),
  };
}
