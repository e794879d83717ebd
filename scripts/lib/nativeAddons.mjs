// The installed packages fitted to the project's Node: `node` on npm's PATH is that Node for
// every script, and the native SQLite binding loads in it. A binding built during the install
// by an older Node, or against its headers, is built again for the project's Node.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readlinkSync, rmSync, symlinkSync } from 'node:fs';
import path from 'node:path';
import { projectEnv } from './projectNode.mjs';
import { root } from './run.mjs';

function linkNode(node) {
  // `npm run …` puts node_modules/.bin first on PATH: a `node` there makes every script use it.
  const bin = path.join(root, 'node_modules', '.bin');
  const link = path.join(bin, 'node');
  try {
    if (readlinkSync(link) === node.binary) return;
  } catch {
    // no link yet
  }
  mkdirSync(bin, { recursive: true });
  rmSync(link, { force: true });
  symlinkSync(node.binary, link);
}

const sqliteLoads = (node) =>
  spawnSync(node.binary, ['-e', "new (require('better-sqlite3'))(':memory:').close()"], { cwd: root, stdio: 'ignore' }).status === 0;

/** Fits node_modules to the project's Node (see above); gives an exit code. Quick when it fits. */
export function fitToProjectNode(node) {
  if (node.headers) linkNode(node);
  if (!existsSync(path.join(root, 'node_modules', 'better-sqlite3')) || sqliteLoads(node)) return 0;
  console.log(`Building better-sqlite3 for ${node.label} ...`);
  const rebuilt = spawnSync('npm', ['rebuild', 'better-sqlite3', '--no-audit', '--no-fund'], {
    cwd: root,
    env: projectEnv(node),
    stdio: 'inherit',
  });
  if (rebuilt.status === 0 && sqliteLoads(node)) return 0;
  console.error("better-sqlite3 does not load in the project's Node, even after a rebuild.");
  return 1;
}
