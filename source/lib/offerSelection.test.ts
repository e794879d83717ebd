/*
 * Checks which offer is picked for the top, what remains below it and in which order, and that
 * missing or empty lists give null.
 */
import type { OfferDetail } from '../services/api/types';
import { selectShownOffer } from './offerSelection';

/**
 * Only the two fields used here are filled in; the cast hides the rest. A custom text tells apart
 * two offers sharing an id, as in the case where "second" must vanish.
 */
const offer = (OfferID: number, OfferText = `offer ${OfferID}`) => ({ OfferID, OfferText }) as OfferDetail;
const texts = (offers: OfferDetail[]) => offers.map((o) => o.OfferText);

describe('selectShownOffer', () => {
  it.each([
    ['a match in the middle', [offer(1), offer(2), offer(3)], 2, 'offer 2', ['offer 1', 'offer 3']],
    ['no match', [offer(1), offer(2), offer(3)], 9, 'offer 1', ['offer 2', 'offer 3']],
    ['two matches: the second is dropped', [offer(1), offer(2, 'first'), offer(3), offer(2, 'second')], 2, 'first', ['offer 1', 'offer 3']],
    ['a single offer that matches', [offer(5)], 5, 'offer 5', []],
  ])('with %s', (_case, offers, id, shown, additional) => {
    const selection = selectShownOffer(offers, id);
    expect(selection?.selectedOffer.OfferText).toBe(shown);
    expect(texts(selection!.additionalOffers)).toEqual(additional);
  });

  it.each([[[]], [undefined], [null]])('gives nothing for %p', (offers) => {
    expect(selectShownOffer(offers, 1)).toBeNull();
  });
});
