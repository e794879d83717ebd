/*
 * Runs the same SQL against two services, one started without overrides and one with
 * catalogueScale 3, and compares the rows. The scaled catalogue must hold the seeded one unchanged
 * and add whole copies of its brands behind it, so row positions in the tripled result map back to
 * the seeded rows by remainder. Both services are shared by the tests, which only read from them.
 * The last loop needs no service: it calls resolveSettings directly with values it must refuse.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { BINGHAMTON, startTestService } from './support/harness';
import { resolveSettings } from '../src/settings';

describe('catalogueScale', async () => {
  const plain = await startTestService();
  const tripled = await startTestService({ catalogueScale: 3 });
  const rows = (client: typeof plain, sql: string) => client.service.db.prepare(sql).all();

  test('every copy of a brand has its shops and its kinds of offer', () => {
    const shape = (client: typeof plain) =>
      rows(
        client,
        `SELECT m.merchant_id, m.sort_order, m.category_id,
                (SELECT COUNT(*) FROM locations l WHERE l.merchant_id = m.merchant_id) AS shops,
                (SELECT GROUP_CONCAT(DISTINCT o.offer_type) FROM offers o WHERE o.merchant_id = m.merchant_id) AS kinds
         FROM merchants m ORDER BY m.sort_order`,
      ) as { sort_order: number; category_id: number; shops: number; kinds: string }[];
    const seeded = shape(plain);
    const all = shape(tripled);
    assert.equal(all.length, 3 * seeded.length);
    all.forEach((m, i) => {
      const original = seeded[i % seeded.length];
      // With 103 seeded brands, row 103 is compared with seeded row 0 (103 % 103) and must have
      // sort_order 103, so sort_order has to run from 0 without a gap across the copies.
      assert.deepEqual([m.sort_order, m.category_id, m.shops, m.kinds], [i, original.category_id, original.shops, original.kinds]);
    });
  });

  test('the seeded rows, accounts and featured brands are those of the plain catalogue', () => {
    // The ID bounds cut the copies off. The other three queries have no bound, so one extra row
    // there in the scaled service fails the test.
    for (const sql of [
      'SELECT * FROM merchants WHERE merchant_id < 1104 ORDER BY merchant_id',
      'SELECT * FROM offers WHERE offer_id < 3211 ORDER BY offer_id',
      'SELECT * FROM featured_merchants ORDER BY sort_order',
      'SELECT code, coupon_id, redeemed_at FROM redemptions ORDER BY redemption_id',
      'SELECT email, first_name FROM customers ORDER BY customer_id',
    ]) {
      assert.deepEqual(rows(tripled, sql), rows(plain, sql), sql);
    }
  });

  test('copies carry numbered names and come after the seeded brands', () => {
    const names = rows(tripled, 'SELECT name FROM merchants ORDER BY sort_order').map((r: any) => r.name);
    assert.deepEqual([names[0], names[103], names[206]], ['Bella Notte Pizzeria', 'Bella Notte Pizzeria 2', 'Bella Notte Pizzeria 3']);
    assert.equal(new Set(names).size, names.length);
  });

  test('Search answers over the larger catalogue', async () => {
    const token = await tripled.guestToken();
    const reply = await tripled.get('Search', { token, query: { ...BINGHAMTON, OfferType: 1 } });
    // Copies must be searchable too: 87 offers become 261.
    assert.equal(reply.body.Data.Result.TotalRecords, 3 * 87);
    const bella = await tripled.get('Search', { token, query: { ...BINGHAMTON, MerchantName: 'Bella Notte' } });
    assert.equal(bella.body.Data.Result.TotalRecords, 3);
  });

  // Not whole (1.5), below 1, or above the upper limit; the message must name the setting.
  for (const bad of [0, 1.5, -2, 1001]) {
    test(`refuses catalogueScale ${bad}`, () => {
      assert.throws(() => resolveSettings({ catalogueScale: bad }), /catalogueScale/);
    });
  }
});
