// npm run bench: see scripts/bench.mjs.
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { root } from '../lib/run.mjs';
import { measureSearchThroughput } from './throughput.mjs';
import { measureWeb, STARTUP_WAIT_MS } from './web';
import { rows, table } from './report.mjs';

/**
 * Marks a mistake on the command line, so that the handler at the end prints just its message,
 * without a stack trace.
 */
class UsageError extends Error {}

type Options = { rounds: number; roundMs: number; web: boolean; service: boolean; json: string };

/**
 * Starts from the defaults and lets each argument override them. A value that fails its range test
 * matches no later branch either, so `--rounds=16` ends in the same error as an unknown option.
 */
function options(args: string[]): Options {
  const o: Options = { rounds: 5, roundMs: 2000, web: true, service: true, json: path.join(root, 'dist', 'bench', 'results.json') };
  for (const arg of args) {
    const [key, value] = arg.split('=');
    if (key === '--rounds' && /^\d+$/.test(value ?? '') && Number(value) >= 1 && Number(value) <= 15) o.rounds = Number(value);
    else if (key === '--round-ms' && /^\d+$/.test(value ?? '') && Number(value) >= 200 && Number(value) <= 10_000)
      o.roundMs = Number(value);
    else if (key === '--json' && value) o.json = path.resolve(value);
    else if (key === '--web-only') o.service = false;
    else if (key === '--service-only') o.web = false;
    else
      throw new UsageError(
        `Unknown or out-of-range option ${arg}. Options: --rounds=1..15 --round-ms=200..10000 --json=FILE --web-only --service-only`,
      );
  }
  return o;
}

async function main() {
  const o = options(process.argv.slice(2));
  const started = Date.now();
  const log = (text: string) => console.log(text);
  const [load] = os.loadavg();
  // The first load average covers the last minute and is read before the benchmark adds work of
  // its own. With 8 cores the warning appears above 4.0; the run goes on either way.
  if (load > os.cpus().length / 2) {
    log(
      `The machine is busy (load average ${load.toFixed(1)} on ${os.cpus().length} cores): the figures will be noisier than on a quiet one.`,
    );
  }
  // Awaited before the service half starts, so the two do not compete for the processor. The
  // start-up wait travels with the figures because `rows` subtracts it.
  const web = o.web ? { ...(await measureWeb({ rounds: o.rounds, log })), startupWaitMs: STARTUP_WAIT_MS } : undefined;
  if (o.service) log(`Search throughput: ${o.rounds} alternating rounds of ${o.roundMs} ms per target ...`);
  // A skipped half stays undefined: `rows` then adds no lines for it and JSON.stringify leaves its
  // key out.
  const service = o.service ? await measureSearchThroughput({ rounds: o.rounds, roundMs: o.roundMs, log }) : undefined;
  const list = rows({ web, service });
  console.log(`\n${table(list)}\n`);
  mkdirSync(path.dirname(o.json), { recursive: true });
  const machine = { cpus: os.cpus().length, cpu: os.cpus()[0]?.model ?? '', node: process.version, loadAverageAtStart: load };
  writeFileSync(o.json, `${JSON.stringify({ at: new Date().toISOString(), machine, options: o, rows: list, web, service }, null, 2)}\n`);
  console.log(`Figures written to ${path.relative(process.cwd(), o.json)} (in ${Math.round((Date.now() - started) / 1000)} s).`);
}

// Only a thrown error gives exit code 1. A missed goal shows as NO in the table and does not fail
// the run.
main().catch((error) => {
  console.error(error instanceof UsageError ? error.message : error);
  process.exit(1);
});
