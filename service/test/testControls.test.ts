/*
 * Exercises the `/__test` routes that let a test look into the service and disturb it: the request
 * log, injected faults and the ending of tokens. Most groups start a service of their own and act
 * through its HTTP client; the last one puts the hooks on a bare Fastify app to try a small log.
 * The tests of a group share the service's log and faults, so they clear the log first or use up
 * the faults they set.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import Fastify from 'fastify';
import { ACCOUNTS, CLIENT, startTestService } from './support/harness';
import { TestControls } from '../src/testControls';
import Database from 'better-sqlite3';

describe('request log', async () => {
  const client = await startTestService();

  test('records every API request in order, with secrets redacted', async () => {
    // Empties the log first, since the checks below address its entries by index.
    await client.call('DELETE', '/__test/requests');
    const token = await client.customerToken(ACCOUNTS.demo);
    await client.get('Search', { token, query: { Lat: 42.1, Lng: -75.9, MerchantName: 'Salt & Stone #2' } });
    await client.get('/auth/validate', { query: { access_token: token } });
    await client.post('/Customer/ChangePassword', { OldPassword: 'Demo1234', Password: 'x' }, { token });
    // A CORS preflight, which must not appear in the log: four entries are expected, and neither
    // this nor the calls to `/__test` is among them.
    await fetch(`${client.api}/Search`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    const log = (await client.get('/__test/requests')).body;
    assert.deepEqual(
      log.map((e: any) => [e.method, e.path, e.hasBearer, e.status]),
      [
        ['POST', '/auth/token', false, 200],
        ['GET', '/Search', true, 200],
        ['GET', '/auth/validate', false, 200],
        ['POST', '/Customer/ChangePassword', true, 200],
      ],
    );
    assert.deepEqual(log[0].body, {
      userName: ACCOUNTS.demo.email,
      password: '[redacted]',
      grant_type: 'password',
      client_id: CLIENT.client_id,
      client_secret: '[redacted]',
    });
    // The query is kept in its encoded form, so "&" and "#" inside a value stay `%26` and `%23`
    // and cannot be taken for separators.
    assert.equal(log[1].query, 'Lat=42.1&Lng=-75.9&MerchantName=Salt%20%26%20Stone%20%232');
    assert.equal(log[2].query, 'access_token=[redacted]');
    assert.deepEqual(log[3].body, { OldPassword: '[redacted]', Password: '[redacted]' });
    // Searches the whole log as text, which also catches a secret that turns up in a field the
    // checks above do not look at.
    assert.ok(!JSON.stringify(log).includes(token));
    assert.ok(!JSON.stringify(log).includes(ACCOUNTS.demo.password));
    assert.ok(!Number.isNaN(Date.parse(log[0].at)));
  });

  test('multipart bodies show the fields and the size of the file', async () => {
    await client.call('DELETE', '/__test/requests');
    const token = await client.customerToken(ACCOUNTS.sam);
    const form = new FormData();
    for (const [k, v] of Object.entries({ FirstName: 'Sam', LastName: 'Lee', Email: ACCOUNTS.sam.email, ZipCode: '14850' }))
      form.append(k, v);
    form.append('ImageFile', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], { type: 'image/jpeg' }), 'image.jpg');
    await client.call('POST', '/Customer/ProfileImage', { token, form });
    // The token request was logged first, so the upload is the last entry. Its file is described
    // by name, type and size, here the 6 bytes appended above, not by its content.
    const entry = (await client.get('/__test/requests')).body.at(-1);
    assert.deepEqual(entry.body, {
      FirstName: 'Sam',
      LastName: 'Lee',
      Email: ACCOUNTS.sam.email,
      ZipCode: '14850',
      ImageFile: { filename: 'image.jpg', contentType: 'image/jpeg', size: 6 },
    });
  });

  test('DELETE clears the log', async () => {
    await client.call('DELETE', '/__test/requests');
    assert.deepEqual((await client.get('/__test/requests')).body, []);
  });
});

describe('faults', async () => {
  const client = await startTestService();
  const token = await client.guestToken();
  // Asserts that the fault was taken on, so a mistyped request fails here and not later as a
  // puzzling normal answer.
  const fault = async (body: unknown) => {
    const reply = await client.post('/__test/faults', body);
    assert.equal(reply.status, 200, reply.text);
  };
  const search = () => client.get('Search', { token, query: { Lat: 42.1, Lng: -75.9 } });

  const statuses: [number, string | undefined][] = [
    [503, undefined],
    [401, 'invalid_token'],
    [500, undefined],
  ];
  for (const [status, error] of statuses) {
    test(`status ${status} for the next request to the path, then normal again`, async () => {
      // No `times` is given, so the fault covers one request: the first search gets the status,
      // the second is normal again. The path may be written without its leading slash.
      await fault({ path: 'Search', kind: 'status', status });
      const faulted = await search();
      assert.equal(faulted.status, status);
      assert.equal(faulted.body.Success, false);
      if (error) assert.equal(faulted.body.error, error);
      assert.equal((await search()).status, 200);
    });
  }

  test('times, method and the other paths', async () => {
    // The path may also carry the API prefix. The search that follows must neither fail nor use up
    // one of the two faults, which leaves 503, 503 and then 200 for the redeems.
    await fault({ path: '/OrvixAPIV2/Offer/Redeem', method: 'POST', kind: 'status', status: 503, times: 2 });
    assert.equal((await search()).status, 200, 'other paths are untouched');
    const demo = await client.customerToken(ACCOUNTS.demo);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await client.post('/Offer/Redeem', { OnlineCouponID: 7001 }, { token: demo })).status);
    assert.deepEqual(statuses, [503, 503, 200]);
  });

  test('delay answers normally after the delay', async () => {
    await fault({ path: '/Search', kind: 'delay', delayMs: 300 });
    const started = Date.now();
    const reply = await search();
    assert.equal(reply.status, 200);
    // Allows 10 ms less than the 300 asked for, as timers and the clock may round differently.
    assert.ok(Date.now() - started >= 290);
  });

  test('drop closes the connection without an answer', async () => {
    await fault({ path: '/FeaturedMerchants', kind: 'drop' });
    // With no response at all the client's promise rejects, so there is no status to compare; the
    // log below shows such a request with status 0.
    await assert.rejects(client.get('/FeaturedMerchants', { token }));
    assert.equal((await client.get('/FeaturedMerchants', { token })).status, 200);
    const log = (await client.get('/__test/requests')).body.filter((e: any) => e.path === '/FeaturedMerchants');
    assert.deepEqual(
      log.slice(-2).map((e: any) => e.status),
      [0, 200],
    );
  });

  test('DELETE clears the faults; bad fault requests are refused', async () => {
    // Five faults are set and none is used, so the normal answer after the DELETE can only come
    // from clearing them.
    await fault({ path: '/Search', kind: 'status', status: 503, times: 5 });
    await client.call('DELETE', '/__test/faults');
    assert.equal((await search()).status, 200);
    // In turn: no path, an unknown kind, and a status of 200, which would not be a fault.
    for (const body of [{ kind: 'status' }, { path: '/Search', kind: 'explode' }, { path: '/Search', kind: 'status', status: 200 }]) {
      assert.equal((await client.post('/__test/faults', body)).status, 400);
    }
  });

  // The call names no token, so count the group's shared `token` as ended too: tests that need it
  // belong above this one.
  test('expire-tokens ends every token', async () => {
    const fresh = await client.guestToken();
    await client.call('POST', '/__test/expire-tokens');
    assert.equal((await client.get('/auth/validate', { query: { access_token: fresh } })).body.Success, false);
  });
});

describe('test controls are off unless enabled', async () => {
  const client = await startTestService({ testControls: false });

  test('no /__test routes', async () => {
    for (const [method, path] of [
      ['GET', '/__test/requests'],
      ['POST', '/__test/faults'],
      ['GET', '/__test/outbox'],
    ]) {
      // The routes are absent altogether, hence 404 and not a refusal.
      assert.equal((await client.call(method, path)).status, 404);
    }
  });
});

describe('request log size', () => {
  test('keeps the latest requests only', async () => {
    const app = Fastify();
    // The last argument is the size of the log. Five requests against a size of 3 push out pages 1
    // and 2 and keep the rest, oldest first.
    const controls = new TestControls(new Database(':memory:'), new AbortController().signal, Date.now, 3);
    controls.installHooks(app);
    app.get('/OrvixAPIV2/Company', async () => ({ Success: true }));
    for (let page = 1; page <= 5; page++) await app.inject({ method: 'GET', url: `/OrvixAPIV2/Company?page=${page}` });
    assert.deepEqual(
      controls.requests.map((e) => e.query),
      ['page=3', 'page=4', 'page=5'],
    );
    await app.close();
  });
});
