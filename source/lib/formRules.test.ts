/*
 * Checks the form rules through the resolver, so an expectation is the message a field would show.
 * The password fixture is a function of the form's values, because a confirmation is judged
 * against the password typed. The checklist and the numeric test are plain functions and are
 * called directly.
 */
import type { FieldValues, ResolverOptions } from 'react-hook-form';
import {
  confirmationOf,
  emailRule,
  formResolver,
  type FormRules,
  isNumericText,
  passwordChecks,
  PasswordMessages,
  strongConfirmationOf,
  strongPassword,
  zipCodeRule,
} from './formRules';

/** How react-hook-form calls a resolver with its default settings (first error of each field). */
const resolverOptions = { fields: {}, shouldUseNativeValidation: false } as ResolverOptions<FieldValues>;

/** The message the form shows for each field, through the forms' resolver. */
async function firstMessages<T extends FieldValues>(rules: FormRules<T>, values: T): Promise<Record<string, string>> {
  const { errors } = await formResolver(rules)(values, undefined, resolverOptions as ResolverOptions<T>);
  // A field that passes has no entry in errors, so an empty object means that the whole form is
  // valid.
  return Object.fromEntries(Object.entries(errors).map(([field, error]) => [field, String(error?.message)]));
}

type Passwords = { password: string; confirm: string; strongConfirm: string };

/**
 * Both confirmations take the same password but differ in strictness: confirm asks only for a
 * filled, matching text, while strongConfirm also applies length and strength.
 */
const passwords: FormRules<Passwords> = (values) => ({
  password: strongPassword({ required: 'needed' }),
  confirm: confirmationOf(values.password, { required: 'again' }),
  strongConfirm: strongConfirmationOf(values.password, { required: 'again', tooShort: 'short again' }),
});

describe('password rules', () => {
  // The rows fix which message wins. 'abc' is both short and weak and reports tooShort; 'x'
  // against 'Abcdefg1' is short too, yet strongConfirm reports the mismatch. Eight characters are
  // enough: 'abcdefgh' fails only as weak, for want of a capital and a digit.
  it.each([
    ['', '', { password: 'needed', confirm: 'again', strongConfirm: 'again' }],
    ['Ab1', 'Ab1', { password: PasswordMessages.tooShort, strongConfirm: 'short again' }],
    ['abcdefgh', 'abcdefgh', { password: PasswordMessages.weak, strongConfirm: PasswordMessages.weak }],
    ['ABCDEFG1', 'ABCDEFG1', { password: PasswordMessages.weak, strongConfirm: PasswordMessages.weak }],
    ['Abcdefgh', 'Abcdefgh', { password: PasswordMessages.weak, strongConfirm: PasswordMessages.weak }],
    ['1bcdefgH', '1bcdefgH', {}],
    ['Abcdefg1', 'Abcdefg2', { confirm: PasswordMessages.mismatch, strongConfirm: PasswordMessages.mismatch }],
    ['Abcdefg1', '', { confirm: 'again', strongConfirm: 'again' }],
    ['Abcdefg1', 'x', { confirm: PasswordMessages.mismatch, strongConfirm: PasswordMessages.mismatch }],
    // The repetition is compared with the password even while the password itself fails.
    ['abc', 'abd', { password: PasswordMessages.tooShort, confirm: PasswordMessages.mismatch, strongConfirm: PasswordMessages.mismatch }],
  ])('password %j, confirmation %j', async (password, confirm, expected) => {
    expect(await firstMessages(passwords, { password, confirm, strongConfirm: confirm })).toEqual(expected);
  });

  // The three checks are independent: 'aB3' is too short yet still passes for mixed case and
  // digit.
  it.each([
    ['', { longEnough: false, mixedCase: false, hasDigit: false }],
    ['abcdefgh', { longEnough: true, mixedCase: false, hasDigit: false }],
    ['aB3', { longEnough: false, mixedCase: true, hasDigit: true }],
  ])('checklist of %j', (value, expected) => {
    expect({
      longEnough: passwordChecks.longEnough(value),
      mixedCase: passwordChecks.mixedCase(value),
      hasDigit: passwordChecks.hasDigit(value),
    }).toEqual(expected);
  });
});

describe('e-mail and ZIP rules', () => {
  const schema: FormRules<{ email: string; zip: string }> = () => ({
    email: emailRule({ required: 'no email', invalid: 'bad email' }),
    zip: zipCodeRule({ required: 'no zip', notNumber: 'zip not a number' }),
  });

  // '139O1' holds the letter O, not a zero. '01234' shows that a leading zero is accepted.
  it.each([
    ['', '', { email: 'no email', zip: 'no zip' }],
    ['maya@', 'abcde', { email: 'bad email', zip: 'zip not a number' }],
    ['maya@kuvala.test', '13901', {}],
    ['Maya@Kuvala.test', '01234', {}],
    ['maya@kuvala.test', '139O1', { zip: 'zip not a number' }],
  ])('email %j, zip %j', async (email, zip, expected) => {
    expect(await firstMessages(schema, { email, zip })).toEqual(expected);
  });

  // Number() alone would not give these results: it reads '0x10' as 16, '1e3' as 1000 and '' as 0,
  // and all three must be refused. Blanks around the digits and a decimal point are accepted, a
  // hyphen between digits is not.
  it.each([
    ['13901', true],
    ['00501', true],
    [' 13901 ', true],
    ['12.5', true],
    ['', false],
    ['13901-1234', false],
    ['0x10', false],
    ['1e3', false],
    ['zip', false],
  ])('%j reads as a number: %s', (value, expected) => {
    expect(isNumericText(value)).toBe(expected);
  });
});
