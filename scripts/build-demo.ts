// The production build that `npm start` and `npm run serve` serve from the demo server: its maps
// take their tiles from that server. Tile sources named by the caller win.
import { spawnSync } from 'node:child_process';
import { demoTileEnv } from '../devserver/tiles/demoTiles';

const r = spawnSync('npx', ['vite', 'build', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...demoTileEnv, ...process.env },
});
process.exit(r.status ?? 1);
