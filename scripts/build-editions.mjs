// Builds the app once per edition for the browser tests: dist/ (default) and dist-editions/<name>/.
import { spawnSync } from 'node:child_process';
import { EDITIONS, distDirOf } from './editions.mjs';

const only = process.argv.slice(2);
for (const [name, env] of Object.entries(EDITIONS)) {
  if (only.length && !only.includes(name)) continue;
  const outDir = distDirOf(name);
  // server origins stay empty: each build talks to the server that serves it
  const r = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (r.status !== 0) {
    console.error(`build of edition ${name} failed`);
    process.exit(r.status ?? 1);
  }
  console.log(`built ${name} → ${outDir}`);
}
