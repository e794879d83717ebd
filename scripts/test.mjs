#!/usr/bin/env node
// `npm test`: every check of the project, in order, stopping at the first failure.
//   1. type checking   2. Jest suites (units and screens)   3. savings service tests
//   4. browser journeys (headless Chromium against the exported web build)
// Installs the dependencies first when they are missing or out of date, and Chromium from
// Debian's packages when it is missing and this runs as root.
//
//   npm test                      every stage
//   npm test -- jest browser      only the stages named (types, jest, service, browser)
import { ensureChromium } from './lib/chromium.mjs';
import { ensureDependencies } from './lib/dependencies.mjs';
import { root, run, runNode } from './lib/run.mjs';

const npx = (args) => run('npx', ['--no', '--', ...args]);

const stages = [
  { key: 'types', name: 'Type checking', run: () => npx(['tsc', '--noEmit', '-p', 'tsconfig.json']) },
  { key: 'jest', name: 'Jest suites', run: () => npx(['jest', '--ci']) },
  { key: 'service', name: 'Service tests', run: () => run('npm', ['run', '--silent', 'test:service']) },
  {
    key: 'browser',
    name: 'Browser tests',
    run: async () => {
      const chromium = await ensureChromium();
      if (!chromium) return 1;
      return runNode(['scripts/e2e.mjs'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
    },
  },
];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

function header(text) {
  const line = '='.repeat(Math.max(60, text.length + 8));
  console.log(`\n${line}\n==  ${text}\n${line}`);
}

async function main() {
  const started = Date.now();
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((k) => !stages.some((s) => s.key === k));
  if (unknown.length > 0) {
    console.error(`Unknown stage ${unknown.join(', ')}; the stages are ${stages.map((s) => s.key).join(', ')}.`);
    return 2;
  }
  const chosen = wanted.length > 0 ? stages.filter((s) => wanted.includes(s.key)) : stages;
  const installed = await ensureDependencies(root);
  if (installed !== 0) {
    console.error('\nnpm test: FAILED while installing dependencies.');
    return installed;
  }

  const results = [];
  for (const [index, stage] of chosen.entries()) {
    header(`[${index + 1}/${chosen.length}] ${stage.name}`);
    const stageStarted = Date.now();
    const code = await stage.run();
    const took = Date.now() - stageStarted;
    results.push(`${stage.name} ${code === 0 ? 'passed' : 'FAILED'} (${seconds(took)})`);
    if (code !== 0) {
      console.error(`\n${stage.name} failed (exit code ${code}).`);
      console.error(`npm test: FAILED at stage ${index + 1} of ${chosen.length}, ${stage.name}. ${results.join('; ')}.`);
      return code;
    }
  }
  console.log(`\nnpm test: all ${chosen.length} stages passed in ${seconds(Date.now() - started)}. ${results.join('; ')}.`);
  return 0;
}

process.exitCode = await main();
