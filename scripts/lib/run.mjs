import { spawn } from 'node:child_process';
import { closeSync, openSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root (scripts/lib/../..). */
export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Runs a command to its end with no input, and gives its exit code. Its output goes to the
 * terminal, or with `output` (a file path) into that file, standard output and errors
 * together. Ctrl-C and SIGTERM are passed on to it.
 */
export function run(command, args, { env = process.env, cwd = root, output } = {}) {
  return new Promise((resolve) => {
    const fd = output === undefined ? null : openSync(output, 'w');
    const out = fd ?? 'inherit';
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', out, out] });
    if (fd !== null) closeSync(fd);
    const forward = (signal) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    const done = (code) => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      resolve(code);
    };
    child.on('exit', (code, signal) => done(code ?? (signal ? 128 + 2 : 1)));
    child.on('error', (error) => {
      console.error(`Could not start ${command}: ${error.message}`);
      done(127);
    });
  });
}

/** `node <args>` with the same Node as this script. */
export function runNode(args, options) {
  return run(process.execPath, args, options);
}

/**
 * The test runner's reporter option: TAP into a file or a pipe, which npm test's summaries read
 * (Node 20 wrote TAP there by itself; later releases write the spec reporter's text unless told).
 */
export function testReporterArgs() {
  return process.stdout.isTTY ? [] : ['--test-reporter=tap'];
}
