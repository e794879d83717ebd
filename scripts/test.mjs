#!/usr/bin/env node
// `npm test`: every check of the project, in order, stopping at the first failure.
//   1. lint (ESLint and Prettier)   2. type checking   3. Jest suites (units and screens)
//   4. service and script tests   5. browser journeys (headless Chromium against the web build)
// Each stage's whole output goes to .test-logs/<stage>.log; the terminal shows one line per
// stage and, for a stage that fails, what failed (then where its whole output is).
// Installs the dependencies first when they are missing or out of date, and Chromium from
// Debian's packages when it is missing and this runs as root.
//
//   npm test                      every stage
//   npm test -- jest browser      only the stages named (lint, types, jest, service, browser)
import { appendFileSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { ensureChromium } from './lib/chromium.mjs';
import { ensureDependencies } from './lib/dependencies.mjs';
import { runOnProjectNode } from './lib/projectNode.mjs';
import { root, run, runNode } from './lib/run.mjs';
import { failureExcerpt, jestReport, lintReport, tapReport, typeCheckReport } from './lib/stageReports.mjs';

const LOGS = '.test-logs';

const npx = (args, output) => run('npx', ['--no', '--', ...args], { output });

const stages = [
  {
    key: 'lint',
    name: 'Lint',
    report: lintReport,
    run: async (output) => {
      const eslint = await npx(['eslint', '.', '--max-warnings', '0'], output);
      const prettier = await npx(['prettier', '--check', '.', '--log-level', 'warn'], `${output}.prettier`);
      appendFileSync(output, readFileSync(`${output}.prettier`, 'utf8'));
      rmSync(`${output}.prettier`, { force: true });
      return eslint || prettier;
    },
  },
  {
    key: 'types',
    name: 'Type checking',
    report: typeCheckReport,
    run: (output) => npx(['tsc', '--noEmit', '-p', 'tsconfig.json'], output),
  },
  { key: 'jest', name: 'Jest suites', report: jestReport, run: (output) => npx(['jest', '--ci'], output) },
  {
    key: 'service',
    name: 'Service and script tests',
    report: tapReport,
    run: (output) => runNode(['scripts/node-tests.mjs', 'service/test', 'scripts/test', '--concurrency=4'], { output }),
  },
  {
    key: 'browser',
    name: 'Browser tests',
    report: tapReport,
    run: async (output) => {
      const chromium = await ensureChromium();
      if (!chromium) return 1;
      return runNode(['scripts/e2e.mjs'], { env: { ...process.env, CHROMIUM_PATH: chromium }, output });
    },
  },
];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const width = Math.max(...stages.map((s) => s.name.length));

async function main() {
  const started = Date.now();
  console.log(`npm test runs on ${await runOnProjectNode()}`);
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

  mkdirSync(path.join(root, LOGS), { recursive: true });
  console.log(`npm test: ${chosen.length} stage${chosen.length === 1 ? '' : 's'}; the whole output of each is in ${LOGS}/`);
  for (const [index, stage] of chosen.entries()) {
    const logFile = path.join(LOGS, `${stage.key}.log`);
    process.stdout.write(`  [${index + 1}/${chosen.length}] ${stage.name.padEnd(width)}  `);
    const stageStarted = Date.now();
    const code = await stage.run(path.join(root, logFile));
    const took = seconds(Date.now() - stageStarted);
    let text = '';
    try {
      text = readFileSync(path.join(root, logFile), 'utf8');
    } catch {
      // the stage wrote no log (it could not start)
    }
    const summary = stage.report.summary(text);
    if (code === 0) {
      console.log(`passed in ${took}: ${summary}`);
      continue;
    }
    console.log(`FAILED in ${took} (exit code ${code}): ${summary}`);
    const { heading, lines } = failureExcerpt(stage.report, text);
    console.error(`\n--- ${stage.name}: ${heading} ---\n${lines.join('\n')}\n--- The whole output: ${logFile} ---`);
    console.error(`\nnpm test: FAILED at stage ${index + 1} of ${chosen.length}, ${stage.name}.`);
    return code;
  }
  console.log(`npm test: all ${chosen.length} stages passed in ${seconds(Date.now() - started)}.`);
  return 0;
}

process.exitCode = await main();
