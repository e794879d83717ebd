/*
 * Stores two kinds of customer feedback, each as a new row under the signed-in customer's id.
 * Input is checked completely before the insert, and a bad value leaves the handler as a thrown
 * Refusal, so nothing is written for it. The redeem answer goes through bookOnce, while a brand
 * recommendation is inserted directly, so sending it twice adds two rows.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { bodyFields, id, text } from '../http/input';
import { ok, Refusal } from '../http/envelope';
import { bookOnce } from '../http/idempotency';
import { customerId } from '../auth/guard';

export const REDEEM_ANSWERS = ['First time visiting', 'Within the past 6 months', 'More than a year ago'];

/**
 * Trims before testing, so blanks alone count as empty and a trailing newline is dropped, while a
 * control character inside the text, as in "A\nB", is refused.
 */
function freeText(value: string, label: string): string {
  const trimmed = value.trim();
  if (trimmed === '') throw new Refusal(`Please enter the ${label}.`);
  if (/\p{Cc}/u.test(trimmed)) throw new Refusal(`The ${label} contains characters that cannot be stored.`);
  return trimmed;
}

export function registerCustomerFeedbackRoutes(api: FastifyInstance, { db, catalogue, guard }: ServiceContext): void {
  api.post('/Customer/SaveRedeemAnswer', { preHandler: guard.customer }, async (request, reply) =>
    bookOnce(db, request, reply, () => {
      const fields = bodyFields(request);
      const merchantId = id(fields, 'MerchantID');
      const answer = text(fields, 'Answer');
      if (!catalogue.merchants.has(merchantId)) throw new Refusal('This merchant is not known.');
      // The match is exact, including case, so the strings in REDEEM_ANSWERS must stay identical
      // to what the app sends.
      if (!REDEEM_ANSWERS.includes(answer)) throw new Refusal('Please choose one of the answers.');
      db.prepare('INSERT INTO redeem_answers (customer_id, merchant_id, answer, created_at) VALUES (?, ?, ?, ?)').run(
        customerId(request),
        merchantId,
        answer,
        new Date().toISOString(),
      );
      return ok(null);
    }),
  );

  api.post('/Customer/RecommendBrand', { preHandler: guard.customer }, async (request) => {
    const fields = bodyFields(request);
    const brand = freeText(text(fields, 'BrandName', 100), 'brand name');
    const location = freeText(text(fields, 'Location', 100), 'location');
    db.prepare('INSERT INTO brand_recommendations (customer_id, brand_name, location, created_at) VALUES (?, ?, ?, ?)').run(
      customerId(request),
      brand,
      location,
      new Date().toISOString(),
    );
    return { ...ok(null), Message: 'Thank you, we have recorded your recommendation.' };
  });
}
