import { valibotResolver } from '@hookform/resolvers/valibot';
import type { FieldValues, Resolver } from 'react-hook-form';
import { check, looseObject, minLength, nonEmpty, pipe, regex, string, type GenericSchema } from 'valibot';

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

/** A well-formed e-mail address, as the HTML standard defines one for e-mail inputs. */
const EMAIL_ADDRESS =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** A ZIP code that reads as a number: digits, optionally with a decimal part, blanks around allowed. */
export const isNumericText = (value: string) => /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(value);

/** A field's rule: a text that meets every condition, checked in order; the first one failed is shown. */
export type TextRule = GenericSchema<string>;

/**
 * A form's rules, made from the form's current values: a field may be compared with another.
 * Every field is checked; each shows the message of its first failed condition.
 */
export type FormRules<T extends FieldValues> = (values: T) => { [K in keyof T]: TextRule };

/** The form resolver of a form's rules (unknown fields are passed on untouched). */
export function formResolver<T extends FieldValues>(rules: FormRules<T>): Resolver<T> {
  return (values, context, options) => {
    const resolve = valibotResolver(looseObject(rules(values))) as unknown as Resolver<T>;
    return resolve(values, context, options);
  };
}

/** Present (not empty). Nothing is trimmed: the value is sent as typed. */
export const requiredText = (required: string) => pipe(string(required), nonEmpty(required));

/** Present and a well-formed e-mail address. */
export const emailRule = (messages: { required: string; invalid: string }) =>
  pipe(string(messages.required), nonEmpty(messages.required), regex(EMAIL_ADDRESS, messages.invalid));

const longEnough = (tooShort?: string) => minLength<string, number, string>(PASSWORD_MIN_LENGTH, tooShort ?? PasswordMessages.tooShort);

const mixedCharacters = (weak?: string) =>
  check((value: string) => passwordChecks.mixedCase(value) && passwordChecks.hasDigit(value), weak ?? PasswordMessages.weak);

const sameAs = (original: unknown, mismatch?: string) =>
  check((value: string) => value === original, mismatch ?? PasswordMessages.mismatch);

/** Present, at least 8 characters, with a lower-case letter, an upper-case letter and a digit anywhere. */
export const strongPassword = (messages: { required: string; tooShort?: string; weak?: string }) =>
  pipe(string(messages.required), nonEmpty(messages.required), longEnough(messages.tooShort), mixedCharacters(messages.weak));

/** Present and equal to `original`, the value of the field it repeats. */
export const confirmationOf = (original: unknown, messages: { required: string; mismatch?: string }) =>
  pipe(string(messages.required), nonEmpty(messages.required), sameAs(original, messages.mismatch));

/** A confirmation that must also meet the password rules itself (checked after the match). */
export const strongConfirmationOf = (
  original: unknown,
  messages: { required: string; mismatch?: string; tooShort?: string; weak?: string },
) =>
  pipe(
    string(messages.required),
    nonEmpty(messages.required),
    sameAs(original, messages.mismatch),
    longEnough(messages.tooShort),
    mixedCharacters(messages.weak),
  );

/** Present and reading as a number; the text itself is what gets sent. */
export const zipCodeRule = (messages: { required: string; notNumber: string }) =>
  pipe(string(messages.required), nonEmpty(messages.required), check(isNumericText, messages.notNumber));
