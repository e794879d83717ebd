/*
 * Sends bookings, coupon mails and questionnaire answers with and without an Idempotency-Key and
 * counts in the database what was really stored. The first request with a key does the work and
 * its reply is kept; a repeat by the same customer with the same path and body gets that reply
 * back. Bodies are compared in a canonical form, which the first block tests on its own. The last
 * block cuts the connection after the booking, the case in which a client has to send again
 * without knowing the outcome. Most booking tests take a fresh coupon, so their counts start at
 * zero.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { ACCOUNTS, startTestService, type TestClient } from './support/harness';
import { canonicalJson, KEY_REUSED, REPLY_KEPT_MS } from '../src/http/idempotency';

const newKey = () => crypto.randomUUID();

/**
 * Counts rows rather than relying on replies, since a replayed reply looks the same whether or not
 * a second booking was made.
 */
function bookings(client: TestClient, email: string, couponId: number): number {
  const row = client.service.db
    .prepare('SELECT COUNT(*) AS n FROM redemptions r JOIN customers c USING (customer_id) WHERE c.email = ? AND r.coupon_id = ?')
    .get(email, couponId) as { n: number };
  return row.n;
}

/** Unused coupons of one kind with room for at least two uses, handed out one per test. */
function couponSupply(client: TestClient, kind: 'mobile' | 'print') {
  // The print list leaves out coupons that are also mobile, so the two supplies never hand out the
  // same coupon within one service.
  const rows = client.service.db
    .prepare(
      `SELECT coupon_id FROM coupons WHERE ${kind === 'mobile' ? 'is_mobile = 1' : 'is_print = 1 AND is_mobile = 0'} AND coupon_count >= 2 ORDER BY coupon_id`,
    )
    .all() as { coupon_id: number }[];
  // Each call removes the coupon it returns. An exhausted list would make this throw, so a new
  // test uses up part of a limited stock.
  return () => rows.shift()!.coupon_id;
}

describe('canonical JSON of a body', () => {
  // Key order is ignored at every depth, also for objects inside arrays, and a key holding
  // undefined counts as absent, just as JSON leaves it out.
  const same: [unknown, unknown][] = [
    [
      { a: 1, b: 2 },
      { b: 2, a: 1 },
    ],
    [{ o: { y: [1, { q: 1, p: 2 }], x: null } }, { o: { x: null, y: [1, { p: 2, q: 1 }] } }],
    [{ a: 1, gone: undefined }, { a: 1 }],
  ];
  for (const [a, b] of same)
    test(`${JSON.stringify(a)} reads as ${JSON.stringify(b)}`, () => assert.equal(canonicalJson(a), canonicalJson(b)));
  // These must stay apart: a number and the same digits as text, arrays in another order, and null
  // against a missing key. If they read alike, a changed request would be answered with the reply
  // to the earlier one.
  const different: [unknown, unknown][] = [
    [{ OnlineCouponID: 7001 }, { OnlineCouponID: '7001' }],
    [
      [1, 2],
      [2, 1],
    ],
    [{ a: 1 }, { a: 1, b: null }],
  ];
  for (const [a, b] of different)
    test(`${JSON.stringify(a)} differs from ${JSON.stringify(b)}`, () => assert.notEqual(canonicalJson(a), canonicalJson(b)));
});

