/*
 * Finds the chromium to launch and holds the flags it is started with. A path in CHROMIUM_PATH is
 * final: a bad one throws instead of falling back to the search.
 */
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

/** Debian's chromium: never a downloaded browser. */
export function chromiumPath(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    try {
      accessSync(named, constants.X_OK);
    } catch {
      throw new Error(`chromium not found: CHROMIUM_PATH names no program (${named})`);
    }
    return named;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // An unknown name makes the shell exit non-zero, which execFileSync throws.
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'chromium not found: install Debian chromium (apt-get install chromium) or point CHROMIUM_PATH at one',
  );
}

export const CHROMIUM_ARGS = ['--disable-quic', '--disable-gpu'];
