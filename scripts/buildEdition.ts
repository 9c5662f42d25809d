// Builds one edition as the browser tests and the production checks get it.
import { spawn } from 'node:child_process';
import {
  distDirOf,
  EDITION_BUILDS,
  EDITIONS,
  modeOf,
  type EditionBuild,
} from '../devserver/builds';
import { demoTileEnv } from '../devserver/tiles/demoTiles';

// the tests' builds talk to the server that serves them, whatever the caller's environment says,
// and draw its tiles as `npm start` does
const BLANK = {
  ...Object.fromEntries(
    ['MAIN', 'TRANSPORT', 'PELMORA', 'JUD', 'ERP']
      .map((s) => [`VITE_${s}_SERVER`, ''])
      .concat([
        ['VITE_REMOTE_CONFIG_URL', ''],
        ['VITE_PUSH_STREAM_URL', ''],
      ]),
  ),
  ...demoTileEnv,
};

// the mode alone says what a build is: a NODE_ENV of the caller's (a test runner sets one) would
// turn a production build into a development one
function buildEnv(name: EditionBuild): NodeJS.ProcessEnv {
  const { NODE_ENV: _callers, ...env } = process.env;
  return { ...env, ...BLANK, ...EDITIONS[name] };
}

/** Builds the edition into outDir (its own folder unless told); resolves with vite's exit status. */
export function buildEdition(name: EditionBuild, outDir = distDirOf(name)): Promise<number> {
  const vite = spawn(
    'npx',
    [
      'vite',
      'build',
      '--mode',
      modeOf(name),
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { stdio: 'inherit', env: buildEnv(name) },
  );
  return new Promise((resolve, reject) => {
    vite.on('error', reject);
    vite.on('close', (status) => resolve(status ?? 1));
  });
}

/** Builds the editions named (every one when none is), each into dist-editions/<name>/. */
export async function buildEditions(only: readonly string[]): Promise<number> {
  for (const name of EDITION_BUILDS) {
    if (only.length && !only.includes(name)) continue;
    // server origins stay empty: each build talks to the server that serves it
    const status = await buildEdition(name);
    if (status !== 0) {
      console.error(`build of edition ${name} failed`);
      return status;
    }
    console.log(`built ${name} → ${distDirOf(name)}`);
  }
  return 0;
}
