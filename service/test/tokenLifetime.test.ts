/*
 * Runs the service on a clock that moves only when a test moves it, so expiry after an hour or a
 * month is checked to the millisecond without waiting. Each describe block starts its own service
 * with its own lifetimes or limit, then asks for tokens over HTTP and looks at the replies and the
 * token rows. Time only moves forward within a test, so the steps depend on their order.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, CLIENT, startTestService, type TestClient } from './support/harness';
import { hashToken } from '../src/auth/tokens';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** A clock the test moves by hand. */
function fakeClock() {
  // The services are given `() => clock.now`, which reads this property on every call, so an
  // advance reaches a running service at once.
  const clock = { now: Date.parse('2027-03-01T09:00:00Z'), advance: (ms: number) => (clock.now += ms) };
  return clock;
}

const guestGrant = (client: TestClient) => client.post('/auth/token', { grant_type: 'client_credentials', ...CLIENT });
/**
 * Rows are looked up by the token's hash; `pluck()` makes `get` return the bare count, so true
 * means exactly one row.
 */
const stored = (client: TestClient, token: string) =>
  client.service.db.prepare('SELECT COUNT(*) FROM tokens WHERE token_hash = ?').pluck().get(hashToken(token)) === 1;

describe('token lifetimes', async () => {
  const clock = fakeClock();
  const client = await startTestService({ clock: () => clock.now, guestTokenTtlSeconds: 3600, tokenTtlSeconds: 7 * 86400 });

  test('a guest token lives for the guest lifetime, a customer token for its own, and expires_in says which', async () => {
    const guest = (await guestGrant(client)).body;
    const customer = (
      await client.post('/auth/token', { userName: ACCOUNTS.sam.email, password: ACCOUNTS.sam.password, grant_type: 'password', ...CLIENT })
    ).body;
    assert.equal(guest.expires_in, 3600);
    assert.equal(customer.expires_in, 7 * 86400);
    // One millisecond short of 3600 s the token still works; the next step lands on exactly
    // 3,600,000 ms and is refused, so the moment of expiry is already outside the lifetime.
    clock.advance(3600 * 1000 - 1);
    assert.equal((await client.get('/Company', { token: guest.access_token })).status, 200);
    clock.advance(1);
    const refused = await client.get('/Company', { token: guest.access_token });
    assert.equal(refused.status, 401);
    assert.match(refused.body.error_description, /expired/);
    assert.equal((await client.get('/Customer/Profile', { token: customer.access_token })).status, 200);
  });
});

describe('rows of expired tokens', async () => {
  const clock = fakeClock();
  const client = await startTestService({ clock: () => clock.now, guestTokenTtlSeconds: DAY / 1000, tokenTtlSeconds: (30 * DAY) / 1000 });

  test('are deleted as new tokens are issued; live and revoked ones stay until they expire', async () => {
    const guest = await client.guestToken();
    const customer = await client.customerToken(ACCOUNTS.alex);
    const signedOut = await client.customerToken(ACCOUNTS.alex);
    await client.post('/auth/logout', { client_id: CLIENT.client_id, access_token: signedOut }, { token: signedOut });

    // This is past the guest token's one day, while both customer tokens have almost 29 days left.
    clock.advance(DAY + MINUTE);
    // The expired row is still there, which shows that issuing a token, not the passing of time,
    // triggers the deletion.
    assert.ok(stored(client, guest), 'nothing is deleted before a token is issued');
    await client.guestToken();
    assert.equal(stored(client, guest), false, 'the expired guest token is gone');
    assert.ok(stored(client, customer));
    assert.ok(stored(client, signedOut), 'a revoked token that has not expired still answers "revoked"');
    assert.match((await client.get('/Customer/Profile', { token: signedOut })).body.error_description, /revoked/);

    // The clock is now 31 days and a minute past the start, beyond the 30 days of both customer
    // tokens; the sign-in that follows clears their rows.
    clock.advance(30 * DAY);
    await client.customerToken(ACCOUNTS.sam);
    assert.equal(stored(client, customer), false);
    assert.equal(stored(client, signedOut), false);
    const refused = await client.get('/Customer/Profile', { token: customer });
    assert.equal(refused.status, 401, 'a deleted token is refused like an unknown one');
  });
});

describe('guest tokens per client address', async () => {
  const clock = fakeClock();
  const client = await startTestService({ clock: () => clock.now, guestTokensPerMinute: 3 });

  test('past the limit a minute the grant is refused in the envelope and nothing is stored, until the minute is over', async () => {
    for (let i = 0; i < 3; i++) assert.equal((await guestGrant(client)).body.token_type, 'bearer', `token ${i + 1}`);
    const before = client.count('tokens');
    const refused = await guestGrant(client);
    // The refusal arrives with status 200, so a caller must look for the missing `access_token` or
    // `Success: false`.
    assert.equal(refused.status, 200);
    assert.equal(refused.body.access_token, undefined);
    assert.equal(refused.body.Success, false);
    assert.equal(refused.body.error, 'Too many guest sessions were started from this address. Please try again in a minute.');
    for (const name of ['Error', 'error_description', 'Message']) assert.equal(refused.body[name], refused.body.error);
    assert.equal(client.count('tokens'), before);
    assert.equal(
      (
        await client.post('/auth/token', {
          userName: ACCOUNTS.sam.email,
          password: ACCOUNTS.sam.password,
          grant_type: 'password',
          ...CLIENT,
        })
      ).body.token_type,
      'bearer',
      'signing in is not a guest grant',
    );
    // The clock has stood still since the first grant, so all three fall out of the count after
    // exactly 60,000 ms.
    clock.advance(MINUTE);
    assert.equal((await guestGrant(client)).body.token_type, 'bearer');
  });
});
