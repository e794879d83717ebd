import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fitToProjectNode } from './nativeAddons.mjs';
import { projectEnv, projectNode } from './projectNode.mjs';
import { run } from './run.mjs';

/**
 * Why the dependencies need installing, or null when they are in place. npm writes
 * node_modules/.package-lock.json at the end of every install, so a lock file newer than
 * it means package-lock.json changed since the last install.
 */
export function dependencyProblem(root) {
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return 'node_modules is missing';
  const lock = path.join(root, 'package-lock.json');
  if (existsSync(lock) && statSync(lock).mtimeMs > statSync(installed).mtimeMs) {
    return 'package-lock.json is newer than node_modules';
  }
  return null;
}

/**
 * Installs the dependencies when they are missing or out of date, with the project's Node
 * (npm itself then runs on it), and fits an install made by another Node; gives an exit code.
 */
export async function ensureDependencies(root) {
  const node = projectNode();
  const problem = dependencyProblem(root);
  if (!problem) return fitToProjectNode(node);
  const locked = existsSync(path.join(root, 'package-lock.json'));
  const args = locked ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund'];
  console.log(`Installing dependencies (${problem}): npm ${args.join(' ')}`);
  const code = await run('npm', args, { cwd: root, env: { ...projectEnv(node), npm_config_yes: 'true' } });
  if (code !== 0) console.error(`npm ${args[0]} failed with exit code ${code}.`);
  return code;
}
