/*
 * Keeps a customer's favourites and lists the offers they have favourited, redeemed or had
 * emailed. The customer is taken from the request behind the guard, not from the body or query, so
 * each route touches that customer's rows alone. The two redemption lists share one query function
 * and differ in the channel they pass.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { bodyFields, bool, id, queryPage } from '../http/input';
import { ok, Refusal } from '../http/envelope';
import { customerId } from '../auth/guard';
import { favouriteList, redemptionList } from '../catalog/customerLists';

export function registerCustomerListRoutes(api: FastifyInstance, { db, catalogue, guard }: ServiceContext): void {
  // A favourite is kept per offer; the app names the offer by its coupon.
  api.post('/Customer/MarkFavorite', { preHandler: guard.customer }, async (request) => {
    const fields = bodyFields(request);
    const coupon = catalogue.coupons.get(id(fields, 'OnlineCouponID'));
    const favourite = bool(fields, 'IsFavorite');
    if (!coupon) throw new Refusal('This offer is no longer available.');
    const owner = customerId(request);
    if (favourite) {
      // Where a row already exists under a unique key, the insert is skipped without an error and
      // the first created_at stays.
      db.prepare('INSERT OR IGNORE INTO favourites (customer_id, offer_id, created_at) VALUES (?, ?, ?)').run(
        owner,
        coupon.offerId,
        new Date().toISOString(),
      );
    } else {
      // Removing a favourite that is not there deletes no rows and still answers as a success.
      db.prepare('DELETE FROM favourites WHERE customer_id = ? AND offer_id = ?').run(owner, coupon.offerId);
    }
    return ok({ OfferID: coupon.offerId, OnlineCouponID: coupon.id, IsFavourite: favourite });
  });

  api.get('/Customer/FavoritedOffers', { preHandler: guard.customer }, async (request) =>
    ok(favouriteList(db, catalogue, customerId(request), queryPage(request))),
  );

  api.get('/Customer/RedeemedOffers', { preHandler: guard.customer }, async (request) =>
    ok(redemptionList(db, catalogue, customerId(request), 'mobile', queryPage(request))),
  );

  // Coupons sent by email are booked under the 'email' channel, which is what makes up the printed
  // list.
  api.get('/Customer/PrintedOffers', { preHandler: guard.customer }, async (request) =>
    ok(redemptionList(db, catalogue, customerId(request), 'email', queryPage(request))),
  );
}
