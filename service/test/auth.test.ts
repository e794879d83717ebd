/*
 * Drives the running service over HTTP to check who gets a token, how long it stays good, how it
 * is revoked and which routes demand one. Each describe block starts its own service through the
 * harness, and the tests in a block share that client. The case tables are looped over while the
 * suite is being built, so each row becomes a test of its own. Most refusals of a grant arrive
 * with status 200 and an error in the body, so the tests read the body as well as the status.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, CLIENT, startTestService } from './support/harness';

describe('token endpoint', async () => {
  const client = await startTestService();

  // In seconds, the unit of expires_in: 86,400 for a guest, and 30 * DAY = 2,592,000 for a
  // customer.
  const DAY = 24 * 3600;
  // `life`: the expires_in of an issued token, a day for a guest's and 30 days for a customer's.
  const grants: {
    name: string;
    body: Record<string, unknown>;
    status: number;
    /**
     * Whether the reply must carry an access token. It also picks the fields checked afterwards:
     * the token's type and life if true, the error if false.
     */
    token: boolean;
    life?: number;
    /**
     * Compared in each row whose `token` is false, so such a row has to name its error; left out,
     * the check would demand a reply without one.
     */
    error?: string;
    description?: RegExp;
  }[] = [
    { name: 'guest grant', body: { grant_type: 'client_credentials', ...CLIENT }, status: 200, token: true, life: DAY },
    {
      name: 'password grant',
      body: { userName: ACCOUNTS.demo.email, password: ACCOUNTS.demo.password, grant_type: 'password', ...CLIENT },
      status: 200,
      token: true,
      life: 30 * DAY,
    },
    {
      name: 'user name in other case',
      body: { userName: 'DEMO@Kuvala.test', password: ACCOUNTS.demo.password, grant_type: 'password', ...CLIENT },
      status: 200,
      token: true,
      life: 30 * DAY,
    },
    {
      name: 'wrong password',
      body: { userName: ACCOUNTS.demo.email, password: 'demo1234', grant_type: 'password', ...CLIENT },
      status: 200,
      token: false,
      error: 'invalid_grant',
      description: /user name or password is incorrect/,
    },
    {
      name: 'unknown user',
      body: { userName: 'nobody@kuvala.test', password: 'Demo1234', grant_type: 'password', ...CLIENT },
      status: 200,
      token: false,
      error: 'invalid_grant',
    },
    {
      name: 'SQL-looking user name',
      body: { userName: "' OR '1'='1", password: "' OR '1'='1", grant_type: 'password', ...CLIENT },
      status: 200,
      token: false,
      error: 'invalid_grant',
    },
    {
      name: 'password of another type',
      body: { userName: ACCOUNTS.demo.email, password: 1234, grant_type: 'password', ...CLIENT },
      status: 200,
      token: false,
      error: 'invalid_grant',
    },
    {
      name: 'wrong client secret',
      body: { grant_type: 'client_credentials', client_id: CLIENT.client_id, client_secret: 'f'.repeat(96) },
      status: 200,
      token: false,
      error: 'invalid_client',
    },
    { name: 'no client credentials', body: { grant_type: 'client_credentials' }, status: 200, token: false, error: 'invalid_client' },
    {
      name: 'unknown grant type',
      body: { grant_type: 'refresh_token', ...CLIENT },
      status: 400,
      token: false,
      error: 'unsupported_grant_type',
    },
  ];
  for (const c of grants) {
    test(c.name, async () => {
      const reply = await client.post('/auth/token', c.body);
      assert.equal(reply.status, c.status);
      // The typeof test comes first so that a reply without a token yields false instead of
      // throwing on `.length`. Comparing the result with c.token makes the check work both ways: a
      // refusal that still carried a token of 43 characters or more would fail here.
      assert.equal(typeof reply.body.access_token === 'string' && reply.body.access_token.length >= 43, c.token);
      if (c.token) {
        assert.equal(reply.body.token_type, 'bearer');
        assert.equal(reply.body.expires_in, c.life);
      } else {
        assert.equal(reply.body.error, c.error);
        assert.equal(typeof reply.body.error_description, 'string');
        // Just the rows that pin the wording set a description; the others require no more than
        // that some text is there.
        if (c.description) assert.match(reply.body.error_description, c.description);
      }
    });
  }

  test('accepts a form-encoded grant too', async () => {
    // The form spells the field `username`, while the JSON rows above send `userName`, so the
    // endpoint has to take both spellings.
    const form = new URLSearchParams({
      grant_type: 'password',
      username: ACCOUNTS.alex.email,
      password: ACCOUNTS.alex.password,
      ...CLIENT,
    });
    const reply = await client.call('POST', '/auth/token', { form });
    assert.equal(reply.status, 200);
    assert.ok(reply.body.access_token);
  });

  test('a malformed body is a 400 and issues nothing', async () => {
    // Counted before the bad requests, so the comparison at the end holds whatever tokens earlier
    // tests have left in the table.
    const before = client.count('tokens');
    // The first body is cut off and does not parse. The other two are valid JSON but not objects,
    // so a parser that merely accepts JSON is not enough for the 400.
    for (const raw of ['{"grant_type":', '[1,2]', '"text"']) {
      const reply = await client.call('POST', '/auth/token', { raw });
      assert.equal(reply.status, 400, raw);
    }
    assert.equal(client.count('tokens'), before);
  });
});

