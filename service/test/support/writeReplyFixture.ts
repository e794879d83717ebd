// Records the replies of the reply cases into the fixture that replies.test.ts compares with.
// Run it only when a reply is meant to change:  npx tsx service/test/support/writeReplyFixture.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { startService } from '../../src/server';
import { TestClient } from './harness';
import { recordReplies } from './replyCases';

export const REPLY_FIXTURE = path.join(__dirname, '..', 'fixtures', 'replies.json');

async function main() {
  const service = await startService({ port: 0, dbFile: ':memory:' });
  try {
    const replies = await recordReplies(new TestClient(service));
    writeFileSync(REPLY_FIXTURE, `${JSON.stringify(replies, null, 1)}\n`);
    console.log(`${Object.keys(replies).length} replies written to ${path.relative(process.cwd(), REPLY_FIXTURE)}`);
  } finally {
    await service.close();
  }
}

if (require.main === module) void main();
