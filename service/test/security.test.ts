/*
 * Checks what the service leaves on disk and in its log, how it opens and seeds its database, how
 * it answers malformed or oversized input, and which origins CORS lets in. The first suite sends
 * all its traffic during setup; its tests then inspect the file and the captured lines. The
 * database suite opens its own databases, on new temporary files or in memory. The last two suites
 * share services started during their setup.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawn } from 'node:child_process';
import Database from 'better-sqlite3';
import { ACCOUNTS, CLIENT, startTestService } from './support/harness';
import { startService } from '../src/server';
import { hashToken } from '../src/auth/tokens';
import { LATEST_SCHEMA_VERSION } from '../src/db/migrations';

/**
 * Each call makes a new directory, so no two tests share a file and SQLite's side files stay
 * beside their own database. The database file itself is not created here, only named.
 */
function tempDbFile(): string {
  return path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kuvala-')), 'test.sqlite');
}

/**
 * In write-ahead mode SQLite keeps recent changes in the -wal file until a checkpoint, so both are
 * read where they exist. latin1 maps each byte to one character, so ASCII secrets can be found in
 * the middle of binary pages.
 */
function fileText(file: string): string {
  return [file, `${file}-wal`]
    .filter((f) => fs.existsSync(f))
    .map((f) => fs.readFileSync(f).toString('latin1'))
    .join('');
}

describe('secrets at rest and in the log', async () => {
  const dbFile = tempDbFile();
  const lines: string[] = [];
  const original = console.log;
  // Replaced before the service starts and put back once the traffic is done, so `lines` holds
  // everything logged in between.
  console.log = (...args: unknown[]) => lines.push(args.map(String).join(' '));
  const client = await startTestService({ dbFile, logRequests: true });
  const guest = await client.guestToken();
  const password = 'Sunrise4477';
  const signUp = await client.post(
    '/Registration/SignUp',
    { FirstName: 'Rita', LastName: 'Gomez', Email: 'rita@example.test', Password: password, ConfirmPassword: password },
    { token: guest },
  );
  const customer = signUp.body.Data.Token.access_token;
  const demo = await client.customerToken(ACCOUNTS.demo);
  await client.post('/Customer/ChangePassword', { OldPassword: ACCOUNTS.demo.password, Password: 'Harbour2030' }, { token: demo });
  // Here the token travels in the query string, where logging the full URL would reveal it. The
  // log test below depends on this call.
  await client.get('/auth/validate', { query: { access_token: customer } });
  console.log = original;
  // Holds the demo account's password from both before and after the change, since both passed
  // through the service.
  const secrets = [password, 'Harbour2030', ...Object.values(ACCOUNTS).map((a) => a.password), guest, customer, demo, CLIENT.client_secret];

  test('no password, token or client secret in the database file', async () => {
    // Closed first so that the file is no longer being written while it is read. The hook set by
    // startTestService calls close again later.
    await client.service.close();
    const text = fileText(dbFile);
    // Guards against a false pass: an empty or wrong file would hold no secrets either, so a value
    // known to be stored has to show up.
    assert.ok(text.includes(hashToken(customer)), 'the file was read');
    for (const secret of secrets) assert.ok(!text.includes(secret), `${secret.slice(0, 6)}… is stored in the clear`);
  });

  test('tokens are stored as their SHA-256 hash; passwords as salted scrypt', () => {
    const db = new Database(dbFile, { readonly: true });
    const hashes = new Set((db.prepare('SELECT token_hash FROM tokens').all() as { token_hash: string }[]).map((r) => r.token_hash));
    for (const token of [guest, customer, demo]) assert.ok(hashes.has(hashToken(token)));
    const stored = db.prepare('SELECT password_hash FROM customers').all() as { password_hash: string }[];
    assert.ok(stored.every((r) => /^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]{24}\$[A-Za-z0-9+/=]{88}$/.test(r.password_hash)));
    // Splitting at $ gives the word scrypt, three numbers, then the salt at index 4; base64 has no
    // $, so the parts stay whole. As many different salts as rows means that equal passwords would
    // still be stored differently.
    assert.equal(new Set(stored.map((r) => r.password_hash.split('$')[4])).size, stored.length, 'every salt differs');
    db.close();
  });

  test('the request lines name method, path and status only', () => {
    // The anchors leave no room for a query string or body, so a line that carried more than
    // method, path, status and time would not match.
    assert.ok(lines.some((l) => /^POST \/OrvixAPIV2\/Registration\/SignUp 200 \d+ms$/.test(l)));
    const all = lines.join('\n');
    for (const secret of secrets) assert.ok(!all.includes(secret));
  });
});

