import { existsSync } from 'node:fs';
import path from 'node:path';
import { installProblem } from './installState.mjs';
import { fitToProjectNode } from './nativeAddons.mjs';
import { projectEnv, projectNode } from './projectNode.mjs';
import { run } from './run.mjs';

/**
 * Installs the dependencies when they are missing or out of date, with the project's Node
 * (npm itself then runs on it), and fits an install made by another Node; gives an exit code.
 */
export async function ensureDependencies(root) {
  const node = projectNode();
  const problem = installProblem(root);
  if (!problem) return fitToProjectNode(node);
  const locked = existsSync(path.join(root, 'package-lock.json'));
  const args = locked ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund'];
  console.log(`Installing dependencies (${problem}): npm ${args.join(' ')}`);
  const code = await run('npm', args, { cwd: root, env: { ...projectEnv(node), npm_config_yes: 'true' } });
  if (code !== 0) console.error(`npm ${args[0]} failed with exit code ${code}.`);
  return code;
}
