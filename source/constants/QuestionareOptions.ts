/**
 * Three visit answers in fixed order, kept as literal types.
 */
export const QuestionareOptions = ['First time visiting', 'Within the past 6 months', 'More than a year ago'] as const;