describe('validation, sign-out and token lifetime', async () => {
  // The lifetime of one second holds for the whole block. A test here has to use its tokens at
  // once, or they expire before it has finished with them.
  const client = await startTestService({ tokenTtlSeconds: 1 });

  test('/auth/validate tells a valid token from the rest, without a bearer', async () => {
    const guest = await client.guestToken();
    const customer = await client.customerToken(ACCOUNTS.sam);
    for (const [token, valid] of [
      [guest, true],
      [customer, true],
      ['not-a-token', false],
      ['', false],
    ] as const) {
      // The token under test travels in the query and no `token` option is given, so the answer
      // cannot depend on the caller being signed in.
      const reply = await client.get('/auth/validate', { query: { access_token: token } });
      assert.equal(reply.status, 200);
      // A bad token is not an HTTP error here: the status is 200 either way and the verdict stands
      // in Success.
      assert.equal(reply.body.Success, valid, token);
    }
  });

  test('an expired token is refused with 401 and fails validation', async () => {
    const token = await client.customerToken(ACCOUNTS.alex);
    // Shows that the token works at first, so the later 401 can only come from the time that has
    // passed.
    assert.equal((await client.get('/Customer/Profile', { token })).status, 200);
    // 1100 ms is the lifetime of 1000 ms plus a margin of 100.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const reply = await client.get('/Customer/Profile', { token });
    assert.equal(reply.status, 401);
    assert.equal(reply.body.error, 'invalid_token');
    // A missing or made-up token gets the code invalid_token too, so the description is what shows
    // that the service recognised an expired one.
    assert.match(reply.body.error_description, /expired/);
    assert.equal((await client.get('/auth/validate', { query: { access_token: token } })).body.Success, false);
  });
});

describe('sign-out', async () => {
  const client = await startTestService();

  test('revokes the token', async () => {
    const token = await client.customerToken(ACCOUNTS.demo);
    const reply = await client.post('/auth/logout', { client_id: CLIENT.client_id, access_token: token }, { token });
    assert.deepEqual([reply.status, reply.body.success], [200, true]);
    // Both ways of using the token are tried after the sign-out: validation answers Success false,
    // and a customer route answers 401.
    assert.equal((await client.get('/auth/validate', { query: { access_token: token } })).body.Success, false);
    assert.equal((await client.get('/Customer/Profile', { token })).status, 401);
  });

  // Each row overrides part of a proper sign-out body. A key set to undefined still replaces the
  // real value when spread, which is how the second row takes the token away.
  const refusals: [string, Record<string, unknown>][] = [
    ['wrong client id', { client_id: '0'.repeat(32) }],
    ['no access token', { client_id: CLIENT.client_id, access_token: undefined }],
  ];
  for (const [name, body] of refusals) {
    test(`refuses with success false: ${name}`, async () => {
      const token = await client.customerToken(ACCOUNTS.demo);
      // `...body` has to come last: placed before access_token, the undefined of the second row
      // would be overwritten by the real token.
      const reply = await client.post('/auth/logout', { access_token: token, ...body }, { token });
      assert.equal(reply.body.success, false);
      assert.equal(typeof reply.body.error_description, 'string');
      // A refused sign-out must leave the token working. This is checked for the row with the
      // wrong client id; the other row skips it.
      if (body.client_id !== CLIENT.client_id)
        assert.equal((await client.get('/auth/validate', { query: { access_token: token } })).body.Success, true);
    });
  }
});

