import type { OfferTypeOption } from '../../../constants/offerTypes';

/** The two histories, in the order of their tabs; "Mobile" is selected first. */
export const REDEEMED_TABS: readonly OfferTypeOption[] = [
  { id: 1, Title: 'Mobile', OfferType: 1 },
  { id: 2, Title: 'Printed', OfferType: 2 },
];
