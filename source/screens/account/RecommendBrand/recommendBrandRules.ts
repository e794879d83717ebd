/*
 * Defines the form's fields, their starting values and the required-text rules with their
 * messages, which the logic hook turns into a resolver.
 */
import { requiredText, type FormRules } from '../../../lib/formRules';

/** The field names are also the names of the request's fields. */
export type RecommendBrandForm = { BrandName: string; Location: string };

/**
 * Empty strings rather than undefined keep the inputs controlled from the first render.
 */
export const recommendBrandDefaults: RecommendBrandForm = { BrandName: '', Location: '' };

export const RecommendBrandMessages = {
  brandRequired: 'Brand name is required',
  locationRequired: 'Locaton is required',
};

export const recommendBrandRules: FormRules<RecommendBrandForm> = () => ({
  BrandName: requiredText(RecommendBrandMessages.brandRequired),
  Location: requiredText(RecommendBrandMessages.locationRequired),
});