describe('who may call what', async () => {
  const client = await startTestService();
  // Both tokens are fetched once, while the suite is being built, and shared by the tests below. A
  // test that revoked one of them would break those that follow.
  const guest = await client.guestToken();
  const customer = await client.customerToken(ACCOUNTS.demo);

  // Method, path and optional body. The tests below send these calls without a customer's token,
  // so the password change and the redemption must be refused before they take effect.
  const customerOnly: [string, string, unknown?][] = [
    ['GET', '/Customer/Profile'],
    ['POST', '/Customer/ProfileImage', {}],
    ['POST', '/Customer/ChangePassword', { OldPassword: 'Demo1234', Password: 'Demo12345' }],
    ['POST', '/Customer/MarkFavorite', { OnlineCouponID: 7001, IsFavorite: true }],
    ['GET', '/Customer/FavoritedOffers?PageNumber=1'],
    ['GET', '/Customer/RedeemedOffers?PageNumber=1'],
    ['GET', '/Customer/PrintedOffers?PageNumber=1'],
    ['POST', '/Customer/SaveRedeemAnswer', { MerchantID: 1001, Answer: 'First time visiting' }],
    ['POST', '/Customer/RecommendBrand', { BrandName: 'X', Location: 'Y' }],
    ['POST', '/Offer/Redeem', { OnlineCouponID: 7001 }],
    ['POST', '/Offer/Email', { CouponID: 7003, Email: 'a@b.test' }],
  ];
  const anyToken: [string, string, unknown?][] = [
    ['GET', '/Search?Lat=42.1&Lng=-75.9'],
    ['GET', '/Offer?Lat=42.1&Lng=-75.9&MerchantGroupID=2001&AgreementID=4001&OfferID=3001&OnlineCouponID=7001&LocationID=5001'],
    ['GET', '/FeaturedMerchants'],
    ['GET', '/Company'],
    ['GET', '/Geo/AddressOfIP'],
    ['GET', '/Geo/AddressForLatLng?Lat=42.1&Lng=-75.9'],
    ['GET', '/Geo/Geocode?address=Ithaca'],
    ['GET', '/Lookup/Near?Query=bing'],
    ['POST', '/Customer/ForgotPassword', { Email: 'someone@kuvala.test' }],
  ];
  // A GET drops the body. A null token stands for a caller that has none.
  const call = (method: string, path: string, body: unknown, token: string | null) =>
    method === 'GET' ? client.get(path, { token }) : client.post(path, body, { token });

  for (const [method, path, body] of customerOnly) {
    test(`${method} ${path.split('?')[0]}: 401 without a token and for a guest`, async () => {
      // Three callers must get the same refusal: one without a token, one with a valid guest
      // token, and one with a token never issued. The guest shows that a valid token alone is not
      // enough here.
      for (const token of [null, guest, 'made-up-token']) {
        const reply = await call(method, path, body, token);
        assert.equal(reply.status, 401, String(token));
        assert.equal(reply.body.Success, false);
        assert.equal(reply.body.error, 'invalid_token');
        assert.ok(reply.body.error_description.length > 0);
      }
    });
  }
  for (const [method, path, body] of anyToken) {
    test(`${method} ${path.split('?')[0]}: 401 without a token, answered for a guest and a customer`, async () => {
      assert.equal((await call(method, path, body, null)).status, 401);
      // Each call runs twice against the same service, so a route added to the table must succeed
      // on a repeat as well.
      for (const token of [guest, customer]) {
        const reply = await call(method, path, body, token);
        assert.equal(reply.status, 200);
        assert.equal(reply.body.Success, true);
      }
    });
  }
  test('media answer without any token', async () => {
    for (const path of [
      '/Media/MerchantLogo?MerchantID=1001',
      '/Media/MerchantSpinningLogo?MerchantID=1001',
      '/Media/Generic?MediaID=9001',
      '/Media/CouponBarcode?OnlineCouponID=7001',
    ]) {
      const reply = await client.get(path);
      assert.equal(reply.status, 200, path);
    }
  });
});
