/*
 * Serves the built app from a folder, compressed where the browser accepts it. A request path is
 * decoded, held inside the folder and tried as a file; a page path without a file gets index.html,
 * so the app can route it itself. Compressed copies stay in one map shared by every folder served.
 * When index.html is missing too, the 404 names the command that builds the folder.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { buildCommandOf, EDITION_BUILDS, distDirOf } from './builds';
import type { Reply } from './http';

type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the browser accepts ("br;q=0" refuses br). */
function chooseEncoding(accept: string | undefined): Encoding {
  const offered = new Map<string, number>();
  for (const item of (accept ?? '').split(',')) {
    const [name, ...params] = item.trim().toLowerCase().split(';');
    if (!name) continue;
    // The first `q` counts, and a name without one weighs 1.
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)?.[1]).find((v) => v !== undefined);
    offered.set(name, q === undefined ? 1 : Number(q));
  }
  // `??` passes over missing names only, so a 0 stands against "*": "br;q=0, *" gives br 0 and
  // gzip 1, and gzip is chosen.
  const weight = (name: string) => offered.get(name) ?? offered.get('*') ?? 0;
  // Any weight above 0 will do, so br is taken even for "gzip, br;q=0.1".
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

/**
 * Tested against the start of the content type, so a charset behind it does no harm.
 */
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml)/;
const compressed = new Map<string, Buffer>();

function encode(file: string, mtimeMs: number, data: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'identity') return data;
  // The time in the key keeps a rebuilt file of the same name from getting its old copy, and the
  // encoding keeps br and gzip apart.
  const key = `${encoding} ${mtimeMs} ${file}`;
  let out = compressed.get(key);
  if (!out) {
    // These calls block the whole process while they run, which is why the result is kept.
    out =
      encoding === 'br'
        ? brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(data, { level: 9 });
    // built files are few; a rebuild brings new names or times, so old entries may go
    if (compressed.size > 500) compressed.clear();
    compressed.set(key, out);
  }
  return out;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.caf': 'audio/x-caf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

function contentTypeOf(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function fileReply(file: string, accept: Encoding): Promise<Reply | undefined> {
  try {
    const info = await stat(file);
    // A folder is no file, so its path goes on to the page fallback.
    if (!info.isFile()) return undefined;
    const isHtml = file.endsWith('.html');
    const contentType = contentTypeOf(file);
    const data = await readFile(file);
    // tiny files gain nothing from it
    const encoding = COMPRESSIBLE.test(contentType) && data.length > 512 ? accept : 'identity';
    return {
      status: 200,
      raw: encode(file, info.mtimeMs, data, encoding),
      contentType,
      headers: {
        // Hashed assets can be cached; the page itself must always be fresh.
        'Cache-Control': isHtml ? 'no-store' : 'public, max-age=3600',
        Vary: 'Accept-Encoding',
        ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
      },
    };
  } catch {
    // A file that is missing or can't be read gives undefined, and the caller decides what to
    // answer.
    return undefined;
  }
}

/** How to build what `root` should hold: an edition of the browser tests, or the demo's own app. */
export function buildAdvice(root: string): string {
  // `root` must be absolute, or no edition matches and the advice falls back to the demo's own
  // command.
  const edition = EDITION_BUILDS.find((name) => resolve(distDirOf(name)) === root);
  return edition === undefined
    ? '"npm run serve" builds and serves it'
    : `the browser tests' builds: "${buildCommandOf(EDITION_BUILDS)}" builds every edition, "${buildCommandOf([edition])}" this one alone, and "npm run test:e2e" builds them and runs the browser tests`;
}

/** The built app: a file under distDir, or index.html for any other page path. */
export async function serveStatic(
  distDir: string,
  pathname: string,
  acceptEncoding?: string,
): Promise<Reply> {
  const accept = chooseEncoding(acceptEncoding);
  const root = resolve(distDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return { status: 400, raw: 'Bad path' };
  }
  const target = normalize(join(root, decoded));
  // The separator matters: with root "/srv/dist", "/srv/dist-old/a" also starts with the root's
  // text but lies outside the folder.
  if (target !== root && !target.startsWith(root + sep)) return { status: 404, raw: 'Not found' };
  const direct = target === root ? undefined : await fileReply(target, accept);
  if (direct) return direct;
  // A missing asset is a 404; an unknown page path is the app's own route.
  if (extname(decoded) && !decoded.endsWith('.html')) return { status: 404, raw: 'Not found' };
  const index = await fileReply(join(root, 'index.html'), accept);
  return (
    index ?? {
      status: 404,
      raw: `No built app in ${root}: build it first (${buildAdvice(root)}).`,
    }
  );
}
