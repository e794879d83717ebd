/*
 * Books the use of a coupon, either on the phone or as a printable email. Both routes run inside
 * bookOnce, look up a usable coupon, check that it allows the chosen channel and then leave the
 * booking to recordRedemption. That function reports a refusal in its result, which the routes
 * turn into a thrown Refusal. The email route also passes a callback that writes the message once
 * the confirmation code is known.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { bodyFields, id, text } from '../http/input';
import { ok, Refusal } from '../http/envelope';
import { bookOnce } from '../http/idempotency';
import { customerId } from '../auth/guard';
import { checkEmail } from '../auth/rules';
import { isExpired, recordRedemption } from '../catalog/redemptions';
import { displayAddress, usDate } from '../catalog/records';
import type { Catalogue, Coupon } from '../catalog/catalogue';

/**
 * Shared by both routes so that an unknown and an expired coupon are refused in the same words
 * whichever way it is used.
 */
function usableCoupon(catalogue: Catalogue, couponId: number): Coupon {
  const coupon = catalogue.coupons.get(couponId);
  if (!coupon) throw new Refusal('This coupon is not available.');
  if (isExpired(coupon)) throw new Refusal(`This coupon expired on ${usDate(coupon.expiresOn)}.`);
  return coupon;
}

export function registerRedemptionRoutes(api: FastifyInstance, { db, catalogue, guard }: ServiceContext): void {
  api.post('/Offer/Redeem', { preHandler: guard.customer }, async (request, reply) =>
    bookOnce(db, request, reply, () => {
      const coupon = usableCoupon(catalogue, id(bodyFields(request), 'OnlineCouponID'));
      if (!coupon.isMobile) throw new Refusal('This coupon cannot be redeemed on the phone. Send it by email and print it instead.');
      // The "!" relies on the catalogue keeping the offer of each coupon it lists; the email route
      // assumes the same of the offer's merchant.
      const offer = catalogue.offers.get(coupon.offerId)!;
      const result = recordRedemption(db, customerId(request), coupon, offer, 'mobile', null);
      // The result is either a refusal text or a booking, and this test also narrows the type, so
      // code and redeemCount can be read only after it.
      if ('refused' in result) throw new Refusal(result.refused);
      return ok({ OnlineOfferRedemptionID: result.code, RedeemCount: result.redeemCount, CouponCount: coupon.count });
    }),
  );

  // Sending a printable coupon counts as one use of it, like a redemption on the phone.
  api.post('/Offer/Email', { preHandler: guard.customer }, async (request, reply) =>
    bookOnce(db, request, reply, () => {
      const fields = bodyFields(request);
      const coupon = usableCoupon(catalogue, id(fields, 'CouponID'));
      const email = checkEmail(text(fields, 'Email', 254));
      if (!coupon.isPrint) throw new Refusal('This coupon cannot be printed. Redeem it on the phone instead.');
      const offer = catalogue.offers.get(coupon.offerId)!;
      const merchant = catalogue.merchants.get(offer.merchantId)!;
      const owner = customerId(request);
      const first = db.prepare('SELECT first_name FROM customers WHERE customer_id = ?').get(owner) as { first_name: string };
      // The message needs the confirmation code, which exists only during the booking, so its text
      // is built in this callback. Nothing is sent from here: the email is stored as an outbox
      // row.
      const result = recordRedemption(db, owner, coupon, offer, 'email', email, (code) => {
        // Only the first location is named, even for a merchant with several; one without
        // locations is taken to trade through its website.
        const where =
          merchant.locations.length > 0 ? `Hand it in at ${displayAddress(merchant.locations[0])}.` : `Use it at ${merchant.website}.`;
        // The spread adds the PLU line only when the coupon has one, so no empty line or bare
        // label is left in its place.
        const body = [
          `Hi ${first.first_name},`,
          '',
          `Here is your printable coupon from ${merchant.name}.`,
          '',
          offer.text,
          `Save up to $${offer.valueCents / 100}`,
          `Coupon ${coupon.id} - confirmation code ${code}`,
          ...(coupon.plu ? [`PLU: ${coupon.plu}`] : []),
          `Valid through ${usDate(coupon.expiresOn)}`,
          '',
          offer.disclaimer,
          offer.restrictions,
          '',
          `Print this email. ${where}`,
          'Kuvala Deals',
        ].join('\n');
        db.prepare(
          'INSERT INTO outbox (kind, to_address, subject, body, customer_id, coupon_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
        ).run('coupon', email, `Your Kuvala coupon: ${merchant.name}`, body, owner, coupon.id, new Date().toISOString());
      });
      if ('refused' in result) throw new Refusal(result.refused);
      return { ...ok({ OnlineOfferRedemptionID: result.code, Email: email }), Message: `The coupon was sent to ${email}.` };
    }),
  );
}