describe('the database file', () => {
  test('is migrated and seeded once; a restart keeps its data', async () => {
    const dbFile = tempDbFile();
    const first = await startService({ port: 0, dbFile });
    const guest = await (
      await fetch(`${first.url}/OrvixAPIV2/auth/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ grant_type: 'client_credentials', ...CLIENT }),
      })
    ).json();
    const merchants = (first.db.prepare('SELECT COUNT(*) AS n FROM merchants').get() as { n: number }).n;
    await first.close();
    const second = await startService({ port: 0, dbFile });
    assert.equal(second.db.pragma('user_version', { simple: true }), LATEST_SCHEMA_VERSION);
    assert.equal((second.db.prepare('SELECT COUNT(*) AS n FROM merchants').get() as { n: number }).n, merchants);
    // The token was issued before the restart, so it can only be valid now if it was kept in the
    // file and not just in memory.
    const valid = await (await fetch(`${second.url}/OrvixAPIV2/auth/validate?access_token=${guest.access_token}`)).json();
    assert.equal(valid.Success, true);
    await second.close();
  });

  test('two services opening one new file at the same moment seed it once', async () => {
    const dbFile = tempDbFile();
    // With -e, process.argv[1] is the first argument after the script, here the database file.
    const script = `require(${JSON.stringify(path.resolve(__dirname, '../src/db/database.ts'))}).openDatabase(process.argv[1]).close()`;
    // Separate processes are needed: better-sqlite3 is synchronous, so two opens in one process
    // would run one after the other and never meet.
    const open = () =>
      new Promise<number>((resolve) => {
        const child = spawn(process.execPath, ['--import', 'tsx', '-e', script, dbFile], { stdio: 'inherit' });
        // The code is null when a signal ended the child; that counts as a failure.
        child.on('exit', (code) => resolve(code ?? 1));
      });
    assert.deepEqual(await Promise.all([open(), open()]), [0, 0]);
    const db = new Database(dbFile, { readonly: true });
    // The exit codes show that neither process failed because of the other; the count shows that
    // the rows went in once.
    assert.equal((db.prepare('SELECT COUNT(*) AS n FROM customers').get() as { n: number }).n, 3);
    db.close();
  });

  test('a database of a newer schema is refused', async () => {
    const dbFile = tempDbFile();
    const db = new Database(dbFile);
    // SQLite keeps user_version in the file for the application's own use. One above the latest
    // known version stands for a file from a later release, whose tables this service may not
    // understand.
    db.pragma(`user_version = ${LATEST_SCHEMA_VERSION + 1}`);
    db.close();
    await assert.rejects(startService({ port: 0, dbFile }), /newer than this service knows/);
  });

  test('two fresh databases hold the same catalogue', async () => {
    const [a, b] = [await startService({ port: 0, dbFile: ':memory:' }), await startService({ port: 0, dbFile: ':memory:' })];
    // Whole rows of three joined tables are compared, so a seed that used Math.random for an id or
    // a text would show up here.
    const dump = (s: typeof a) =>
      JSON.stringify(s.db.prepare('SELECT * FROM coupons JOIN offers USING (offer_id) JOIN merchants USING (merchant_id)').all());
    assert.equal(dump(a), dump(b));
    await Promise.all([a.close(), b.close()]);
  });
});

describe('bad input', async () => {
  const client = await startTestService();
  const token = await client.customerToken(ACCOUNTS.demo);

  // The array and the string are valid JSON but not objects, so successful parsing alone must not
  // be enough.
  const bodies: [string, string][] = [
    ['malformed JSON', '{"OnlineCouponID": '],
    ['a JSON array', '[7001]'],
    ['a JSON string', '"7001"'],
    ['an empty body', ''],
  ];
  // Inside this loop `path` is the endpoint and hides the node:path import.
  for (const path of ['/Offer/Redeem', '/Customer/MarkFavorite', '/Registration/SignUp', '/Customer/RecommendBrand']) {
    for (const [name, raw] of bodies) {
      test(`${path}: ${name} is refused with 400 and changes nothing`, async () => {
        // A 400 alone would not show that nothing was written, so the rows are counted before and
        // after.
        const before = ['redemptions', 'favourites', 'customers', 'brand_recommendations'].map((t) => client.count(t));
        // Sent as `raw`, because `post` would stringify the text again and turn malformed JSON
        // into a valid JSON string.
        const reply = await client.call('POST', path, { token, raw });
        assert.equal(reply.status, 400);
        assert.equal(reply.body.Success, false);
        assert.ok(reply.body.Error.length > 0);
        assert.deepEqual(
          ['redemptions', 'favourites', 'customers', 'brand_recommendations'].map((t) => client.count(t)),
          before,
        );
      });
    }
  }

  test('a body over the limit answers 413', async () => {
    const reply = await client.post('/Customer/RecommendBrand', { BrandName: 'x'.repeat(2_000_000), Location: 'y' }, { token });
    assert.equal(reply.status, 413);
    assert.equal(reply.body.Success, false);
  });

  test('a huge upload is refused and the service carries on', async () => {
    const form = new FormData();
    for (const [k, v] of Object.entries({ FirstName: 'Maya', LastName: 'Fields', Email: ACCOUNTS.demo.email, ZipCode: '13901' }))
      form.append(k, v);
    form.append('ImageFile', new Blob([new Uint8Array(12 * 1024 * 1024)], { type: 'image/jpeg' }), 'image.jpg');
    const before = await client.profile(token);
    const reply = await client.call('POST', '/Customer/ProfileImage', { token, form });
    assert.equal(reply.body.Success, false);
    assert.match(reply.body.Error, /too large/);
    // Reading the profile again shows both that the service still answers and that the refused
    // form changed nothing in it.
    assert.deepEqual(await client.profile(token), before);
  });

  test('an unknown path answers 404 in the envelope', async () => {
    const reply = await client.get('/Nothing/Here', { token });
    assert.equal(reply.status, 404);
    assert.equal(reply.body.Success, false);
  });
});

describe('CORS', async () => {
  const defaults = await startTestService();
  const listed = await startTestService({ corsOrigins: ['http://app.kuvala.test'] });
  const preflight = (client: typeof defaults, origin: string) =>
    fetch(`${client.api}/Customer/Profile`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    });

  // A list replaces the default instead of adding to it: localhost:8081 is allowed without one and
  // refused once `listed` names another origin.
  const cases: [string, typeof defaults, string, boolean][] = [
    ['a loopback origin by default', defaults, 'http://localhost:8081', true],
    ['127.0.0.1 on any port by default', defaults, 'http://127.0.0.1:19006', true],
    ['another origin by default', defaults, 'http://evil.example', false],
    ['a listed origin', listed, 'http://app.kuvala.test', true],
    ['loopback when a list is set', listed, 'http://localhost:8081', false],
  ];
  for (const [name, client, origin, allowed] of cases) {
    test(`preflight from ${name}`, async () => {
      const reply = await preflight(client, origin);
      // A refusal may be a missing header or a different value. An answer of * would fail the
      // allowed cases, as the origin itself has to come back.
      assert.equal(reply.headers.get('access-control-allow-origin') === origin, allowed);
      // A browser sends the Authorization header across origins only if the preflight reply lists
      // it, so without this calls with a token would be blocked.
      if (allowed) assert.match(reply.headers.get('access-control-allow-headers') ?? '', /authorization/i);
    });
  }
});
