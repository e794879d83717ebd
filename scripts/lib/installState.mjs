import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

/**
 * Why the packages of the folder with a package.json need installing, or null when they are
 * in place. npm writes node_modules/.package-lock.json at the end of every install, so a lock
 * file newer than it means package-lock.json changed since the last install.
 */
export function installProblem(folder) {
  const installed = path.join(folder, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return 'node_modules is missing';
  const lock = path.join(folder, 'package-lock.json');
  if (existsSync(lock) && statSync(lock).mtimeMs > statSync(installed).mtimeMs) {
    return 'package-lock.json is newer than node_modules';
  }
  return null;
}
