/** Texts of the terms and FAQ screens. */
export const PolicyTexts = {
  termsTitle: 'Terms & Conditions',
  faqMissing: "Faq's are not available",
};
