#!/usr/bin/env node
// Browser journeys: exports the web build once, with the address of a local savings service
// on a free loopback port baked in, then runs every journey file one after another. Each
// journey file starts its own service on that port with a fresh database (see
// e2e/support/harness.ts).
//
//   node scripts/e2e.mjs                       all journeys in e2e/journeys/
//   node scripts/e2e.mjs e2e/journeys/x.test.ts   only the files named
//   E2E_REUSE_BUILD=1 node scripts/e2e.mjs     reuse the newest build in dist-e2e/ (and its
//                                               service port) while editing journeys
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromiumMissingMessage, findChromium } from './lib/chromium.mjs';
import { freePort } from './lib/ports.mjs';
import { runOnProjectNode } from './lib/projectNode.mjs';
import { root, runNode, testReporterArgs } from './lib/run.mjs';

// Each run exports into a folder of its own, dist-e2e/port-<P>/, so runs side by side
// (several people or tools in one working tree) never overwrite each other's build. A
// folder whose run has ended is removed by the next run; the newest one can be reused.
const BUILDS = 'dist-e2e';
const OWNER_FILE = 'run.pid';
const PORT_FILE = 'service-port.txt';
// The export goes into a folder of its own below the run's folder: `expo export` empties its
// output folder first, which would otherwise take the owner file with it and leave the build
// looking abandoned to a run starting meanwhile.
const WEB_FOLDER = 'web';

function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

function builds() {
  const dir = path.join(root, BUILDS);
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => {
      const folder = path.join(dir, d.name);
      const read = (name) => (existsSync(path.join(folder, name)) ? readFileSync(path.join(folder, name), 'utf8').trim() : '');
      const owner = Number(read(OWNER_FILE));
      const port = Number(read(PORT_FILE));
      const finished = port > 0 && existsSync(path.join(folder, WEB_FOLDER, 'index.html'));
      return { folder, owner, port, finished, mtime: statSync(folder).mtimeMs };
    });
}

function claim(folder) {
  writeFileSync(path.join(folder, OWNER_FILE), `${process.pid}\n`);
}

/** Removes the builds of runs that have ended (and loose files), except `keep`. */
function removeEndedBuilds(keep) {
  const dir = path.join(root, BUILDS);
  if (existsSync(dir)) {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (!entry.isDirectory()) rmSync(path.join(dir, entry.name), { force: true });
    }
  }
  for (const build of builds()) {
    if (build.folder !== keep && !(build.owner && isAlive(build.owner))) {
      rmSync(build.folder, { recursive: true, force: true });
    }
  }
}

async function exportBuild(port, env) {
  const folder = path.join(root, BUILDS, `port-${port}`);
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  claim(folder);
  // Metro's transform cache does not notice a changed app setting (the service address),
  // so the export starts from an empty cache in a temporary folder of its own.
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'kuvala-export-'));
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const exportEnv = {
    ...env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    TMPDIR: tmp,
    KUVALA_BASE_URL: `http://127.0.0.1:${port}/OrvixAPIV2/`,
    KUVALA_TEST_HOOKS: '1',
  };
  try {
    const output = path.relative(root, path.join(folder, WEB_FOLDER));
    const code = await runNode([cli, 'export', '--platform', 'web', '--output-dir', output, '--clear'], { env: exportEnv });
    if (code !== 0) return { code, folder };
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
  claim(folder);
  writeFileSync(path.join(folder, PORT_FILE), `${port}\n`);
  return { code: 0, folder };
}

function journeyFiles(args) {
  if (args.length > 0) return args;
  const dir = path.join(root, 'e2e', 'journeys');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.test.ts'))
    .sort()
    .map((f) => path.join('e2e', 'journeys', f));
}

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    console.error(chromiumMissingMessage());
    return 1;
  }
  const files = journeyFiles(process.argv.slice(2));
  if (files.length === 0) {
    console.error('No journey files in e2e/journeys/.');
    return 1;
  }

  const reusable =
    process.env.E2E_REUSE_BUILD === '1'
      ? builds()
          .filter((b) => b.finished)
          .sort((a, b) => b.mtime - a.mtime)[0]
      : undefined;
  let folder;
  let port;
  if (reusable) {
    ({ folder, port } = reusable);
    claim(folder);
    removeEndedBuilds(folder);
    console.log(`Reusing the web build in ${path.relative(root, folder)}/ (service port ${port}).`);
  } else {
    removeEndedBuilds(null);
    port = await freePort();
    const started = Date.now();
    console.log(`Exporting the web build for a service at http://127.0.0.1:${port}/ ...`);
    const built = await exportBuild(port, { ...process.env, CI: '1' });
    folder = built.folder;
    if (built.code !== 0) {
      console.error('The web export failed.');
      return built.code;
    }
    console.log(`Web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  }

  const env = {
    ...process.env,
    CI: '1',
    E2E_SERVICE_PORT: String(port),
    E2E_DIST: path.relative(root, path.join(folder, WEB_FOLDER)),
    CHROMIUM_PATH: chromium,
  };
  console.log(`Running ${files.length} journey file(s) with Chromium at ${chromium}`);
  return runNode(['--import', 'tsx', '--test', ...testReporterArgs(), '--test-concurrency=1', ...files], { env });
}

console.log(`Browser journeys on ${await runOnProjectNode()}`);
process.exitCode = await main();
