/*
 * Checks form fields one at a time and throws a Refusal carrying the message at the first broken
 * rule. Names and ZIP codes come back trimmed, so callers must go on with the returned value;
 * email and password come back unchanged.
 */
import { Refusal } from '../http/envelope';

// The same rules as the app's forms, checked again here because the service cannot trust a client.

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const NAME = /^[\p{L}\p{M}][\p{L}\p{M} .'’-]*$/u;

export function checkEmail(email: string): string {
  if (email.trim() === '') throw new Refusal('Please enter your email address.');
  if (email.length > 254 || !EMAIL.test(email)) throw new Refusal('Please enter a valid email address.');
  return email;
}

export const PASSWORD_RULE = 'The password must be at least 8 characters and contain an uppercase letter, a lowercase letter and a number.';

export function checkPassword(password: string): string {
  // Only ASCII letters and digits count towards the rule, so "Ä" is no uppercase letter here.
  if (password.length < 8 || password.length > 128 || !/[a-z]/.test(password) || !/[A-Z]/.test(password) || !/\d/.test(password)) {
    throw new Refusal(PASSWORD_RULE);
  }
  return password;
}

export function checkName(name: string, label: string): string {
  const trimmed = name.trim();
  if (trimmed === '') throw new Refusal(`Please enter your ${label}.`);
  if (trimmed.length > 50 || !NAME.test(trimmed)) {
    throw new Refusal(`The ${label} may contain letters, spaces, apostrophes, hyphens and periods only.`);
  }
  return trimmed;
}

export function checkZip(zip: string): string {
  const trimmed = zip.trim();
  if (trimmed === '') throw new Refusal('Please enter your ZIP code.');
  // "501", "13901" and "13901-1234" pass; "13901-12" does not.
  if (!/^\d{3,5}(-\d{4})?$/.test(trimmed)) throw new Refusal('Please enter a valid ZIP code, such as 13901.');
  return trimmed;
}
