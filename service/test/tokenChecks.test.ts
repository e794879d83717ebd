/*
 * Checks that a token which has been accepted is refused on the very next request once it has
 * ended. A table lists the ways to end one, some through the API and some by writing to the
 * database over a second connection. One loop runs the same steps for each: sign in, use the
 * token, end it, expect 401 with the matching reason. The cases share one service and one
 * customer, so each must leave that customer able to sign in.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { ACCOUNTS, CLIENT, startTestService, type TestClient } from './support/harness';
import { hashToken } from '../src/auth/tokens';

// The guard keeps the rows of the tokens it has just checked; a token it has already let in must
// be refused from the first request after it ends, however it ended.
describe('a token already in use is refused as soon as it ends', async () => {
  // A file in a fresh temporary folder, because a second connection could not open an in-memory
  // database of the service.
  const dbFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kuvala-')), 'tokens.sqlite');
  const client = await startTestService({ dbFile });

  /** Another connection to the same file, as a second service or an operator's tool would have. */
  const elsewhere = (sql: string, ...values: unknown[]) => {
    // Waits up to 10 seconds for a lock held by the service instead of failing at once.
    const db = new Database(dbFile, { timeout: 10_000 });
    try {
      db.prepare(sql).run(...values);
    } finally {
      db.close();
    }
  };

  const endings: { name: string; end: (c: TestClient, token: string) => Promise<void> | void; state: RegExp }[] = [
    {
      name: 'signed out',
      end: async (c, token) => {
        await c.post('/auth/logout', { client_id: CLIENT.client_id, access_token: token }, { token });
      },
      state: /revoked/,
    },
    {
      name: 'the password changed in another session',
      end: async (c) => {
        // A second sign-in of the same customer. The token under test takes no part in the change,
        // and this one must survive the first change to make the second.
        const other = await c.customerToken(ACCOUNTS.sam);
        // Changed and changed back, so the next case signs in as before.
        for (const [from, to] of [
          [ACCOUNTS.sam.password, 'Lakeshore2031'],
          ['Lakeshore2031', ACCOUNTS.sam.password],
        ]) {
          const reply = await c.post('/Customer/ChangePassword', { OldPassword: from, Password: to }, { token: other });
          assert.equal(reply.body.Success, true, reply.text);
        }
      },
      state: /revoked/,
    },
    {
      name: 'every token expired by the test control',
      end: async (c) => {
        assert.equal((await c.call('POST', '/__test/expire-tokens')).status, 200);
      },
      state: /expired/,
    },
    {
      name: 'revoked by another connection',
      end: (_c, token) => elsewhere('UPDATE tokens SET revoked_at = ? WHERE token_hash = ?', Date.now(), hashToken(token)),
      state: /revoked/,
    },
    {
      name: 'expired by another connection',
      // One millisecond in the past, so the token has already expired when the next request
      // arrives.
      end: (_c, token) => elsewhere('UPDATE tokens SET expires_at = ? WHERE token_hash = ?', Date.now() - 1, hashToken(token)),
      state: /expired/,
    },
    {
      name: 'deleted by another connection',
      end: (_c, token) => elsewhere('DELETE FROM tokens WHERE token_hash = ?', hashToken(token)),
      state: /not valid/,
    },
  ];

  for (const ending of endings) {
    test(ending.name, async () => {
      const token = await client.customerToken(ACCOUNTS.sam);
      // Both requests must succeed, so the token is known and in use before it ends.
      for (let i = 0; i < 2; i++) assert.equal((await client.get('/Customer/Profile', { token })).status, 200);
      await ending.end(client, token);
      const refused = await client.get('/Customer/Profile', { token });
      assert.equal(refused.status, 401);
      assert.match(refused.body.error_description, ending.state);
      // Fetched after the ending, since the test control that expires tokens would have ended an
      // earlier one too.
      const guest = await client.guestToken();
      assert.equal((await client.get('/Search', { token: guest })).status, 200, 'other tokens still work');
    });
  }
});
