// Builds the app once per edition for the browser tests: dist/ (default) and dist-editions/<name>/.
import { spawnSync } from 'node:child_process';
import { demoTileEnv } from './demoTiles.mjs';
import { EDITIONS, distDirOf, modeOf } from './editions.mjs';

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
const only = process.argv.slice(2);
for (const [name, env] of Object.entries(EDITIONS)) {
  if (only.length && !only.includes(name)) continue;
  const outDir = distDirOf(name);
  // server origins stay empty: each build talks to the server that serves it
  const r = spawnSync(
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
    {
      stdio: 'inherit',
      env: { ...process.env, ...BLANK, ...env },
    },
  );
  if (r.status !== 0) {
    console.error(`build of edition ${name} failed`);
    process.exit(r.status ?? 1);
  }
  console.log(`built ${name} → ${outDir}`);
}
