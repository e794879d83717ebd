#!/usr/bin/env node
// `npm start`: installs the dependencies when needed, starts the local savings service and
// the Expo development server (web app and Expo Go), prints where to open the app, and
// runs until Ctrl-C, which stops both.
//
// Settings (all optional):
//   KUVALA_SERVICE_PORT (4010), KUVALA_SERVICE_HOST (127.0.0.1), KUVALA_DB_FILE
//   KUVALA_BASE_URL     the address the app talks to; follows the service port by default
//   KUVALA_WEB_PORT     port of the development server (8081, or a free one when taken)
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';
import { ensureDependencies } from './lib/dependencies.mjs';
import { runOnProjectNode } from './lib/projectNode.mjs';
import { freePort, isListening } from './lib/ports.mjs';
import { root } from './lib/run.mjs';

const SERVICE_START_TIMEOUT_MS = 60_000;
const WEB_START_TIMEOUT_MS = 180_000;
const STOP_GRACE_MS = 5_000;

const children = [];
let stopping = false;

function prefixed(stream, label, target) {
  readline.createInterface({ input: stream }).on('line', (line) => target.write(`[${label}] ${line}\n`));
}

/** Starts a long-running child in a process group of its own, its output labelled. */
function startChild(label, args, env) {
  const child = spawn(process.execPath, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  prefixed(child.stdout, label, process.stdout);
  prefixed(child.stderr, label, process.stderr);
  child.label = label;
  child.exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  child.once('error', (error) => console.error(`[${label}] could not start: ${error.message}`));
  children.push(child);
  void child.exited.then(({ code, signal }) => {
    if (stopping) return;
    console.error(`\n[${label}] stopped unexpectedly (${signal ?? `exit code ${code}`}); stopping everything.`);
    void stopAll(1);
  });
  return child;
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

async function stopAll(exitCode) {
  if (stopping) return;
  stopping = true;
  const running = children.filter((c) => c.exitCode === null && c.signalCode === null && c.pid);
  for (const child of running) signalGroup(child, 'SIGTERM');
  const timer = setTimeout(() => running.forEach((c) => signalGroup(c, 'SIGKILL')), STOP_GRACE_MS);
  await Promise.all(running.map((c) => c.exited));
  clearTimeout(timer);
  process.exit(exitCode);
}

async function waitFor(check, timeoutMs, child, what) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null || child.signalCode !== null) throw new Error(`${what} did not start`);
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${what} did not answer within ${timeoutMs / 1000} s`);
}

function lanAddress() {
  for (const addresses of Object.values(os.networkInterfaces())) {
    for (const a of addresses ?? []) if (a.family === 'IPv4' && !a.internal) return a.address;
  }
  return null;
}

const START_CACHE = path.join(root, 'node_modules', '.cache', 'kuvala-start');

/**
 * Metro's transform cache does not notice a changed app setting, so a start with other
 * KUVALA_* app settings than the last one (or the very first) clears it. The cache lives in
 * a folder of its own (TMPDIR of the development server), so that touches no other Metro run.
 */
function settingsChanged(appEnv) {
  const stampFile = path.join(START_CACHE, 'settings.sha256');
  const relevant = Object.keys(appEnv)
    .filter((k) => k.startsWith('KUVALA_') && !k.startsWith('KUVALA_SERVICE_') && k !== 'KUVALA_DB_FILE' && k !== 'KUVALA_WEB_PORT')
    .sort()
    .map((k) => `${k}=${appEnv[k]}`)
    .join('\n');
  const stamp = createHash('sha256').update(relevant).digest('hex');
  const previous = existsSync(stampFile) ? readFileSync(stampFile, 'utf8').trim() : null;
  if (previous === stamp) return false;
  mkdirSync(path.dirname(stampFile), { recursive: true });
  writeFileSync(stampFile, `${stamp}\n`);
  return true;
}

/** Asks the development server for the page and its bundle once, so the first visit is quick. */
async function warmWebBundle(webUrl) {
  const html = await (await fetch(webUrl)).text();
  const src = html.match(/<script src="([^"]+)"/)?.[1];
  if (src) await (await fetch(new URL(src, webUrl))).arrayBuffer();
}

async function main() {
  console.log(`npm start runs on ${await runOnProjectNode()}`);
  const installed = await ensureDependencies(root);
  if (installed !== 0) return installed;

  const servicePort = Number(process.env.KUVALA_SERVICE_PORT || 4010);
  const serviceHost = process.env.KUVALA_SERVICE_HOST || '127.0.0.1';
  const reachHost = serviceHost === '0.0.0.0' || serviceHost === '::' ? '127.0.0.1' : serviceHost;
  if (await isListening(servicePort, reachHost)) {
    console.error(
      `Port ${servicePort} is already in use (is \`npm start\` running elsewhere?). ` +
        'Stop that program, or choose another port: KUVALA_SERVICE_PORT=4011 npm start',
    );
    return 1;
  }

  let webPort = Number(process.env.KUVALA_WEB_PORT || 8081);
  if (await isListening(webPort)) {
    const taken = webPort;
    webPort = await freePort();
    console.log(`Port ${taken} is taken; the development server uses ${webPort} instead.`);
  }

  // A service open to the network is meant for a phone: the app then uses this computer's
  // network address unless KUVALA_BASE_URL says otherwise.
  const lan = lanAddress();
  const openToNetwork = serviceHost === '0.0.0.0' || serviceHost === '::';
  const defaultBase = `http://${openToNetwork && lan ? lan : '127.0.0.1'}:${servicePort}/OrvixAPIV2/`;
  const baseUrl = process.env.KUVALA_BASE_URL || defaultBase;
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };
  const serviceEnv = { ...env, KUVALA_SERVICE_PORT: String(servicePort), KUVALA_SERVICE_HOST: serviceHost };
  const webTmp = path.join(START_CACHE, 'tmp');
  mkdirSync(webTmp, { recursive: true });
  const appEnv = { ...env, KUVALA_BASE_URL: baseUrl, EXPO_OFFLINE: '1', TMPDIR: webTmp };

  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      console.log('\nStopping the savings service and the development server ...');
      void stopAll(0);
    });
  }

  console.log(`Starting the local savings service on ${serviceHost}:${servicePort} ...`);
  const service = startChild('service', ['--import', 'tsx', path.join('service', 'src', 'main.ts')], serviceEnv);
  await waitFor(() => isListening(servicePort, reachHost), SERVICE_START_TIMEOUT_MS, service, 'The savings service');

  // Output goes through a pipe, so the Expo CLI asks no questions; file watching stays on.
  const expoArgs = [path.join(root, 'node_modules', 'expo', 'bin', 'cli'), 'start', '--port', String(webPort), '--offline'];
  if (settingsChanged(appEnv)) {
    console.log('First start with these app settings: the bundler starts with an empty cache.');
    expoArgs.push('--clear');
  }
  console.log(`Starting the Expo development server on port ${webPort} ...`);
  const web = startChild('web', expoArgs, appEnv);
  const webUrl = `http://localhost:${webPort}/`;
  await waitFor(() => isListening(webPort), WEB_START_TIMEOUT_MS, web, 'The development server');
  console.log('Building the web bundle (the first time takes a little while) ...');
  await warmWebBundle(webUrl).catch((error) => console.log(`(The web bundle is built on the first visit: ${error.message})`));

  const phoneReady = serviceHost !== '127.0.0.1' && serviceHost !== 'localhost' && !/\/\/(127\.|localhost)/.test(baseUrl);
  const lines = [
    '',
    'Kuvala Deals is running.',
    '',
    `  Open the web app:   ${webUrl}`,
    `  Savings service:    http://${reachHost}:${servicePort}/OrvixAPIV2/   (the app talks to ${baseUrl})`,
    '',
    '  On a phone with Expo Go (phone and computer on the same network):',
  ];
  if (lan) lines.push(`    in Expo Go choose "Enter URL manually" and open  exp://${lan}:${webPort}`);
  else lines.push('    no network address found on this computer: connect it to the same network as the phone.');
  if (!phoneReady) {
    lines.push(
      '    The phone must reach the savings service too; for that, stop and start again with',
      `      KUVALA_SERVICE_HOST=0.0.0.0 KUVALA_BASE_URL=http://${lan ?? '<this computer’s address>'}:${servicePort}/OrvixAPIV2/ npm start`,
    );
  }
  lines.push('    (For a QR code to scan, run `npx expo start` in a terminal of its own instead.)', '', 'Press Ctrl-C to stop.', '');
  console.log(lines.join('\n'));

  await new Promise(() => {});
  return 0;
}

main().then(
  (code) => {
    if (code !== 0) void stopAll(code);
  },
  (error) => {
    console.error(`npm start failed: ${error.message}`);
    void stopAll(1);
  },
);
