import * as yup from 'yup';

// Field rules shared by the account forms (sign-in, sign-up, profile, password change).
// Each form names its own messages; the conditions live here once.

export const PASSWORD_MIN_LENGTH = 8;

/** The three password conditions, also drawn as a checklist while the password is typed. */
export const passwordChecks = {
  longEnough: (value: string) => value.length >= PASSWORD_MIN_LENGTH,
  mixedCase: (value: string) => /[a-z]/.test(value) && /[A-Z]/.test(value),
  hasDigit: (value: string) => /[0-9]/.test(value),
};

export const PasswordMessages = {
  tooShort: `Password must be at least ${PASSWORD_MIN_LENGTH} characters`,
  weak: 'Password must contain at least one uppercase letter, one lowercase letter, and one number',
  mismatch: 'Password doesn’t match',
};

/** A ZIP code that reads as a number: digits, optionally with a decimal part, blanks around allowed. */
export const isNumericText = (value: string) => /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(value);

/** Present (not empty). Nothing is trimmed: the value is sent as typed. */
export const requiredText = (required: string) => yup.string().required(required);

/** Present and a well-formed e-mail address. */
export const emailRule = (messages: { required: string; invalid: string }) =>
  yup.string().required(messages.required).email(messages.invalid);

const withStrength = <S extends yup.StringSchema<string>>(schema: S, messages: { tooShort?: string; weak?: string }): S =>
  schema
    .min(PASSWORD_MIN_LENGTH, messages.tooShort ?? PasswordMessages.tooShort)
    .test('password-characters', messages.weak ?? PasswordMessages.weak, (value) =>
      !value ? true : passwordChecks.mixedCase(value) && passwordChecks.hasDigit(value),
    );

/**
 * Present, at least 8 characters, with a lower-case letter, an upper-case letter and a digit anywhere.
 * The form resolver collects every failing rule and shows the first one added: presence, then
 * length, then the characters.
 */
export const strongPassword = (messages: { required: string; tooShort?: string; weak?: string }) =>
  withStrength(yup.string().required(messages.required), messages);

/**
 * Present and equal to the sibling field `field`. A plain test rather than `oneOf`: yup checks
 * `oneOf` before everything else, which would answer an empty field with the mismatch.
 */
export const confirmationOf = (field: string, messages: { required: string; mismatch?: string }) =>
  yup
    .string()
    .required(messages.required)
    .test('same-as-' + field, messages.mismatch ?? PasswordMessages.mismatch, function (value) {
      return !value || value === (this.parent as Record<string, unknown>)[field];
    });

/** A confirmation that must also meet the password rules itself (checked after the match). */
export const strongConfirmationOf = (field: string, messages: { required: string; mismatch?: string; tooShort?: string; weak?: string }) =>
  withStrength(confirmationOf(field, messages), messages);

/** Present and reading as a number; the text itself is what gets sent. */
export const zipCodeRule = (messages: { required: string; notNumber: string }) =>
  yup
    .string()
    .required(messages.required)
    .test('zip-number', messages.notNumber, (value) => (!value ? true : isNumericText(value)));
