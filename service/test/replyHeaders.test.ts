/*
 * Sends one request per kind of reply and checks two headers on each: the one against content
 * sniffing and `Cache-Control`. Successes, refusals, pictures, a CORS preflight and the test
 * controls go through the same table. Only the logos and the generic picture may be cached, for
 * 86400 seconds or one day; everything else in the table must say `no-store`. The service and both
 * tokens are set up once and shared by all cases.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, CLIENT, startTestService, type Reply } from './support/harness';

describe('reply headers', async () => {
  const client = await startTestService();
  const guest = await client.guestToken();
  const token = await client.customerToken(ACCOUNTS.demo);
  // Calls `fetch` directly and packs the response into the `Reply` shape, so that the preflight
  // can stand in the table beside the client's own calls. The body is null because only the
  // status, the text and the headers are used.
  const preflight = async (): Promise<Reply> => {
    // Plays the part of a browser that asks, before the real POST, whether another origin may send
    // it with these three headers.
    const response = await fetch(`${client.api}/Offer/Redeem`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,idempotency-key',
      },
    });
    return { status: response.status, body: null, text: await response.text(), headers: response.headers };
  };

  // [what, request, expected Cache-Control]
  const cases: [string, () => Promise<Reply>, string][] = [
    ['a guest token', () => client.post('/auth/token', { grant_type: 'client_credentials', ...CLIENT }), 'no-store'],
    [
      'a customer token',
      () =>
        client.post('/auth/token', { userName: ACCOUNTS.alex.email, password: ACCOUNTS.alex.password, grant_type: 'password', ...CLIENT }),
      'no-store',
    ],
    [
      'a refused grant',
      () => client.post('/auth/token', { userName: ACCOUNTS.alex.email, password: 'Wrong1234', grant_type: 'password', ...CLIENT }),
      'no-store',
    ],
    ['a token validation', () => client.get('/auth/validate', { query: { access_token: token } }), 'no-store'],
    [
      'a sign-up with its token',
      () =>
        client.post(
          '/Registration/SignUp',
          { FirstName: 'Ann', LastName: 'Ode', Email: 'ann@example.test', Password: 'Sunrise4477', ConfirmPassword: 'Sunrise4477' },
          { token: guest },
        ),
      'no-store',
    ],
    ['the profile', () => client.get('/Customer/Profile', { token }), 'no-store'],
    ['the redeemed offers', () => client.get('/Customer/RedeemedOffers', { token, query: { PageNumber: 1 } }), 'no-store'],
    ['the printed offers', () => client.get('/Customer/PrintedOffers', { token, query: { PageNumber: 1 } }), 'no-store'],
    ['the favourites', () => client.get('/Customer/FavoritedOffers', { token, query: { PageNumber: 1 } }), 'no-store'],
    ['a favourite mark', () => client.post('/Customer/MarkFavorite', { OnlineCouponID: 7001, IsFavorite: true }, { token }), 'no-store'],
    ['a 401 for a customer path', () => client.get('/Customer/Profile', { token: guest }), 'no-store'],
    ['the coupon barcode', () => client.get('/Media/CouponBarcode', { token, query: { OnlineCouponID: 7001 } }), 'no-store'],
    ['a merchant logo', () => client.get('/Media/MerchantLogo', { query: { MerchantID: 1001 } }), 'public, max-age=86400'],
    ['a spinning logo', () => client.get('/Media/MerchantSpinningLogo', { query: { MerchantID: 1001 } }), 'public, max-age=86400'],
    ['a generic picture', () => client.get('/Media/Generic', { query: { MediaID: 9001 } }), 'public, max-age=86400'],
    ['a refused body', () => client.call('POST', '/Offer/Redeem', { token, raw: '[' }), 'no-store'],
    ['an unknown path', () => client.get('/Nothing/Here', { token }), 'no-store'],
    ['an address that cannot be decoded', () => client.get('/Search%E0%A4%A', { token }), 'no-store'],
    ['a search', () => client.get('Search', { token: guest, query: { Lat: 42.1, Lng: -75.9 } }), 'no-store'],
    ['a CORS preflight', preflight, 'no-store'],
    ['the test controls', () => client.get('/__test/faults'), 'no-store'],
  ];
  // The table holds functions, not replies, so each request is sent when its own test runs, and a
  // failure is reported under that case.
  for (const [name, send, cacheControl] of cases) {
    test(`${name}: nosniff and Cache-Control ${cacheControl}`, async () => {
      const reply = await send();
      // Refusals such as a 401 are expected here, so any status below 500 will do; a server error
      // would mean that the case did not reach the reply it is named after.
      assert.ok(reply.status < 500, reply.text);
      assert.equal(reply.headers.get('x-content-type-options'), 'nosniff');
      // Compared exactly, so an extra directive or a missing header, which reads as null, fails.
      assert.equal(reply.headers.get('cache-control'), cacheControl);
    });
  }

  test('the preflight allows the Idempotency-Key header', async () => {
    const reply = await preflight();
    // Looks for the name as a whole entry of the comma-separated list, in any letter case:
    // "authorization, idempotency-key" matches, "X-Idempotency-Key" does not. A missing header
    // becomes an empty string and fails the match.
    assert.match(reply.headers.get('access-control-allow-headers') ?? '', /(^|,\s*)Idempotency-Key(\s*,|$)/i);
  });
});
