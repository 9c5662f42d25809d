import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { iconModules } from './scripts/iconModules.mjs';
import { ionicElementsDefinedElsewhere } from './scripts/ionicFaces.mjs';
import { ionicIconElement } from './scripts/ionicIconElement.mjs';
import { readFileSync } from 'node:fs';
import { demoTileEnv, TILE_PATH } from './devserver/tiles/demoTiles.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Modules bundled only where their exports are used: Ionic's element modules (`@ionic/react` names
// every one), our folders' index files (they only re-export; lint holds them to it) and our
// control faces. Else a page's code, reached through an index, would ship with the first load.
const SIDE_EFFECT_FREE = [
  /@ionic\/core\/components\/ion-[\w-]+\.js$/,
  /\/src\/(?:[\w-]+\/)*index\.tsx?$/,
  /\/src\/controls\/[\w-]+\.ts$/,
];

// `npm run dev` runs against a demo server (DEMO_SERVER, else the usual address): the app's
// requests go to it through the development server, and its maps take the demo town's tiles.
const DEMO_SERVER = process.env.DEMO_SERVER ?? 'http://127.0.0.1:8787';
const DEMO_PATHS = [
  '/api/',
  '/api_v2/',
  '/app/',
  '/erp/',
  '/remote-config.json',
  '/__push/',
  TILE_PATH,
  '/payment',
];

export default defineConfig(({ command }) => {
  if (command === 'serve')
    for (const [key, value] of Object.entries(demoTileEnv)) process.env[key] ??= value;
  return {
    plugins: [react(), ionicElementsDefinedElsewhere(), ionicIconElement(), iconModules()],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    build: {
      target: 'es2022',
      sourcemap: false,
      // Chunk sizes are governed by the gzip budgets of scripts/budgets.ts, which `npm test` checks
      // chunk by chunk; Vite's warning on raw size (the reports chunk with its chart library is
      // past 500 kB) would only repeat them, so it is set beyond anything those budgets let through.
      chunkSizeWarningLimit: 4096,
      rolldownOptions: {
        treeshake: {
          moduleSideEffects: (id: string) => !SIDE_EFFECT_FREE.some((re) => re.test(id)),
        },
      },
    },
    server: {
      host: '127.0.0.1',
      port: 5173,
      proxy: Object.fromEntries(DEMO_PATHS.map((path) => [path, { target: DEMO_SERVER }])),
    },
  };
});
