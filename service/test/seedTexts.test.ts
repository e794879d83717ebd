/*
 * Reads every seeded offer through the service and checks that its text is a whole sentence, both
 * in full and cut off before its partner link. The offers are collected once, group by group,
 * before the tests are registered. Further groups test the sentence check itself on fixed
 * examples, and the function that joins a text with its link.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startTestService } from './support/harness';
import { offerText } from '../src/seed/offerTemplates';

/** Words a sentence cannot end on. */
const DANGLING = ['at', 'of', 'on', 'for', 'to', 'with', 'and', 'or', 'the', 'a', 'an', 'in', 'by', 'from'];

/** What an offer's coupon row shows: the text up to the first occurrence of its partner link. */
function beforeLink(text: string, link: string): string {
  // `indexOf('')` is 0, so without this line an offer with no link would be cut down to nothing
  // and reported as empty.
  if (link === '') return text;
  const at = text.indexOf(link);
  return at < 0 ? text : text.slice(0, at);
}

/** Why `text` does not read as a whole sentence, or null when it does. */
function fault(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return 'it is empty';
  if (/[:;,&+(—–-]$/.test(trimmed)) return `it ends on "${trimmed.slice(-1)}"`;
  // The lazy group leaves a closing "." or "!" outside the captured word: "Birch." gives "birch",
  // and "at." would still be caught as "at". The match cannot be null, because `trimmed` has at
  // least one character that is not a space.
  const last = /(\S+?)[.!]?$/.exec(trimmed)![1].toLowerCase();
  return DANGLING.includes(last) ? `it ends on "${last}"` : null;
}

describe('seeded offer texts', async () => {
  const client = await startTestService();
  const token = await client.guestToken();
  const groups = client.service.db.prepare('SELECT merchant_group_id FROM merchants ORDER BY merchant_id').pluck().all() as number[];
  const offers: { OfferID: number; OfferText: string; OnlinePartnerOfferURL: string }[] = [];
  for (const group of groups) {
    const reply = await client.get('/Offer', { token, query: { MerchantGroupID: group } });
    offers.push(...reply.body.Data.Offers);
  }

  test('every seeded offer is read', () => {
    const seeded = client.service.db.prepare('SELECT offer_id FROM offers ORDER BY offer_id').pluck().all();
    // Replies arrive in merchant order, so the ids are sorted as numbers before comparing. An
    // offer that is missing or read twice fails here, which keeps the text test below from passing
    // on an incomplete list.
    assert.deepEqual(
      offers.map((o) => o.OfferID).sort((a, b) => a - b),
      seeded,
    );
  });

  test('every offer text reads as a whole sentence, as written and as its coupon row shows it', () => {
    // Faults are gathered rather than asserted one by one, so a single run names every bad text.
    const faults: string[] = [];
    for (const { OfferID, OfferText, OnlinePartnerOfferURL } of offers) {
      for (const [how, text] of [
        ['as written', OfferText],
        ['before its link', beforeLink(OfferText, OnlinePartnerOfferURL)],
      ]) {
        const why = fault(text);
        if (why) faults.push(`offer ${OfferID} ${how} (${JSON.stringify(text)}): ${why}`);
      }
    }
    assert.deepEqual(faults, []);
  });
});

describe('the sentence check', () => {
  const cases: [string, string | null][] = [
    ['$5 off any large pizza', null],
    ['Get 20% off your first order at Bramble & Birch.', null],
    ['$10 off orders of $60 at ', 'it ends on "at"'],
    ['Kids stay free at', 'it ends on "at"'],
    ['Save 30% on an annual plan for the', 'it ends on "the"'],
    ['Get 15% off with', 'it ends on "with"'],
    ['Shop online:', 'it ends on ":"'],
    ['', 'it is empty'],
  ];
  for (const [text, expected] of cases) {
    test(JSON.stringify(text), () => assert.equal(fault(text), expected));
  }
});

describe('an offer text with and without a partner link', () => {
  const cases: [string, string | undefined, string][] = [
    ['a brand with a link', 'www.x.test/kuvala', 'Kids stay free when you book online. www.x.test/kuvala'],
    ['a brand without a web address', undefined, 'Kids stay free when you book online'],
    ['an empty web address', '', 'Kids stay free when you book online'],
  ];
  for (const [name, link, expected] of cases) {
    test(name, () => assert.equal(offerText('Kids stay free when you book online', link), expected));
  }
});
