// The Node every script of the project runs on: the machine's own when it is in the range of
// package.json's `engines.node`, otherwise the one the project brings from the npm registry
// (tools/node, a locked install of Node's platform package, made on first use).
//
// Run as a program it installs that Node when needed and prints the shell lines that put it first
// on PATH and build native addons for it (.ci/run evaluates them).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { installProblem } from './installState.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const TOOLS = path.join(root, 'tools', 'node');

/** `engines.node` of package.json, e.g. "^24.3.0 || >=26.0.0". */
export function enginesRange() {
  return JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).engines.node;
}

const parse = (version) => version.replace(/^v/, '').split('.').map(Number);
const compare = (a, b) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];

/** Whether a version ("v24.24.0") is in a range of `^x.y.z` and `>=x.y.z` terms joined by `||`. */
export function inRange(version, range) {
  const v = parse(version);
  return range.split('||').some((term) => {
    const t = term.trim();
    const caret = /^\^(\d+\.\d+\.\d+)$/.exec(t);
    if (caret) {
      const low = parse(caret[1]);
      return v[0] === low[0] && compare(v, low) >= 0;
    }
    const atLeast = /^>=\s*(\d+\.\d+\.\d+)$/.exec(t);
    if (atLeast) return compare(v, parse(atLeast[1])) >= 0;
    throw new Error(`engines.node: the term "${t}" is not understood (use ^x.y.z or >=x.y.z)`);
  });
}

/** The platform package of tools/node for this machine, or null when the registry has none. */
function platformPackage() {
  const lock = JSON.parse(readFileSync(path.join(TOOLS, 'package.json'), 'utf8'));
  const name = `node-${process.platform}-${process.arch}`;
  return name in (lock.optionalDependencies ?? {}) ? name : null;
}

/** The provisioned Node's binary and its headers, when it is installed. */
export function provisionedNode() {
  const name = platformPackage();
  if (!name) return null;
  const folder = path.join(TOOLS, 'node_modules', name);
  const binary = path.join(folder, 'bin', 'node');
  if (!existsSync(binary) || installProblem(TOOLS)) return null;
  return { binary, binDir: path.dirname(binary), headers: folder };
}

function installProvisioned() {
  if (!platformPackage()) {
    throw new Error(
      `This machine's Node is ${process.version}, outside ${enginesRange()}, and the project brings no Node for ` +
        `${process.platform}-${process.arch}. Install Node 24 (the version in .nvmrc, for example with nvm) and run again.`,
    );
  }
  console.error(`Installing Node from the npm registry into tools/node (this machine's is ${process.version}) ...`);
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--prefix', TOOLS], { stdio: ['ignore', 2, 2] });
  const node = provisionedNode();
  if (result.status !== 0 || !node) throw new Error("npm could not install the project's Node into tools/node");
  return node;
}

/**
 * The Node to run the project with: { binary, binDir, headers (null for the machine's own),
 * label } (label: one line saying which Node this is). Installs the provisioned one when needed.
 */
export function projectNode() {
  const provisioned = provisionedNode();
  if (provisioned && process.execPath === provisioned.binary) {
    return { ...provisioned, label: `Node ${process.version} (the project's own, from tools/node)` };
  }
  if (inRange(process.version, enginesRange())) {
    return {
      binary: process.execPath,
      binDir: path.dirname(process.execPath),
      headers: null,
      label: `Node ${process.version} (this machine's)`,
    };
  }
  const node = provisioned ?? installProvisioned();
  const version = spawnSync(node.binary, ['--version'], { encoding: 'utf8' }).stdout.trim();
  return { ...node, label: `Node ${version} (the project's own, from tools/node; this machine has ${process.version})` };
}

/** The environment for children of the project: its Node first on PATH, native addons built for it. */
export function projectEnv(node, env = process.env) {
  const next = { ...env, PATH: `${node.binDir}${path.delimiter}${env.PATH ?? ''}` };
  if (node.headers) next.npm_config_nodedir = node.headers;
  return next;
}

/**
 * At the top of an entry script: when this process runs on a Node outside the range, runs the
 * same script again on the project's Node and exits with its code; otherwise returns the label
 * of the Node in use. Never returns in the first case.
 */
export async function runOnProjectNode() {
  if (inRange(process.version, enginesRange())) return process.env.KUVALA_PROJECT_NODE_LABEL ?? projectNode().label;
  const node = projectNode();
  const child = spawn(node.binary, [...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env: { ...projectEnv(node), KUVALA_PROJECT_NODE_LABEL: node.label },
  });
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => child.kill(signal));
  const code = await new Promise((resolve) => child.on('exit', (c, s) => resolve(c ?? (s ? 128 + 2 : 1))));
  process.exit(code);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    const node = projectNode();
    console.error(node.label);
    // The variables of projectEnv that differ, as shell lines: `eval "$(node scripts/lib/projectNode.mjs)"`.
    const env = projectEnv(node);
    const quoted = (value) => `'${value.replaceAll("'", "'\\''")}'`;
    for (const key of ['PATH', 'npm_config_nodedir']) {
      if (env[key] !== undefined && env[key] !== process.env[key]) console.log(`export ${key}=${quoted(env[key])}`);
    }
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
