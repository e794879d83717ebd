// Finds the Chromium that the browser tests drive. CHROMIUM_PATH wins; otherwise the
// first `chromium` (or `chromium-browser`) on PATH. Never downloads a browser.
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';
import { run } from './run.mjs';

const NAMES = ['chromium', 'chromium-browser'];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {string | null} absolute path of the Chromium executable, or null when there is none
 */
export function findChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? path.resolve(configured) : null;
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/** What a person has to do when `findChromium` comes back empty. */
export function chromiumMissingMessage(env = process.env) {
  if (env.CHROMIUM_PATH) {
    return `CHROMIUM_PATH is set to "${env.CHROMIUM_PATH}", which is not an executable file. Point it at Chromium or unset it.`;
  }
  return 'Chromium is not installed. Install it with `sudo apt-get install chromium`, or set CHROMIUM_PATH to a Chromium executable.';
}

/**
 * Gives the Chromium to use, installing Debian's package first when it is missing and this
 * process runs as root. Gives null (after saying what to install) when there is none.
 */
export async function ensureChromium(env = process.env) {
  const found = findChromium(env);
  if (found) return found;
  if (env.CHROMIUM_PATH || process.getuid?.() !== 0) {
    console.error(chromiumMissingMessage(env));
    return null;
  }
  console.log("Chromium is missing; installing Debian's chromium package (apt-get) ...");
  const aptEnv = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const updated = await run('apt-get', ['update'], { env: aptEnv });
  const installed =
    updated === 0 ? await run('apt-get', ['install', '-y', 'chromium', 'fonts-noto-color-emoji'], { env: aptEnv }) : updated;
  if (installed !== 0) {
    console.error(`apt-get failed (exit code ${installed}). ${chromiumMissingMessage(env)}`);
    return null;
  }
  const after = findChromium(env);
  if (!after) console.error('apt-get installed chromium, but no `chromium` is on PATH: set CHROMIUM_PATH to its executable.');
  return after;
}
