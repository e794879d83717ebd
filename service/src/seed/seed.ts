/*
 * Fills a database with categories, brands, shops, offers, coupons, featured entries, accounts and
 * company pages, inside one transaction. The catalogue goes in first and yields a map from brand
 * name to the id of its first offer, through which the demo account's redemptions and favourites
 * are then linked. The seeded brands and the accounts draw from one shared generator, so the data
 * depends on the exact sequence of draws: adding, removing or reordering a draw changes what
 * follows it.
 */
import type Database from 'better-sqlite3';
import { CATEGORIES } from './categories';
import { BRANDS, type BrandSeed, type CouponKind, type OfferSeed } from './brands';
import { STREETS } from './streets';
import { BRAND_COLOURS, DISCLAIMERS, EXPIRATIONS, LOCAL_OFFERS, ONLINE_OFFERS, RESTRICTIONS, offerText } from './offerTemplates';
import { SEEDED_ACCOUNTS, DEMO_FAVOURITES, DEMO_HISTORY } from './accounts';
import { TERMS_HTML, FAQ_HTML } from './company';
import { SeededRandom } from './random';
import { hashPasswordSync } from '../auth/passwords';
import { drawAvatar } from '../media/pictures';
import { redemptionCode } from '../catalog/codes';

// Identifier ranges, so an id tells what it names when read in a log.
export const FIRST_MERCHANT_ID = 1001;
/**
 * Group and agreement ids are not counted up like the others: each is its base plus the brand's
 * order, so the brand at order 3 gets 2004 and 4004.
 */
export const FIRST_GROUP_ID = 2001;
export const FIRST_OFFER_ID = 3001;
export const FIRST_AGREEMENT_ID = 4001;
export const FIRST_LOCATION_ID = 5001;
export const FIRST_COUPON_ID = 7001;
export const FIRST_MEDIA_ID = 9001;

/** Featured brands: [name, has a banner]. Those without one are shown by their thumbnail. */
const FEATURED: [string, boolean][] = [
  ['Bella Notte Pizzeria', true],
  ['Bramble & Birch Home', true],
  ['Flour & Fig Bakery', false],
  ['The Tin Cup Music Hall', true],
  ['Lavender Lane Day Spa', true],
  ['Skillet Club', false],
  ['StayNorth Hotels', true],
];

/**
 * A city missing here gets 607 when its shops' phone numbers are made.
 */
const AREA_CODES: Record<string, string> = { Syracuse: '315', Scranton: '570' };

/** How far (in degrees) a shop lies from the point of its street: a seeded brand's, and a copy's. */
const SHOP_SPREAD = 0.0024;
/**
 * Both spreads are full widths centred on the street's point, so a copy's shop lies at most 0.04
 * degrees away in latitude and in longitude.
 */
const COPY_SPREAD = 0.08;

export type SeedOptions = {
  /**
   * How many times the brands are seeded (1: the demo town as it is). Each further copy repeats
   * every brand under a numbered name ("Bella Notte Pizzeria 2"), with its shops scattered
   * around the same streets; for measuring the service with a larger catalogue.
   */
  catalogueScale?: number;
};

/**
 * The next unused id of each kind. One set serves the seeded brands and their copies, so ids go on
 * rising across both.
 */
type Ids = { merchant: number; offer: number; location: number; coupon: number; media: number };

/**
 * Throws for a sub-category that no category lists, which undoes the whole seeding, as it runs
 * within the transaction.
 */
function parentOf(sub: number): number {
  const parent = CATEGORIES.find((c) => c.subs.some(([id]) => id === sub));
  if (!parent) throw new Error(`sub-category ${sub} has no parent`);
  return parent.id;
}

/**
 * Swaps from the end downwards on a copy, so the shared template lists keep their order. A list of
 * four items costs three draws.
 */
