/*
 * Keeps the e-mail form's shape, texts and validation rule together, so the rule's messages come
 * from the same table as the screen's other texts.
 */
import { emailRule, type FormRules } from '../../../lib/formRules';

export type EmailOfferForm = { email: string };

export const EmailOfferTexts = {
  title: 'Email offer',
  subtitle: 'We will send this offer to the email addresses displayed below:',
  label: 'Email',
  required: 'Email is required',
  malformed: 'Enter a valid email address.',
  sentTitle: 'Email sent successfully!',
  // A function because the address is known only at run time.
  sentText: (address: string) => `The coupon was successfully sent to the provided email address: ${address}.`,
  unauthorized: 'Unauthorized',
};

/** The address is present and well formed. */
export const emailOfferRules: FormRules<EmailOfferForm> = () => ({
  email: emailRule({ required: EmailOfferTexts.required, invalid: EmailOfferTexts.malformed }),
});
