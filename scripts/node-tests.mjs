#!/usr/bin/env node
// Runs the node:test files (*.test.ts) under the given folders with TypeScript support.
// Node 20's test runner neither expands glob patterns nor picks up .ts files in a folder,
// so the files are listed here.
//
//   node scripts/node-tests.mjs service/test --concurrency=4 [--test-name-pattern=...]
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { testReporterArgs } from './lib/run.mjs';

function testFiles(target) {
  if (statSync(target).isFile()) return [target];
  return readdirSync(target, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.test.ts') && !f.split(path.sep).includes('node_modules'))
    .sort()
    .map((f) => path.join(target, f));
}

const args = process.argv.slice(2);
const targets = args.filter((a) => !a.startsWith('--'));
const options = args.filter((a) => a.startsWith('--')).map((a) => a.replace(/^--concurrency=/, '--test-concurrency='));
const files = targets.flatMap(testFiles);
if (files.length === 0) {
  console.error(`No *.test.ts files under ${targets.join(', ') || '(no folder given)'}.`);
  process.exit(1);
}
const child = spawn(process.execPath, ['--import', 'tsx', '--test', ...testReporterArgs(), ...options, ...files], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
