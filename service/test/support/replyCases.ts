/*
 * Lists read requests by name and records what the service answers to each. The list is built
 * once, when the module loads, from a generated set of searches and a hand-written set of other
 * routes. `recordReplies` then gets the tokens, sends the requests one after another in list order
 * and returns the answers keyed by case name. Those names are also the keys of the stored fixture,
 * so renaming, adding or removing a case means the fixture must be written again.
 */
import { ACCOUNTS, BINGHAMTON, type TestClient } from './harness';

/** Who asks: a guest token, or the demo customer (favourites, history, used coupons). */
export type Asker = 'guest' | 'demo';

export type ReplyCase = { name: string; as: Asker; path: string; query: Record<string, string | number> };

/**
 * Coordinates are given partly as numbers and partly as strings; the last two entries cover an
 * origin of 0, 0 and a request with no Lat and Lng at all.
 */
const ORIGINS: Record<string, Record<string, string | number>> = {
  binghamton: BINGHAMTON,
  ithaca: { Lat: 42.4393, Lng: -76.4963 },
  syracuse: { Lat: '43.0471', Lng: '-76.1509' },
  scranton: { Lat: 41.4109, Lng: -75.6631 },
  'far away': { Lat: 40.7128, Lng: -74.006 },
  'fresh start (0, 0)': { Lat: 0, Lng: 0 },
  'no position': {},
};

function searches(): ReplyCase[] {
  const cases: ReplyCase[] = [];
  const add = (name: string, query: Record<string, string | number>, as: Asker = 'guest') =>
    cases.push({ name: `Search ${name}`, as, path: '/Search', query });
  // Three searches for each of the seven origins, 21 cases in all.
  for (const [place, origin] of Object.entries(ORIGINS)) {
    add(`${place}: home`, origin);
    add(`${place}: online tab`, { ...origin, Tab: 2 });
    add(`${place}: in-person page 2`, { ...origin, PageNumber: 2, OfferType: 1, Tab: 1 });
  }
  // Page 2 is left out because the loop above has already added "binghamton: in-person page 2"; a
  // second case of that name would make `recordReplies` throw.
  for (const page of [1, 3, 4, 5, 6, 7])
    add(`binghamton: in-person page ${page}`, { ...BINGHAMTON, PageNumber: page, OfferType: 1, Tab: 1 });
  add('binghamton: online page 2', { ...BINGHAMTON, PageNumber: 2, OfferType: 2 });
  add('binghamton: both kinds page 7', { ...BINGHAMTON, PageNumber: 7 });
  add('binghamton: OfferType and Tab both online', { ...BINGHAMTON, OfferType: 2, Tab: 2 });
  // Each category is asked for twice, without an offer type and for online offers alone, since the
  // two can pick different offers of the same brand.
  for (const category of [136, 201, 1, 114, 135, 274, 999]) {
    add(`binghamton: category ${category}`, { ...BINGHAMTON, PageNumber: 1, CategoryID: category });
    add(`binghamton: category ${category}, online`, { ...BINGHAMTON, CategoryID: category, OfferType: 2 });
  }
  add('scranton: category 136 page 2', { Lat: 41.4109, Lng: -75.6631, CategoryID: 136, PageNumber: 2 });
  // The texts mix upper case, accents and the characters #, + and &, which have a meaning of their
  // own in a URL and must arrive as typed.
  for (const text of ['pizza', 'cafe', 'BELLA NOTTE', 'Lot #9', 'Sugar + Spoon', 'e', 'dining', 'Salt & Stone', 'é']) {
    add(`binghamton: text ${JSON.stringify(text)}`, { ...BINGHAMTON, MerchantName: text });
    add(`binghamton: text ${JSON.stringify(text)}, in-person`, { ...BINGHAMTON, MerchantName: text, OfferType: 1 });
  }
  add('binghamton: text and category', { ...BINGHAMTON, MerchantName: 'a', CategoryID: 136, PageNumber: 2 });
  add('ithaca: text, online', { Lat: 42.4393, Lng: -76.4963, MerchantName: 'o', OfferType: 2 });
  add('demo: home', BINGHAMTON, 'demo');
  add('demo: online tab', { ...BINGHAMTON, Tab: 2 }, 'demo');
  add('demo: text "Casa Verde"', { ...BINGHAMTON, MerchantName: 'Casa Verde' }, 'demo');
  return cases;
}

function others(): ReplyCase[] {
  const offer = (name: string, query: Record<string, string | number>, as: Asker = 'guest'): ReplyCase => ({
    name: `Offer ${name}`,
    as,
    path: '/Offer',
    query,
  });
  // The first case names the offer by all its ids at once; those after it give fewer, so that the
  // lookup by each kind of id is recorded too.
  return [
    offer('by offer 3001', {
      ...BINGHAMTON,
      MerchantGroupID: 2001,
      AgreementID: 4001,
      OfferID: 3001,
      OnlineCouponID: 7001,
      LocationID: 5001,
    }),
    offer('by offer, second shop asked first', { ...BINGHAMTON, OfferID: 3001, LocationID: 5002 }),
    offer('by coupon 7216 (online)', { ...BINGHAMTON, OnlineCouponID: 7216 }),
    offer('by group, no position', { MerchantGroupID: 2010 }),
    offer('by location', { Lat: 42.4393, Lng: -76.4963, LocationID: 5010 }),
    offer('demo: used coupon 7072', { ...BINGHAMTON, OnlineCouponID: 7072 }, 'demo'),
    offer('unknown', { OfferID: 999999 }),
    { name: 'FeaturedMerchants', as: 'guest', path: '/FeaturedMerchants', query: {} },
    { name: 'Customer/FavoritedOffers', as: 'demo', path: '/Customer/FavoritedOffers', query: { PageNumber: 1 } },
    { name: 'Customer/RedeemedOffers', as: 'demo', path: '/Customer/RedeemedOffers', query: { PageNumber: 1 } },
    { name: 'Customer/PrintedOffers', as: 'demo', path: '/Customer/PrintedOffers', query: { PageNumber: 1 } },
    { name: 'Geo/AddressForLatLng', as: 'guest', path: '/Geo/AddressForLatLng', query: { Lat: 42.33, Lng: -75.97 } },
    { name: 'Geo/Geocode', as: 'guest', path: '/Geo/Geocode', query: { address: 'Court St, Binghamton' } },
    { name: 'Lookup/Near', as: 'guest', path: '/Lookup/Near', query: { Query: 'bing' } },
  ];
}

/** Representative read requests of the app, whose replies must not change by a byte. */
export const REPLY_CASES: ReplyCase[] = [...searches(), ...others()];

/** The reply text of every case, by name. */
export async function recordReplies(client: TestClient): Promise<Record<string, string>> {
  const tokens: Record<Asker, string> = { guest: await client.guestToken(), demo: await client.customerToken(ACCOUNTS.demo) };
  const replies: Record<string, string> = {};
  for (const c of REPLY_CASES) {
    // Without this check the later of two equal names would silently replace the earlier reply,
    // and one request would go uncompared.
    if (c.name in replies) throw new Error(`two reply cases are named ${c.name}`);
    const reply = await client.get(c.path, { token: tokens[c.as], query: c.query });
    // The status stands before the text, as in "200 {...}", so a changed status shows even when
    // the body stays the same.
    replies[c.name] = `${reply.status} ${reply.text}`;
  }
  return replies;
}