describe('exactly-once bookings with Idempotency-Key', async () => {
  const client = await startTestService();
  const alex = await client.customerToken(ACCOUNTS.alex);
  const sam = await client.customerToken(ACCOUNTS.sam);
  const mobile = couponSupply(client, 'mobile');
  const print = couponSupply(client, 'print');
  // Only undefined leaves the header out. An empty string is still sent, which the malformed-key
  // case below needs.
  const redeem = (token: string, couponId: number, key?: string) =>
    client.post('/Offer/Redeem', { OnlineCouponID: couponId }, { token, headers: key === undefined ? {} : { 'Idempotency-Key': key } });

  test('a repeated key answers the first reply and books nothing more', async () => {
    const coupon = mobile();
    const key = newKey();
    const first = await redeem(alex, coupon, key);
    assert.equal(first.body.Success, true, first.text);
    const again = await redeem(alex, coupon, key);
    assert.equal(again.status, 200);
    assert.deepEqual(again.body, first.body);
    // The body is identical, so this header is the only thing that tells a replay from the first
    // reply.
    assert.equal(again.headers.get('idempotent-replayed'), 'true');
    assert.equal(first.headers.get('idempotent-replayed'), null);
    assert.equal(bookings(client, ACCOUNTS.alex.email, coupon), 1);
    // Same customer, same coupon, new key: the key decides what counts as a repeat, not the
    // content of the request.
    const other = await redeem(alex, coupon, newKey());
    assert.notEqual(other.body.Data.OnlineOfferRedemptionID, first.body.Data.OnlineOfferRedemptionID, 'a new swipe is a new booking');
    assert.equal(bookings(client, ACCOUNTS.alex.email, coupon), 2);
  });

  test('parallel repeats of one key book once and all get the same reply', async () => {
    const coupon = mobile();
    const key = newKey();
    // All 12 are started before any reply is in, so most arrive when no finished reply can be
    // looked up yet. They still have to end in one booking and share its ID.
    const replies = await Promise.all(Array.from({ length: 12 }, () => redeem(sam, coupon, key)));
    assert.ok(
      replies.every((r) => r.status === 200 && r.body.Success === true),
      replies.map((r) => r.text).join('\n'),
    );
    assert.equal(new Set(replies.map((r) => r.body.Data.OnlineOfferRedemptionID)).size, 1);
    assert.equal(bookings(client, ACCOUNTS.sam.email, coupon), 1);
    assert.equal((await client.profile(sam)).Savings > 0, true);
  });

  test('without the header every request books, as before', async () => {
    const coupon = mobile();
    await Promise.all([redeem(alex, coupon), redeem(alex, coupon)]);
    assert.equal(bookings(client, ACCOUNTS.alex.email, coupon), 2);
  });

  test('the same key with a different body is refused and books nothing; the first reply stays', async () => {
    const [coupon, otherCoupon] = [mobile(), mobile()];
    const key = newKey();
    const first = await redeem(alex, coupon, key);
    // Only the coupon differs. Replaying the first reply would confirm the wrong coupon, and
    // booking would break the key's promise, so the answer is 422.
    const refused = await redeem(alex, otherCoupon, key);
    assert.equal(refused.status, 422);
    assert.equal(refused.body.Success, false);
    assert.equal(refused.body.Error, KEY_REUSED);
    assert.equal(bookings(client, ACCOUNTS.alex.email, otherCoupon), 0);
    // The key is tied to the path as well as to the body.
    const onAnotherPath = await client.post(
      '/Customer/SaveRedeemAnswer',
      { MerchantID: 1001, Answer: 'First time visiting' },
      { token: alex, headers: { 'Idempotency-Key': key } },
    );
    assert.equal(onAnotherPath.status, 422);
    // Neither refusal may overwrite the kept reply: the original request still gets its first
    // answer.
    assert.deepEqual((await redeem(alex, coupon, key)).body, first.body);
  });

  test("a key is the customer's own: another customer's same key books for them", async () => {
    const coupon = mobile();
    const key = newKey();
    const a = await redeem(alex, coupon, key);
    const s = await redeem(sam, coupon, key);
    assert.equal(s.body.Success, true);
    assert.notEqual(s.body.Data.OnlineOfferRedemptionID, a.body.Data.OnlineOfferRedemptionID);
    // One booking each. If keys were shared between customers, sam would have received alex's
    // redemption instead.
    assert.deepEqual([bookings(client, ACCOUNTS.alex.email, coupon), bookings(client, ACCOUNTS.sam.email, coupon)], [1, 1]);
  });

  test('a refusal is the reply to its key too', async () => {
    const coupon = mobile();
    // Two bookings without a key bring sam to the coupon's limit, so the keyed request that
    // follows is refused.
    for (let i = 0; i < 2; i++) await redeem(sam, coupon);
    const key = newKey();
    const refused = await redeem(sam, coupon, key);
    assert.equal(refused.body.Success, false);
    assert.match(refused.body.Error, /maximum number of redemptions/);
    assert.deepEqual((await redeem(sam, coupon, key)).body, refused.body);
  });

  // The last key is one character over the limit of 255.
  const malformed: [string, string][] = [
    ['an empty key', ''],
    ['a key with a blank', 'swipe 1'],
    ['a key over 255 characters', 'k'.repeat(256)],
  ];
  for (const [name, key] of malformed) {
    test(`${name} is refused with 400 and books nothing`, async () => {
      const coupon = mobile();
      const reply = await redeem(alex, coupon, key);
      assert.equal(reply.status, 400);
      assert.equal(reply.body.Success, false);
      assert.match(reply.body.Error, /Idempotency-Key/);
      // A bad key stops the request before the booking; it is not simply treated as a request
      // without a key.
      assert.equal(bookings(client, ACCOUNTS.alex.email, coupon), 0);
    });
  }

  test('a reply is kept for 24 hours; after that the key books again', async () => {
    const coupon = mobile();
    const key = newKey();
    const first = await redeem(sam, coupon, key);
    // Moves the stored time back instead of waiting. The reply is now one minute short of its
    // limit, which leaves room for a slow run; the second update puts it one millisecond past. The
    // key is a fresh UUID, so no other test's reply is touched.
    client.service.db
      .prepare('UPDATE idempotent_replies SET created_at = ? WHERE idempotency_key = ?')
      .run(Date.now() - REPLY_KEPT_MS + 60_000, key);
    assert.deepEqual((await redeem(sam, coupon, key)).body, first.body, 'still kept a minute before the day is over');
    client.service.db
      .prepare('UPDATE idempotent_replies SET created_at = ? WHERE idempotency_key = ?')
      .run(Date.now() - REPLY_KEPT_MS - 1, key);
    const later = await redeem(sam, coupon, key);
    assert.notEqual(later.body.Data.OnlineOfferRedemptionID, first.body.Data.OnlineOfferRedemptionID);
    assert.equal(bookings(client, ACCOUNTS.sam.email, coupon), 2);
  });

  test('an e-mailed coupon is mailed and counted once per key', async () => {
    const coupon = print();
    const key = newKey();
    // Starts from an empty outbox so that the length below counts this test's mail alone.
    await client.call('DELETE', '/__test/outbox');
    const send = () =>
      client.post(
        '/Offer/Email',
        { CouponID: coupon, Email: 'alex.print@example.test' },
        { token: alex, headers: { 'Idempotency-Key': key } },
      );
    // Three requests at once must give one mail and one row: an e-mailed coupon is counted among
    // the redemptions too.
    const replies = await Promise.all([send(), send(), send()]);
    assert.equal(replies[0].body.Success, true, replies[0].text);
    for (const r of replies) assert.deepEqual(r.body, replies[0].body);
    assert.equal((await client.get('/__test/outbox')).body.length, 1);
    assert.equal(bookings(client, ACCOUNTS.alex.email, coupon), 1);
  });

  test('a questionnaire answer is stored once per key', async () => {
    const before = client.count('redeem_answers');
    const key = newKey();
    const answer = () =>
      client.post(
        '/Customer/SaveRedeemAnswer',
        { MerchantID: 1001, Answer: 'First time visiting' },
        { token: sam, headers: { 'Idempotency-Key': key } },
      );
    assert.equal((await answer()).body.Success, true);
    // The repeat also reports success, so only the row count shows that nothing was stored again.
    assert.equal((await answer()).body.Success, true);
    assert.equal(client.count('redeem_answers'), before + 1);
  });
});

