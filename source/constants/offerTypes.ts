/** The kinds of offer a list can show, in the order of their tabs; the first is selected first. */
export type OfferTypeOption = { id: number; Title: string; OfferType: 1 | 2 };

export const OFFER_TYPES: readonly OfferTypeOption[] = [
  { id: 1, Title: 'In-Person', OfferType: 1 },
  { id: 2, Title: 'Online', OfferType: 2 },
];
