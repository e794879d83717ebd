/*
 * Checks the offer details, the featured merchants and the company record against the seeded data.
 * Most detail tests take two steps: a search finds an entry by merchant name, then the ids of that
 * entry are sent to `/Offer`. The tests share one service, a guest token and a customer token, and
 * comparing the replies to the two tokens shows which fields depend on the customer. They only
 * read, so their order does not matter.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, BINGHAMTON, startTestService } from './support/harness';

describe('offer details, featured merchants, company', async () => {
  const client = await startTestService();
  const guest = await client.guestToken();
  const demo = await client.customerToken(ACCOUNTS.demo);
  // Takes the first hit of a search near the fixed position. With no hit the result is undefined,
  // and `details` then fails on reading its ids.
  const firstOf = async (name: string) =>
    (await client.get('Search', { token: guest, query: { ...BINGHAMTON, MerchantName: name } })).body.Data.Result.List[0];
  // Sends the ids of a search entry back unchanged. `locationId` falls back to the shop the search
  // returned; passing another one asks for the same offer from a different shop.
  const details = async (entry: any, token: string, locationId = entry.LocationID) =>
    client.get('/Offer', {
      token,
      query: {
        ...BINGHAMTON,
        MerchantGroupID: entry.MerchantGroupID,
        AgreementID: entry.AgreementID,
        OfferID: entry.OfferID,
        OnlineCouponID: entry.OnlineCouponID,
        LocationID: locationId,
      },
    });

  test('a brand with several shops: merchant, offers with coupons, shops nearest first', async () => {
    const entry = await firstOf('Bella Notte');
    const { status, body } = await details(entry, guest);
    assert.equal(status, 200);
    assert.equal(body.Success, true);
    const { Merchant, Offers, Locations } = body.Data;
    assert.equal(Merchant.MerchantID, entry.MerchantID);
    assert.equal(Merchant.MerchantName, 'Bella Notte Pizzeria');
    assert.ok(Offers.some((o: any) => o.OfferID === entry.OfferID));
    const coupon = Offers[0].Coupons[0];
    // Compares the whole set of keys, so an added field fails as well as a missing one. Both sides
    // are sorted because the order of the fields is not part of the check.
    assert.deepEqual(
      Object.keys(coupon).sort(),
      ['CouponCount', 'Expiration', 'IsMobileCoupon', 'IsPrintCoupon', 'OfferID', 'OnlineCouponID', 'PluCode', 'RedeemCount'].sort(),
    );
    // Two digits, two digits and four digits, as in 01/31/2030; a date without its leading zero
    // would fail.
    assert.match(coupon.Expiration, /^\d{2}\/\d{2}\/\d{4}$/);
    assert.equal(Locations.length, 2);
    assert.equal(Locations[0].LocationID, entry.LocationID);
    // Strictly nearer: two shops at the same distance would fail here.
    assert.ok(Locations[0].Proximity < Locations[1].Proximity);
    for (const field of ['Address', 'City', 'State', 'Zip', 'DisplayAddress', 'DisplayShortAddress', 'Proximity'])
      assert.ok(field in Locations[0], field);
  });

  test('the shop asked for is listed first', async () => {
    const entry = await firstOf('Bella Notte');
    // Without a chosen shop the list runs by distance, so index 1 is the farther of the two.
    // Asking for that one proves that the request, not the distance, decides the first place.
    const other = (await details(entry, guest)).body.Data.Locations[1].LocationID;
    const reply = await details(entry, guest, other);
    assert.equal(reply.body.Data.Locations[0].LocationID, other);
  });

  test("RedeemCount and IsFavourite are the customer's", async () => {
    const entry = await firstOf('Iron Bridge');
    const mine = (await details(entry, demo)).body.Data.Offers[0];
    // The demo customer has used this coupon once out of one allowed use; the guest sees the same
    // coupon with a count of 0.
    assert.deepEqual([mine.Coupons[0].RedeemCount, mine.Coupons[0].CouponCount], [1, 1]);
    const guestView = (await details(entry, guest)).body.Data.Offers[0];
    assert.equal(guestView.Coupons[0].RedeemCount, 0);
    const casa = await firstOf('Casa Verde');
    assert.equal((await details(casa, demo)).body.Data.Offers[0].IsFavourite, true);
  });

  test('an online brand: partner link, no shops', async () => {
    // Written out instead of using `firstOf`, because this search also sends `Tab`.
    const { body } = await client.get('Search', { token: guest, query: { ...BINGHAMTON, MerchantName: 'Bramble', Tab: 2 } });
    const entry = body.Data.Result.List[0];
    const { Data } = (await details(entry, guest)).body;
    assert.deepEqual(Data.Locations, []);
    const offer = Data.Offers[0];
    assert.equal(offer.OnlinePartnerOfferURL, 'www.bramble-birch.test/kuvala');
    // Two coupons in a fixed order: the first only for the phone, the second only for print.
    assert.deepEqual(
      offer.Coupons.map((c: any) => [c.IsMobileCoupon, c.IsPrintCoupon]),
      [
        [true, false],
        [false, true],
      ],
    );
  });

  // A featured record names its offer id `OnlineOfferID`, while `/Offer` expects it as `OfferID`;
  // the other ids keep their names.
  test('details by a featured record (OfferID carries OnlineOfferID)', async () => {
    const featured = (await client.get('/FeaturedMerchants', { token: guest })).body.Data;
    const first = featured[0];
    const reply = await client.get('/Offer', {
      token: guest,
      query: {
        ...BINGHAMTON,
        MerchantGroupID: first.MerchantGroupID,
        AgreementID: first.AgreementID,
        OfferID: first.OnlineOfferID,
        OnlineCouponID: first.OnlineCouponID,
        LocationID: first.LocationID,
      },
    });
    assert.equal(reply.body.Data.Merchant.MerchantID, first.MerchantID);
  });

  // Covers ids that are well formed but match nothing, ids left out, and an id with text after its
  // digits. The position stays valid throughout, so the refusal is about the ids.
  const refusals: [string, Record<string, string>][] = [
    ['unknown ids', { ...BINGHAMTON, MerchantGroupID: '1', AgreementID: '1', OfferID: '1', OnlineCouponID: '1', LocationID: '1' }],
    ['no ids at all', { ...BINGHAMTON }],
    ['an id that is not a number', { ...BINGHAMTON, OfferID: "3001'--" }],
  ];
  for (const [name, query] of refusals) {
    test(`refuses ${name} with Success false and the text in error and Error`, async () => {
      const reply = await client.get('/Offer', { token: guest, query });
      assert.equal(reply.body.Success, false);
      assert.ok(reply.body.error.length > 0);
      // The same text has to arrive under both spellings, so a client may read either one.
      assert.equal(reply.body.Error, reply.body.error);
    });
  }

  test('featured merchants: the fields the carousel reads, some without a banner', async () => {
    const { Data } = (await client.get('/FeaturedMerchants', { token: guest })).body;
    assert.ok(Data.length >= 5);
    for (const f of Data) {
      for (const field of [
        'BannerMediaID',
        'ThumbMediaID',
        'MerchantGroupID',
        'AgreementID',
        'OnlineOfferID',
        'OnlineCouponID',
        'LocationID',
        'MerchantID',
        'MerchantName',
      ]) {
        assert.ok(field in f, field);
      }
    }
    // A `BannerMediaID` of 0 stands for no banner. Such a record must still have a thumbnail id
    // above 0, so that there is a picture to show.
    const withoutBanner = Data.filter((f: any) => f.BannerMediaID === 0);
    assert.ok(withoutBanner.length >= 1);
    assert.ok(withoutBanner.every((f: any) => f.ThumbMediaID > 0));
    // At least three records with a banner and one without make only four; the minimum of five
    // above is a separate demand on the seed.
    assert.ok(Data.filter((f: any) => f.BannerMediaID !== 0).length >= 3);
  });

  test('company record holds the terms and the FAQ as HTML', async () => {
    const { Data } = (await client.get('/Company', { token: guest })).body;
    // The heading and the word must stand on one line, since the dot does not match a line break.
    assert.match(Data.TermsAndConditions, /<h2>.*Terms/);
    assert.match(Data.FAQsContent, /<h3>/);
  });
});
