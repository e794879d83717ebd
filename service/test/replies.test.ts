import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { startTestService } from './support/harness';
import { recordReplies, REPLY_CASES } from './support/replyCases';

// The replies of the seeded catalogue, recorded before the search was made faster; every one
// must stay the same to the byte (order of results, numbers, field order).
const FIXTURE = path.join(__dirname, 'fixtures', 'replies.json');

describe('replies of the seeded catalogue', async () => {
  const expected = JSON.parse(readFileSync(FIXTURE, 'utf8')) as Record<string, string>;
  const client = await startTestService();
  const actual = await recordReplies(client);

  test('the fixture has every case', () => {
    assert.deepEqual(Object.keys(expected).sort(), REPLY_CASES.map((c) => c.name).sort());
  });

  for (const c of REPLY_CASES) {
    test(c.name, () => {
      assert.equal(actual[c.name], expected[c.name]);
    });
  }
});
