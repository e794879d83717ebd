/*
 * Checks the Search endpoint over HTTP against a running test service: order, categories, online
 * offers, paging, name matching, favourites and refused queries. The suite body is async, so one
 * service and one guest token are ready before the tests are registered, and the tests share both.
 * Most go through the `search` helper, which returns the parsed body; tests that need another
 * token or expect a refusal call the client directly. No test relies on what another left behind.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, BINGHAMTON, startTestService } from './support/harness';

describe('Search', async () => {
  const client = await startTestService();
  const token = await client.guestToken();
  // Status 200 alone does not mean success: refused queries also answer 200, with Success false,
  // so callers still have to look at the body.
  const search = async (query: Record<string, string | number>) => {
    const reply = await client.get('Search', { token, query });
    assert.equal(reply.status, 200, reply.text);
    return reply.body;
  };

  test('home search (Lat, Lng alone): in-person brands first, nearest first, enough to fill the home screen', async () => {
    const { Success, Data } = await search(BINGHAMTON);
    assert.equal(Success, true);
    const list = Data.Result.List;
    assert.ok(list.length >= 14);
    assert.ok(list.filter((o: any) => o.HasPrintCoupon).length >= 4);
    assert.equal(new Set(list.map((o: any) => o.MerchantID)).size, list.length, 'one entry per brand');
    const distances = list.map((o: any) => o.Proximity);
    // The copy matters: sort works in place, so sorting `distances` itself would compare the array
    // with itself and pass in any order.
    assert.deepEqual(
      distances,
      [...distances].sort((a, b) => a - b),
    );
    assert.ok(distances[0] < 1, 'the nearest brands are in Binghamton');
    for (const field of [
      'OfferID',
      'OnlineCouponID',
      'MerchantID',
      'MerchantName',
      'MerchantGroupID',
      'AgreementID',
      'LocationID',
      'OfferValue',
      'Proximity',
      'DisplayShortAddress',
      'DisplayAddress',
      'IsFavourite',
      'HasPrintCoupon',
    ]) {
      // Checks that the key is present, not its value, so null passes. A key whose value is
      // undefined would be dropped from the JSON and fail here.
      assert.ok(field in list[0], field);
    }
    assert.deepEqual([Data.Result.PageNumber, Data.Result.IsLastPage], [1, false]);
  });

  test('Categories: parents (ParentCategoryID 0) each followed by their children', async () => {
    const { Data } = await search(BINGHAMTON);
    const parents = Data.Categories.filter((c: any) => c.ParentCategoryID === 0).map((c: any) => c.CategoryID);
    // deepEqual pins the order as well as the ids, so adding or moving a parent category in the
    // catalogue breaks this line.
    assert.deepEqual(parents, [136, 1, 5, 137, 4, 3, 114, 135]);
    const seen = new Set<number>();
    for (const c of Data.Categories) {
      if (c.ParentCategoryID !== 0) assert.ok(seen.has(c.ParentCategoryID), `${c.CategoryName} comes after its parent`);
      seen.add(c.CategoryID);
    }
  });

  test('online offers (Tab=2) have a partner link and no distance', async () => {
    const { Data } = await search({ ...BINGHAMTON, Tab: 2 });
    assert.ok(Data.Result.List.length >= 4);
    for (const offer of Data.Result.List) {
      assert.equal(offer.Proximity, 0);
      assert.notEqual(offer.OnlinePartnerOfferURL, '');
      assert.ok(offer.OfferText.includes(offer.OnlinePartnerOfferURL), 'the text carries the link');
    }
    assert.ok(
      Data.Result.List.some((o: any) => !/^https?:/.test(o.OnlinePartnerOfferURL)),
      'some links have no scheme',
    );
  });

  test('paging: fixed page size, disjoint pages, the last one says so', async () => {
    const pages: { List: any[]; TotalRecords: number; IsLastPage: boolean }[] = [];
    // The loop has no page limit of its own. IsLastPage alone ends it, so the flag is under test
    // along with the contents.
    for (let page = 1; ; page++) {
      const { Data } = await search({ ...BINGHAMTON, PageNumber: page, OfferType: 1, Tab: 1 });
      pages.push(Data.Result);
      if (Data.Result.IsLastPage) break;
    }
    const total = pages[0].TotalRecords;
    const ids = pages.flatMap((p) => p.List.map((o: any) => o.MerchantID));
    // These two checks together prove the pages complete and disjoint. With a total of 50, a brand
    // repeated in place of another would still give 50 ids, but only 49 different ones.
    assert.equal(ids.length, total);
    assert.equal(new Set(ids).size, total);
    assert.ok(pages.length >= 3);
    // The last page is left out because it may be shorter.
    assert.ok(pages.slice(0, -1).every((p) => p.List.length === pages[0].List.length));
    // A page past the end is an empty success, not an error, and it still says IsLastPage so that
    // a client stops asking.
    const beyond = await search({ ...BINGHAMTON, PageNumber: pages.length + 1, OfferType: 1, Tab: 1 });
    assert.deepEqual([beyond.Data.Result.List.length, beyond.Data.Result.IsLastPage], [0, true]);
  });

  test('CategoryID covers the category and its sub-categories', async () => {
    const dining = await search({ ...BINGHAMTON, PageNumber: 1, CategoryID: 136 });
    const subs = dining.Data.Categories.filter((c: any) => c.ParentCategoryID === 136).map((c: any) => c.CategoryID);
    assert.ok(subs.length >= 3);
    assert.ok(dining.Data.Categories.some((c: any) => c.CategoryID === 136 && c.ParentCategoryID === 0));
    // Offers carry the id of a sub-category, so the filter on 136 has to widen to its children;
    // comparing ids directly would find none of these.
    assert.ok(dining.Data.Result.List.every((o: any) => subs.includes(o.CategoryID)));
    const pizza = await search({ ...BINGHAMTON, PageNumber: 1, CategoryID: 201 });
    assert.ok(pizza.Data.Result.List.length >= 3);
    assert.ok(pizza.Data.Result.List.every((o: any) => o.CategoryID === 201));
    // An unknown category is not refused; it simply matches nothing.
    const unknown = await search({ ...BINGHAMTON, PageNumber: 1, CategoryID: 999 });
    assert.equal(unknown.Data.Result.TotalRecords, 0);
  });

  // Typed text reaches the service percent-encoded and is matched as typed.
  const names: [string, string[]][] = [
    ['Salt & Stone', []],
    ['olive & thyme', ['Olive & Thyme']],
    ['Lot #9', ['Lot #9 Barbecue']],
    ['Sugar + Spoon', ['Sugar + Spoon']],
    ['BELLA NOTTE', ['Bella Notte Pizzeria']],
    ['cafe', ['Morning Ledger Café', 'Salina Steam Café', 'Carousel Corners Play Café']],
    ["' OR 1=1 --", []],
  ];
  // An expected name only has to be among the results, while an empty list means nothing may be
  // found. 'BELLA NOTTE' shows that case is ignored and 'cafe' that accents are. The quoted OR
  // text must find nothing; run as SQL, its condition would hold for every row.
  for (const [typed, expected] of names) {
    test(`MerchantName ${JSON.stringify(typed)} without PageNumber answers page 1`, async () => {
      const { Data } = await search({ ...BINGHAMTON, MerchantName: typed, OfferType: 1 });
      const found = Data.Result.List.map((o: any) => o.MerchantName);
      for (const name of expected) assert.ok(found.includes(name), `${name} in ${found}`);
      if (expected.length === 0) assert.equal(found.length, 0);
      assert.equal(Data.Result.PageNumber, 1);
    });
  }

  test('a category name finds the brands in it', async () => {
    const { Data } = await search({ ...BINGHAMTON, MerchantName: 'pizza' });
    assert.ok(Data.Result.List.length >= 6);
    assert.ok(Data.Categories.some((c: any) => c.CategoryName === 'Pizza'));
  });

  test('IsFavourite follows the signed-in customer', async () => {
    const demo = await client.customerToken(ACCOUNTS.demo);
    const reply = await client.get('Search', { token: demo, query: { ...BINGHAMTON, MerchantName: 'Casa Verde' } });
    assert.equal(reply.body.Data.Result.List[0].IsFavourite, true);
    // The same query under the guest token gives false, so the flag depends on who asks and not on
    // the brand.
    const asGuest = await search({ ...BINGHAMTON, MerchantName: 'Casa Verde' });
    assert.equal(asGuest.Data.Result.List[0].IsFavourite, false);
  });

  // Values are text, as a query string carries them, and the service has to parse and range-check
  // them. '123' is a number but no latitude, which ends at 90. '136 OR 1=1' starts with digits, so
  // a lenient parse such as parseInt would take it for 136.
  const bad: [string, Record<string, string>][] = [
    ['Lat that is not a number', { Lat: 'abc', Lng: '-75.9' }],
    ['Lat out of range', { Lat: '123', Lng: '-75.9' }],
    ['Lat without Lng', { Lat: '42.1' }],
    ['PageNumber 0', { ...BINGHAMTON, PageNumber: '0' }],
    ['PageNumber that is not whole', { ...BINGHAMTON, PageNumber: '1.5' }],
    ['OfferType 3', { ...BINGHAMTON, OfferType: '3' }],
    ['CategoryID with SQL', { ...BINGHAMTON, CategoryID: '136 OR 1=1' }],
  ];
  for (const [name, query] of bad) {
    test(`refuses ${name} with an error text`, async () => {
      const reply = await client.get('Search', { token, query });
      assert.equal(reply.status, 200);
      assert.equal(reply.body.Success, false);
      assert.ok(reply.body.error.length > 0);
      // The message is sent under both spellings, so a client reading either one gets the same
      // text.
      assert.equal(reply.body.error, reply.body.Error);
    });
  }
});
