// Measures the service's memory under a steady stream of guest-token requests: the service runs
// as a child process, clients ask it for guest tokens as fast as it answers, and its resident set
// size is read every few seconds. It should stay within 30 MB from 20 s to 60 s. Not part of the
// test run (it takes a minute):
//
//   npx tsx service/tools/guestTokenMemory.ts [--seconds=60] [--clients=16] [--memory]
//
// --memory uses an in-memory database (as the tests and the browser harness do); otherwise a
// fresh temporary file. The service reads its KUVALA_* settings from this environment, e.g.
// KUVALA_GUEST_TOKENS_PER_MINUTE=0 to measure without the limit, KUVALA_TEST_CONTROLS=1 with the
// request log.
import { spawn, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { once } from 'node:events';
import { DEVELOPMENT_CLIENT_ID, DEVELOPMENT_CLIENT_SECRET } from '../src/settings';

function option(name: string, fallback: number): number {
  const given = process.argv.find((a) => a.startsWith(`--${name}=`));
  return given ? Number(given.split('=')[1]) : fallback;
}

const SECONDS = option('seconds', 60);
const CLIENTS = option('clients', 16);
const IN_MEMORY = process.argv.includes('--memory');
const SAMPLE_AT = [5, 10, 20, 30, 40, 50, 60].filter((s) => s <= SECONDS);
const ALLOWED_GROWTH_MB = 30;

/** Resident set size of a process in MB. */
function rssMb(pid: number): number {
  const kb = Number(
    execFileSync('ps', ['-o', 'rss=', '-p', String(pid)])
      .toString()
      .trim(),
  );
  return Math.round(kb / 102.4) / 10;
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kuvala-memory-'));
  const dbFile = IN_MEMORY ? ':memory:' : path.join(dir, 'kuvala.sqlite');
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, '..', 'src', 'main.ts')], {
    env: { ...process.env, KUVALA_SERVICE_PORT: '0', KUVALA_DB_FILE: dbFile },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  child.stdout.setEncoding('utf8');
  const url = await new Promise<string>((resolve, reject) => {
    child.stdout.on('data', (chunk: string) => {
      output += chunk;
      const match = /listening on (http:\/\/\S+?)\/OrvixAPIV2\//.exec(output);
      if (match) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`the service ended (${code}) before it listened: ${output}`)));
  });
  const body = JSON.stringify({
    grant_type: 'client_credentials',
    client_id: DEVELOPMENT_CLIENT_ID,
    client_secret: DEVELOPMENT_CLIENT_SECRET,
  });
  const counts = new Map<string, number>();
  const started = Date.now();
  const end = started + SECONDS * 1000;
  const client = async () => {
    while (Date.now() < end) {
      const reply = await fetch(`${url}/OrvixAPIV2/auth/token`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
      const parsed = (await reply.json()) as { access_token?: string; error_description?: string };
      const key = parsed.access_token ? 'issued' : `refused: ${parsed.error_description}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  };
  const samples = new Map<number, number>([[0, rssMb(child.pid!)]]);
  const sampler = (async () => {
    for (const at of SAMPLE_AT) {
      await new Promise((resolve) => setTimeout(resolve, started + at * 1000 - Date.now()));
      samples.set(at, rssMb(child.pid!));
    }
  })();
  await Promise.all([...Array.from({ length: CLIENTS }, client), sampler]);
  child.kill('SIGTERM');
  await once(child, 'exit');
  fs.rmSync(dir, { recursive: true, force: true });
  console.log(`database: ${IN_MEMORY ? 'in memory' : 'file'}; ${CLIENTS} clients for ${SECONDS} s`);
  for (const [at, mb] of samples) console.log(`${at} s: ${mb} MB`);
  for (const [key, n] of counts) console.log(`${key}: ${n}`);
  const [early, late] = [samples.get(20), samples.get(60)];
  if (early !== undefined && late !== undefined) {
    const growth = Math.round((late - early) * 10) / 10;
    console.log(
      `from 20 s to 60 s: ${growth >= 0 ? '+' : ''}${growth} MB (${growth <= ALLOWED_GROWTH_MB ? 'within' : 'over'} ${ALLOWED_GROWTH_MB} MB)`,
    );
  }
}

void main();
