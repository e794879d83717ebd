// Service Search throughput: the home search (one page of in-person offers near Binghamton)
// against the service over catalogues of 1x, 10x and 100x the seeded brands, and a Fastify
// hello-world, in alternating rounds; each target's median round counts.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { root } from '../lib/run.mjs';
import { measureThroughput } from './load.mjs';
import { median } from './stats.mjs';

export const SEARCH_PATH = '/OrvixAPIV2/Search?Lat=42.0987&Lng=-75.918';
export const SCALES = [1, 10, 100];

function startTargets(scales) {
  const tsx = path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const child = spawn(process.execPath, [tsx, path.join(root, 'scripts', 'bench', 'serviceTargets.ts'), ...scales.map(String)], {
    cwd: root,
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout });
    lines.once('line', (line) => resolve({ ...JSON.parse(line), stop: () => child.stdin.end() }));
    child.once('exit', (code) => reject(new Error(`the service targets stopped early (exit ${code})`)));
  });
}

/**
 * @param {{ rounds: number, roundMs: number, log?: (text: string) => void }} options
 */
export async function measureSearchThroughput({ rounds, roundMs, log = () => {} }) {
  const targets = await startTargets(SCALES);
  try {
    const runs = [
      { key: 'hello', url: `${targets.hello.url}/`, headers: {} },
      ...targets.services.map((s) => ({
        key: `search${s.scale}x`,
        url: `${s.url}${SEARCH_PATH}`,
        headers: { Authorization: `Bearer ${s.token}` },
      })),
    ];
    const samples = Object.fromEntries(runs.map((r) => [r.key, []]));
    // A short warm-up of each, so the first round does not measure the JIT.
    for (const run of runs) await measureThroughput({ ...run, durationMs: 300 });
    for (let round = 1; round <= rounds; round++) {
      for (const run of round % 2 ? runs : [...runs].reverse()) {
        const result = await measureThroughput({ ...run, durationMs: roundMs });
        if (result.errors > 0) throw new Error(`${run.key}: ${result.errors} requests failed`);
        samples[run.key].push(result);
        log(`  round ${round} ${run.key}: ${Math.round(result.perSecond)} requests/s, p99 ${result.p99Ms.toFixed(1)} ms`);
      }
    }
    const figures = Object.fromEntries(
      Object.entries(samples).map(([key, list]) => [
        key,
        {
          perSecond: median(list.map((r) => r.perSecond)),
          p50Ms: median(list.map((r) => r.p50Ms)),
          p99Ms: median(list.map((r) => r.p99Ms)),
          rounds: list.map((r) => Math.round(r.perSecond)),
        },
      ]),
    );
    // The targets of one round ran back to back, under the same load of the machine: ratios
    // are taken within each round, then their median.
    const perRound = (key, base) => median(samples[key].map((r, i) => r.perSecond / samples[base][i].perSecond));
    for (const scale of SCALES) {
      figures[`search${scale}x`].ofHello = perRound(`search${scale}x`, 'hello');
      figures[`search${scale}x`].of1x = perRound(`search${scale}x`, 'search1x');
    }
    return figures;
  } finally {
    targets.stop();
  }
}