describe('a reply lost after the booking (fault "drop-reply")', async () => {
  const client = await startTestService();
  const token = await client.customerToken(ACCOUNTS.alex);
  const mobile = couponSupply(client, 'mobile');

  test('the booking is made, the connection closes unanswered, and the re-send is answered from the kept reply', async () => {
    const coupon = mobile();
    const key = newKey();
    // The fault has to be set before the booking is sent. It hits one request only, which is why
    // the re-send further down gets through without clearing it.
    assert.equal((await client.post('/__test/faults', { path: '/Offer/Redeem', method: 'POST', kind: 'drop-reply' })).status, 200);
    await client.call('DELETE', '/__test/requests');
    const send = () => client.post('/Offer/Redeem', { OnlineCouponID: coupon }, { token, headers: { 'Idempotency-Key': key } });
    // The closed connection makes the call itself reject; there is no status or body to look at.
    await assert.rejects(send());
    assert.equal(bookings(client, ACCOUNTS.alex.email, coupon), 1, 'booked before the reply was lost');
    const resent = await send();
    assert.equal(resent.status, 200);
    assert.equal(resent.headers.get('idempotent-replayed'), 'true');
    // The customer never saw the first reply, so the code is read from the database. The replayed
    // ID must equal it, which ties the kept reply to the booking that was really made.
    const code = (
      client.service.db
        .prepare('SELECT code FROM redemptions r JOIN customers c USING (customer_id) WHERE c.email = ? AND coupon_id = ?')
        .get(ACCOUNTS.alex.email, coupon) as { code: string }
    ).code;
    assert.equal(resent.body.Data.OnlineOfferRedemptionID, code);
    assert.equal(bookings(client, ACCOUNTS.alex.email, coupon), 1);
    const log = (await client.get('/__test/requests')).body.filter((e: any) => e.path === '/Offer/Redeem');
    // The request log gives the dropped request status 0, as no response was sent, and the replay
    // 200.
    assert.deepEqual(
      log.map((e: any) => e.status),
      [0, 200],
    );
  });

  test('without a key the lost reply was still a booking, and a re-send books again', async () => {
    const coupon = mobile();
    // The path has no leading slash and no method is given, and the fault must still match the
    // POST to /Offer/Redeem.
    await client.post('/__test/faults', { path: 'Offer/Redeem', kind: 'drop-reply' });
    await assert.rejects(client.post('/Offer/Redeem', { OnlineCouponID: coupon }, { token }));
    assert.equal(bookings(client, ACCOUNTS.alex.email, coupon), 1);
    assert.equal((await client.post('/Offer/Redeem', { OnlineCouponID: coupon }, { token })).body.Success, true);
    // This is the double booking that a key prevents: one lost reply and one re-send make two
    // rows.
    assert.equal(bookings(client, ACCOUNTS.alex.email, coupon), 2);
  });
});
