/*
 * Reads the catalogue tables into maps keyed by id and links the rows into a tree: a merchant
 * holds its locations and offers, an offer its coupons. Maps and tree share the same objects, so a
 * change made through one shows in the other. Parents are loaded before their children, because
 * each child row looks up its parent to join that parent's list. Row order matters too, since the
 * record builders take the first location or coupon as the default.
 */
import type { Db } from '../db/database';

/**
 * A parentId of 0 marks a top-level category.
 */
export type Category = { id: number; name: string; parentId: number; sort: number };
export type Location = {
  id: number;
  merchantId: number;
  address: string;
  city: string;
  state: string;
  zip: string;
  latitude: number;
  longitude: number;
  phone: string;
};
export type Coupon = {
  id: number;
  offerId: number;
  isMobile: boolean;
  isPrint: boolean;
  /**
   * The number of uses each customer has: with a count of 2, recordRedemption refuses the third.
   */
  count: number;
  plu: string;
  /**
   * A day such as "2027-12-31". isExpired compares it as text, which gives the right order only in
   * this year-first form; the day itself still counts as valid.
   */
  expiresOn: string;
};
export type Offer = {
  id: number;
  merchantId: number;
  /**
   * Type 1 is listed at a shop; entryFor gives type 2 no location, so it shows as online.
   */
  type: 1 | 2;
  text: string;
  valueCents: number;
  partnerUrl: string;
  disclaimer: string;
  restrictions: string;
  coupons: Coupon[];
};
export type Merchant = {
  id: number;
  groupId: number;
  agreementId: number;
  name: string;
  categoryId: number;
  colour: string;
  accent: string;
  website: string;
  sort: number;
  locations: Location[];
  offers: Offer[];
};
export type Media = { id: number; merchantId: number; kind: 'banner' | 'thumb'; caption: string };
export type Featured = {
  merchantId: number;
  offerId: number;
  couponId: number;
  locationId: number;
  bannerMediaId: number;
  thumbMediaId: number;
};

/**
 * The read-only part of the database (brands, shops, offers, coupons, categories, media),
 * loaded once at start. Nothing in the API changes it; customer data is always read fresh.
 */
export class Catalogue {
  readonly categories = new Map<number, Category>();
  readonly merchants = new Map<number, Merchant>();
  readonly merchantsByGroup = new Map<number, Merchant>();
  readonly offers = new Map<number, Offer>();
  readonly coupons = new Map<number, Coupon>();
  readonly locations = new Map<number, Location>();
  readonly media = new Map<number, Media>();
  readonly featured: Featured[] = [];

  static load(db: Db): Catalogue {
    const c = new Catalogue();
    // A Map iterates in insertion order, so the sort_order of the query carries over to whoever
    // walks the categories. The same holds for the merchants below.
    for (const row of db.prepare('SELECT * FROM categories ORDER BY sort_order').all() as any[]) {
      c.categories.set(row.category_id, { id: row.category_id, name: row.name, parentId: row.parent_id, sort: row.sort_order });
    }
    for (const row of db.prepare('SELECT * FROM merchants ORDER BY sort_order').all() as any[]) {
      const merchant: Merchant = {
        id: row.merchant_id,
        groupId: row.merchant_group_id,
        agreementId: row.agreement_id,
        name: row.name,
        categoryId: row.category_id,
        colour: row.colour,
        accent: row.accent,
        website: row.website,
        sort: row.sort_order,
        locations: [],
        offers: [],
      };
      c.merchants.set(merchant.id, merchant);
      // The group id is expected to be unique: of two merchants sharing one, only the later by
      // sort_order could be found here.
      c.merchantsByGroup.set(merchant.groupId, merchant);
    }
    for (const row of db.prepare('SELECT * FROM locations ORDER BY location_id').all() as any[]) {
      const location: Location = {
        id: row.location_id,
        merchantId: row.merchant_id,
        address: row.address,
        city: row.city,
        state: row.state,
        zip: row.zip,
        latitude: row.latitude,
        longitude: row.longitude,
        phone: row.phone,
      };
      c.locations.set(location.id, location);
      // A location whose merchant was not loaded stays reachable by its id but joins no merchant's
      // list. Offers and coupons without a parent are treated the same way.
      c.merchants.get(location.merchantId)?.locations.push(location);
    }
    for (const row of db.prepare('SELECT * FROM offers ORDER BY merchant_id, sort_order').all() as any[]) {
      const offer: Offer = {
        id: row.offer_id,
        merchantId: row.merchant_id,
        type: row.offer_type,
        text: row.offer_text,
        valueCents: row.value_cents,
        partnerUrl: row.partner_url,
        disclaimer: row.disclaimer,
        restrictions: row.restrictions,
        coupons: [],
      };
      c.offers.set(offer.id, offer);
      c.merchants.get(offer.merchantId)?.offers.push(offer);
    }
    for (const row of db.prepare('SELECT * FROM coupons ORDER BY offer_id, sort_order').all() as any[]) {
      const coupon: Coupon = {
        id: row.coupon_id,
        offerId: row.offer_id,
        isMobile: row.is_mobile === 1,
        isPrint: row.is_print === 1,
        count: row.coupon_count,
        plu: row.plu_code,
        expiresOn: row.expires_on,
      };
      c.coupons.set(coupon.id, coupon);
      // Rows arrive by sort_order within an offer, so coupons[0], whose id and expiry offerEntry
      // shows, is the one sorted first.
      c.offers.get(coupon.offerId)?.coupons.push(coupon);
    }
    for (const row of db.prepare('SELECT * FROM media').all() as any[]) {
      c.media.set(row.media_id, { id: row.media_id, merchantId: row.merchant_id, kind: row.kind, caption: row.caption });
    }
    for (const row of db.prepare('SELECT * FROM featured_merchants ORDER BY sort_order').all() as any[]) {
      c.featured.push({
        merchantId: row.merchant_id,
        offerId: row.offer_id,
        couponId: row.coupon_id,
        locationId: row.location_id,
        bannerMediaId: row.banner_media_id,
        thumbMediaId: row.thumb_media_id,
      });
    }
    return c;
  }

  /** The top-level category of a category (itself when it is one). */
  topOf(categoryId: number): Category | undefined {
    const category = this.categories.get(categoryId);
    // An unknown id gives undefined. Otherwise this climbs a single step: with category 12 under
    // category 3, both 12 and 3 give 3. The result is a top-level category as long as the tree has
    // no more than two levels.
    if (!category || category.parentId === 0) return category;
    return this.categories.get(category.parentId);
  }
}
