// Builds the app once per edition for the browser tests: dist/ (default) and dist-editions/<name>/.
import { buildEdition } from './buildEdition.mjs';
import { EDITIONS, distDirOf } from './editions.mjs';

const only = process.argv.slice(2);
for (const name of Object.keys(EDITIONS)) {
  if (only.length && !only.includes(name)) continue;
  // server origins stay empty: each build talks to the server that serves it
  const status = await buildEdition(name);
  if (status !== 0) {
    console.error(`build of edition ${name} failed`);
    process.exit(status);
  }
  console.log(`built ${name} → ${distDirOf(name)}`);
}
