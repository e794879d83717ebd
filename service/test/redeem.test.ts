/*
 * Uses up coupons on the phone and by e-mail, and checks that allowance, savings, history and
 * outbox agree afterwards. Each suite starts its own service, so the uses booked by the first do
 * not count in the second. Within a suite the tests share that data, and the allowance tests keep
 * apart by signing in as different customers. Refused requests are checked by comparing row counts
 * before and after.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, ALLOWANCE_COUPON, startTestService } from './support/harness';

/**
 * Compared as a whole text, for phone redemptions and e-mailed coupons alike.
 */
const MAXIMUM = 'You have reached the maximum number of redemptions allowed for this coupon.';

describe('redeeming on the phone', async () => {
  const client = await startTestService();

  test(`coupon ${ALLOWANCE_COUPON} can be redeemed CouponCount times; then it is refused`, async () => {
    const token = await client.customerToken(ACCOUNTS.alex);
    const start = (await client.profile(token)).Savings;
    // The expected sums below build on an account that starts without savings.
    assert.equal(start, 0);
    const codes: string[] = [];
    // Each use adds 5 to the savings: 5 after the first round, 10 after the second. The third
    // request, after the loop, must leave the 10 as it is.
    for (let i = 1; i <= 2; i++) {
      const reply = await client.post('/Offer/Redeem', { OnlineCouponID: ALLOWANCE_COUPON }, { token });
      assert.equal(reply.status, 200);
      assert.equal(reply.body.Success, true, reply.text);
      assert.match(reply.body.Data.OnlineOfferRedemptionID, /^KV-[2-9A-HJ-NP-Z]{6}$/);
      codes.push(reply.body.Data.OnlineOfferRedemptionID);
      assert.equal((await client.profile(token)).Savings, start + 5 * i);
    }
    const refused = await client.post('/Offer/Redeem', { OnlineCouponID: ALLOWANCE_COUPON }, { token });
    assert.equal(refused.body.Success, false);
    assert.equal(refused.body.error, MAXIMUM);
    assert.equal(refused.body.Error, MAXIMUM);
    assert.equal((await client.profile(token)).Savings, 10);
    assert.notEqual(codes[0], codes[1]);

    const history = (await client.get('/Customer/RedeemedOffers', { token, query: { PageNumber: 1 } })).body.Data;
    assert.equal(history.TotalRecords, 2);
    // Both sides are sorted because the order of the two redemptions is not checked here; `codes`
    // is copied first, since `sort` works in place.
    assert.deepEqual(history.List.map((e: any) => e.OnlineOfferRedemptionID).sort(), [...codes].sort());
    assert.equal(history.List[0].MerchantName, 'Bella Notte Pizzeria');
    assert.equal(history.List[0].OnlineCouponID, ALLOWANCE_COUPON);

    const details = (await client.get('/Offer', { token, query: { Lat: 42.1, Lng: -75.9, OfferID: 3001 } })).body.Data;
    assert.equal(details.Offers[0].Coupons[0].RedeemCount, 2);
  });

  // The other customer has just used the coupon up, yet this one can still redeem it.
  test('the allowance is per customer', async () => {
    const token = await client.customerToken(ACCOUNTS.sam);
    const reply = await client.post('/Offer/Redeem', { OnlineCouponID: ALLOWANCE_COUPON }, { token });
    assert.equal(reply.body.Success, true);
  });

  test('two redeems of the last allowed use at the same moment: exactly one goes through', async () => {
    const token = await client.customerToken(ACCOUNTS.demo);
    // Spends the first of the two uses, so that the two requests below compete for a single one.
    const first = await client.post('/Offer/Redeem', { OnlineCouponID: ALLOWANCE_COUPON }, { token });
    assert.equal(first.body.Success, true);
    const before = (await client.profile(token)).Savings;
    const replies = await Promise.all([1, 2].map(() => client.post('/Offer/Redeem', { OnlineCouponID: ALLOWANCE_COUPON }, { token })));
    // Which request wins is left open. Sorting compares the values as text, so false comes before
    // true whatever the order of the replies.
    assert.deepEqual(replies.map((r) => r.body.Success).sort(), [false, true]);
    assert.equal(replies.find((r) => !r.body.Success)!.body.error, MAXIMUM);
    // `before` was read after the first use, so only one more amount of 5 may be added.
    assert.equal((await client.profile(token)).Savings, before + 5);
    // Counts the rows in the database itself, so a second booking would show even if the replies
    // looked right.
    const used = client.service.db
      .prepare('SELECT COUNT(*) AS n FROM redemptions r JOIN customers c USING (customer_id) WHERE c.email = ? AND r.coupon_id = ?')
      .get(ACCOUNTS.demo.email, ALLOWANCE_COUPON) as { n: number };
    assert.equal(used.n, 2);
  });

  const refusals: [string, unknown, RegExp][] = [
    ['a print-only coupon', { OnlineCouponID: 7003 }, /cannot be redeemed on the phone/],
    ['an unknown coupon', { OnlineCouponID: 999999 }, /not available/],
    ['no coupon', {}, /OnlineCouponID is required/],
    ['a coupon id of the wrong type', { OnlineCouponID: { id: 1 } }, /whole number/],
    ['SQL-looking text', { OnlineCouponID: '7001; DELETE FROM redemptions' }, /whole number/],
  ];
  for (const [name, body, message] of refusals) {
    test(`refuses ${name} and records nothing`, async () => {
      const token = await client.customerToken(ACCOUNTS.sam);
      // The count covers the whole table, so a row booked for any customer would be noticed, and
      // so would a deleted one.
      const before = client.count('redemptions');
      const reply = await client.post('/Offer/Redeem', body, { token });
      assert.equal(reply.body.Success, false);
      assert.match(reply.body.error, message);
      assert.equal(client.count('redemptions'), before);
    });
  }
});

