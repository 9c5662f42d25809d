// Gzip sizes of the first JavaScript load and of each lazy chunk of the built app (dist/).
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
const html = readFileSync(`${dist}/index.html`, 'utf8');
const first = new Set(
  [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]),
);
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
let firstTotal = 0;
const lazy = [];
for (const f of readdirSync(`${dist}/assets`)
  .filter((f) => f.endsWith('.js'))
  .sort()) {
  const size = gzipSync(readFileSync(`${dist}/assets/${f}`), { level: 9 }).length;
  if (first.has(`assets/${f}`)) firstTotal += size;
  else lazy.push([f, size]);
}
console.log(`first JavaScript load (gzip -9): ${kb(firstTotal)}`);
for (const [f, size] of lazy.sort((a, b) => b[1] - a[1])) console.log(`  lazy ${f}: ${kb(size)}`);
