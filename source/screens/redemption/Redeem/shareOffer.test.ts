/*
 * Pins the exact wording of the share message for a complete offer, a missing amount and a blank
 * brand name.
 */
import { offerShareContent } from './shareOffer';

describe('the share text of an offer', () => {
  // The first column only names the case. Two spaces as brand show that trimming precedes the
  // emptiness check, and '7.50' keeps its trailing zero.
  it.each<[string, string | undefined, unknown, string]>([
    [
      'the brand and the saving',
      'Bella Notte Pizzeria',
      5,
      'Save up to $5 at Bella Notte Pizzeria with Kuvala Deals: https://k.example/offer/11',
    ],
    [
      'no amount when the reply gave none',
      'Bella Notte Pizzeria',
      undefined,
      'Save at Bella Notte Pizzeria with Kuvala Deals: https://k.example/offer/11',
    ],
    ['a stand-in for a missing brand name', '  ', '7.50', 'Save up to $7.50 at this brand with Kuvala Deals: https://k.example/offer/11'],
  ])('says %s', (_what, brand, amount, message) => {
    expect(offerShareContent(brand, amount, 'https://k.example/offer/11').message).toBe(message);
  });
});