function shuffled<T>(random: SeededRandom, items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    // The range includes i itself, so an item may stay where it is; without that, some orders
    // could never come up.
    const j = random.int(0, i);
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/**
 * Uses a single draw for either table. A draw of 0.6 gives "mobile" online but "print" in person;
 * an online offer never becomes print only.
 */
function randomKind(random: SeededRandom, online: boolean): CouponKind {
  const r = random.next();
  if (online) return r < 0.65 ? 'mobile' : r < 0.85 ? 'pair' : 'both';
  return r < 0.5 ? 'mobile' : r < 0.7 ? 'print' : r < 0.9 ? 'both' : 'pair';
}

/**
 * Up to four letters of the name followed by the rounded value: "Bella Notte Pizzeria" with 7.5
 * gives BELL8. Digits in the name are dropped, so a numbered copy yields the same letters.
 */
function promoCode(random: SeededRandom, brand: BrandSeed, value: number): string {
  const letters = brand.name
    .replace(/[^A-Za-z]/g, '')
    .slice(0, 4)
    .toUpperCase();
  return `${letters}${Math.round(value)}`.slice(0, 10) || String(random.int(1000, 9999));
}

/** The brand's offers: the hand-written ones, then template ones up to a seeded number. */
function offersOf(random: SeededRandom, brand: BrandSeed, localIndex: number): OfferSeed[] {
  const explicit = brand.offers ?? [];
  // An offer that does not say whether it is online counts as online only if its brand has no
  // stores. The spread makes new objects, leaving the brand list untouched.
  const result: OfferSeed[] = [...explicit.map((o) => ({ ...o, online: o.online ?? !brand.stores }))];
  const wanted = (online: boolean) => (online ? random.int(1, 2) : random.int(1, 3));
  const add = (online: boolean) => {
    const templates = (online ? ONLINE_OFFERS : LOCAL_OFFERS)[brand.sub] ?? [];
    // Taken before anything is added, so the tests on it below see only the offers written by
    // hand.
    const have = result.filter((o) => !!o.online === online);
    // Three offers in hand and one wanted must give 0, not -2: slice(0, -2) would add all but the
    // last two templates.
    const count = Math.max(0, wanted(online) - have.length);
    // The shuffle draws its numbers even when count is 0, so skipping it in that case would shift
    // the data that follows.
    const fresh = shuffled(random, templates).filter(([text]) => !have.some((o) => o.text === text));
    fresh.slice(0, count).forEach(([text, value], i) => {
      const first = have.length === 0 && i === 0;
      // The first in-person offer of a brand follows a fixed pattern so that the nearest
      // brands always include printable coupons.
      const kind =
        !online && first ? (['both', 'mobile', 'print', 'mobile', 'pair', 'mobile'] as const)[localIndex % 6] : randomKind(random, online);
      result.push({ text, value, kind, online });
    });
  };
  // In-person offers come before the template online ones, and this order becomes the sort order
  // as well as deciding which offer is a brand's first.
  if (brand.stores) add(false);
  if (brand.web) add(true);
  return result;
}

function insertCatalogue(db: Database.Database, random: SeededRandom, scale: number): Map<string, number> {
  const firstOfferOf = new Map<string, number>();
  const ids: Ids = {
    merchant: FIRST_MERCHANT_ID,
    offer: FIRST_OFFER_ID,
    location: FIRST_LOCATION_ID,
    coupon: FIRST_COUPON_ID,
    media: FIRST_MEDIA_ID,
  };
  const insertCategory = db.prepare('INSERT INTO categories (category_id, name, parent_id, sort_order) VALUES (?, ?, ?, ?)');
  // Top categories are stored with parent 0, and the sort order of sub-categories restarts at 0
  // within each parent.
  CATEGORIES.forEach((c, i) => {
    insertCategory.run(c.id, c.name, 0, i);
    c.subs.forEach(([id, name], j) => insertCategory.run(id, name, c.id, j));
  });

  const insertMerchant = db.prepare(
    'INSERT INTO merchants (merchant_id, merchant_group_id, agreement_id, name, category_id, colour, accent, website, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const insertLocation = db.prepare(
    'INSERT INTO locations (location_id, merchant_id, address, city, state, zip, latitude, longitude, phone) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const insertOffer = db.prepare(
    'INSERT INTO offers (offer_id, merchant_id, offer_type, offer_text, value_cents, partner_url, disclaimer, restrictions, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const insertCoupon = db.prepare(
    'INSERT INTO coupons (coupon_id, offer_id, is_mobile, is_print, coupon_count, plu_code, expires_on, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );

  let localIndex = 0;
  // The generator is a parameter that hides the outer one, so a copy's draws leave the main
  // sequence alone. The id counters and localIndex are still shared by all calls.
  const insertBrand = (brand: BrandSeed, order: number, random: SeededRandom, spread: number) => {
    const merchantId = ids.merchant++;
    // Steps through the palette seven places at a time, so orders 0, 1 and 2 point at 0, 7 and 14
    // before wrapping at its length.
    const [colour, accent] = BRAND_COLOURS[(order * 7) % BRAND_COLOURS.length];
    const website = brand.web ? brand.web.replace(/^https?:\/\//, '').split('/')[0] : '';
    insertMerchant.run(
      merchantId,
      FIRST_GROUP_ID + order,
      FIRST_AGREEMENT_ID + order,
      brand.name,
      brand.sub,
      colour,
      accent,
      website,
      order,
    );
    for (const [key, number] of brand.stores ?? []) {
      const street = STREETS[key];
      const lat = street.latitude + (random.next() - 0.5) * spread;
      const lng = street.longitude + (random.next() - 0.5) * spread;
      const phone = `(${AREA_CODES[street.city] ?? '607'}) 555-01${String(random.int(0, 99)).padStart(2, '0')}`;
      insertLocation.run(
        ids.location++,
        merchantId,
        `${number} ${street.street}`,
        street.city,
        street.state,
        street.zip,
        Math.round(lat * 1e6) / 1e6,
        Math.round(lng * 1e6) / 1e6,
        phone,
      );
    }
    const top = parentOf(brand.sub);
    // Only brands with stores advance localIndex, so online brands leave no gaps in the fixed
    // pattern of coupon kinds.
    offersOf(random, brand, brand.stores ? localIndex++ : 0).forEach((offer, offerOrder) => {
      const offerId = ids.offer++;
      // Copies carry numbered names and so get entries of their own; the plain name keeps pointing
      // at the seeded brand's offer.
      if (offerOrder === 0 && !firstOfferOf.has(brand.name)) firstOfferOf.set(brand.name, offerId);
      const url = offer.online ? (brand.web ?? '') : '';
      // The value is rounded to whole cents because floating point falls short: 19.99 * 100 gives
      // 1998.9999999999998.
      insertOffer.run(
        offerId,
        merchantId,
        offer.online ? 2 : 1,
        offerText(offer.text, url),
        Math.round(offer.value * 100),
        url,
        random.pick(DISCLAIMERS[top]),
        random.pick(RESTRICTIONS),
        offerOrder,
      );
      // "both" makes one coupon that is mobile and print at once, while "pair" makes two coupons,
      // the mobile one first.
      const flags: [number, number][] =
        offer.kind === 'mobile'
          ? [[1, 0]]
          : offer.kind === 'print'
            ? [[0, 1]]
            : offer.kind === 'both'
              ? [[1, 1]]
              : [
                  [1, 0],
                  [0, 1],
                ];
      flags.forEach(([mobile, print], k) => {
        // Evaluated for each coupon, so the two of a pair may differ: one can get a code and the
        // other none, unless the offer sets its own.
        const plu =
          offer.plu ??
          (random.chance(offer.online ? 0.6 : 0.35)
            ? offer.online
              ? promoCode(random, brand, offer.value)
              : String(random.int(1000, 99999))
            : '');
        insertCoupon.run(ids.coupon++, offerId, mobile, print, offer.count ?? random.int(1, 5), plu, random.pick(EXPIRATIONS), k);
      });
    });
  };
  BRANDS.forEach((brand, i) => insertBrand(brand, i, random, SHOP_SPREAD));
  // Copies for a larger catalogue, drawn from generators of their own so that the seeded data
  // above and the accounts below stay the same whatever the scale.
  for (let copy = 1; copy < scale; copy++) {
    // Numbering starts at 1 because the seeded brands are the first set: a scale of 3 adds the
    // sets named "2" and "3". Their orders continue after those of the set before.
    const copyRandom = new SeededRandom(20260314 + copy);
    BRANDS.forEach((brand, i) =>
      insertBrand({ ...brand, name: `${brand.name} ${copy + 1}` }, copy * BRANDS.length + i, copyRandom, COPY_SPREAD),
    );
  }

  const insertMedia = db.prepare('INSERT INTO media (media_id, merchant_id, kind, caption) VALUES (?, ?, ?, ?)');
  const insertFeatured = db.prepare(
    'INSERT INTO featured_merchants (merchant_id, offer_id, coupon_id, location_id, banner_media_id, thumb_media_id, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Must run after the brands are in, since it reads their offers, coupons and locations back from
  // the tables.
  FEATURED.forEach(([name, withBanner], order) => {
    const offerId = firstOfferOf.get(name);
    if (offerId === undefined) throw new Error(`featured brand ${name} is not seeded`);
    const offer = db.prepare('SELECT merchant_id, value_cents FROM offers WHERE offer_id = ?').get(offerId) as {
      merchant_id: number;
      value_cents: number;
    };
    const coupon = db.prepare('SELECT coupon_id FROM coupons WHERE offer_id = ? ORDER BY sort_order LIMIT 1').get(offerId) as {
      coupon_id: number;
    };
    // A brand without shops has no row here, and its featured entry then stores location 0.
    const location = db
      .prepare('SELECT location_id FROM locations WHERE merchant_id = ? ORDER BY location_id LIMIT 1')
      .get(offer.merchant_id) as { location_id: number } | undefined;
    const caption = `Save up to $${offer.value_cents / 100}`;
    let bannerId = 0;
    // An id is used up only when there is a banner; otherwise 0 is stored. The first two brands
    // take 9001 to 9004, and the third, without a banner, takes 9005 for its thumbnail.
    if (withBanner) insertMedia.run((bannerId = ids.media++), offer.merchant_id, 'banner', caption);
    const thumbId = ids.media++;
    insertMedia.run(thumbId, offer.merchant_id, 'thumb', caption);
    insertFeatured.run(offer.merchant_id, offerId, coupon.coupon_id, location?.location_id ?? 0, bannerId, thumbId, order);
  });
  return firstOfferOf;
}

function insertAccounts(db: Database.Database, random: SeededRandom, firstOfferOf: Map<string, number>): void {
  const insertCustomer = db.prepare(
    'INSERT INTO customers (email, password_hash, first_name, middle_name, last_name, zip, profile_image, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const customerIds = new Map<string, number>();
  for (const account of SEEDED_ACCOUNTS) {
    const picture = account.withPicture ? drawAvatar(7) : null;
    const result = insertCustomer.run(
      account.email,
      hashPasswordSync(account.password),
      account.firstName,
      account.middleName,
      account.lastName,
      account.zip,
      picture,
      account.createdAt,
    );
    // The driver may type a row id as number or bigint, hence the conversion.
    customerIds.set(account.key, Number(result.lastInsertRowid));
  }
  const demo = customerIds.get('demo')!;
  // Takes the first account in the list, so the one with the key "demo" has to stay first for the
  // emails to match the customer.
  const demoEmail = SEEDED_ACCOUNTS[0].email;
  const couponOf = db.prepare(
    'SELECT c.coupon_id, o.value_cents FROM coupons c JOIN offers o ON o.offer_id = c.offer_id WHERE c.offer_id = ? ORDER BY c.sort_order LIMIT 1',
  );
  const insertRedemption = db.prepare(
    'INSERT INTO redemptions (code, customer_id, coupon_id, offer_id, channel, value_cents, email, redeemed_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // Brand names here and in the favourites must match seeded brands that have at least one offer,
  // as the lookups are not checked.
  for (const [brand, channel, when] of DEMO_HISTORY) {
    const offerId = firstOfferOf.get(brand)!;
    const coupon = couponOf.get(offerId) as { coupon_id: number; value_cents: number };
    // Hands over the seeded generator as a source of numbers from 0 to n - 1, so the codes repeat
    // from one seeding to the next.
    const code = redemptionCode((n) => random.int(0, n - 1));
    insertRedemption.run(code, demo, coupon.coupon_id, offerId, channel, coupon.value_cents, channel === 'email' ? demoEmail : null, when);
  }
  const insertFavourite = db.prepare('INSERT INTO favourites (customer_id, offer_id, created_at) VALUES (?, ?, ?)');
  // The index becomes the last digit of the day, from the 10th to the 19th, so the list can hold
  // at most ten favourites.
  DEMO_FAVOURITES.forEach((brand, i) => insertFavourite.run(demo, firstOfferOf.get(brand)!, `2026-03-1${i}T12:00:00.000Z`));
}

/** Fills an empty database with the demo town. Same data on every fresh start. */
export function seedDatabase(db: Database.Database, options: SeedOptions = {}): void {
  const scale = options.catalogueScale ?? 1;
  // Refuses 0, 1.5 and NaN before anything is written.
  if (!Number.isInteger(scale) || scale < 1) throw new Error('catalogueScale must be a whole number from 1');
  const random = new SeededRandom(20260314);
  // The transaction call only wraps the function; the trailing parentheses run it. A throw inside
  // rolls everything back, and the work must stay synchronous, since better-sqlite3 does not
  // support async transaction functions.
  db.transaction(() => {
    const firstOfferOf = insertCatalogue(db, random, scale);
    insertAccounts(db, random, firstOfferOf);
    const insertPage = db.prepare('INSERT INTO company_pages (page_key, html) VALUES (?, ?)');
    insertPage.run('terms', TERMS_HTML);
    insertPage.run('faq', FAQ_HTML);
  })();
}
