/*
 * Picks the browser binary by testing candidate paths for execute permission, answering null when
 * none passes.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

/** Finds Chromium: the CHROMIUM_PATH setting first, then PATH. Never downloads one. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const configured = env.CHROMIUM_PATH?.trim();
  // A set path that fails the check ends the search: PATH is not tried instead.
  if (configured) return isExecutable(configured) ? configured : null;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    // Directory order outranks name order: `chromium-browser` in an earlier directory beats
    // `chromium` in a later one.
    for (const name of NAMES) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return null;
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