describe('e-mailing a printable coupon', async () => {
  const client = await startTestService();
  const token = await client.customerToken(ACCOUNTS.alex);
  // Looks up a coupon that is only for print and allows two uses, because the test below needs two
  // mails to use it up and a third to be refused. The lowest id is taken, so the choice stays the
  // same for the same seed.
  const printOnly = client.service.db
    .prepare(
      'SELECT coupon_id, coupon_count FROM coupons WHERE is_print = 1 AND is_mobile = 0 AND coupon_count = 2 ORDER BY coupon_id LIMIT 1',
    )
    .get() as { coupon_id: number; coupon_count: number };

  test('stores the mail in the outbox, lists it as printed and counts it as a use', async () => {
    // Empties the outbox first, so that the mail sent next is the only one in it.
    await client.call('DELETE', '/__test/outbox');
    const reply = await client.post('/Offer/Email', { CouponID: printOnly.coupon_id, Email: 'alex.print@example.test' }, { token });
    assert.equal(reply.body.Success, true, reply.text);
    const outbox = (await client.get('/__test/outbox')).body;
    assert.equal(outbox.length, 1);
    assert.equal(outbox[0].to_address, 'alex.print@example.test');
    assert.equal(outbox[0].kind, 'coupon');
    // The code in the reply must also be in the mail, which ties the two to the same redemption.
    assert.ok(outbox[0].body.includes(reply.body.Data.OnlineOfferRedemptionID));
    const printed = (await client.get('/Customer/PrintedOffers', { token, query: { PageNumber: 1 } })).body.Data;
    assert.equal(printed.TotalRecords, 1);
    assert.equal(printed.List[0].Email, 'alex.print@example.test');
    // An e-mailed coupon shows up among the printed offers only, although it adds to the savings
    // like a phone redemption.
    assert.equal((await client.get('/Customer/RedeemedOffers', { token, query: { PageNumber: 1 } })).body.Data.TotalRecords, 0);
    assert.ok((await client.profile(token)).Savings > 0);
    // The second and last allowed use. Its reply is not looked at; the refusal of the third shows
    // that it counted.
    await client.post('/Offer/Email', { CouponID: printOnly.coupon_id, Email: 'alex.print@example.test' }, { token });
    const third = await client.post('/Offer/Email', { CouponID: printOnly.coupon_id, Email: 'alex.print@example.test' }, { token });
    assert.equal(third.body.Success, false);
    assert.equal(third.body.Message, MAXIMUM);
  });

  // The first two rows name a print-only coupon, so it is the address that gets refused; the last
  // two send a well-formed address, so it is the coupon.
  const refusals: [string, unknown, RegExp][] = [
    ['a malformed address', { CouponID: 7003, Email: 'alex@' }, /valid email/],
    ['no address', { CouponID: 7003 }, /enter your email/],
    ['a mobile-only coupon', { CouponID: 7001, Email: 'a@b.test' }, /cannot be printed/],
    ['an unknown coupon', { CouponID: 1, Email: 'a@b.test' }, /not available/],
  ];
  for (const [name, body, message] of refusals) {
    test(`refuses ${name} in Message and sends nothing`, async () => {
      // An unchanged number of outbox rows is what shows that no mail was produced.
      const before = client.count('outbox');
      const reply = await client.post('/Offer/Email', body, { token });
      assert.equal(reply.body.Success, false);
      assert.match(reply.body.Message, message);
      assert.equal(client.count('outbox'), before);
    });
  }
});
