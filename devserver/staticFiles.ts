import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { Reply } from './http';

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

export function contentTypeOf(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function fileReply(file: string): Promise<Reply | undefined> {
  try {
    const info = await stat(file);
    if (!info.isFile()) return undefined;
    const isHtml = file.endsWith('.html');
    return {
      status: 200,
      raw: await readFile(file),
      contentType: contentTypeOf(file),
      // Hashed assets can be cached; the page itself must always be fresh.
      headers: { 'Cache-Control': isHtml ? 'no-store' : 'public, max-age=3600' },
    };
  } catch {
    return undefined;
  }
}

/** The built app: a file under distDir, or index.html for any other page path. */
export async function serveStatic(distDir: string, pathname: string): Promise<Reply> {
  const root = resolve(distDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return { status: 400, raw: 'Bad path' };
  }
  const target = normalize(join(root, decoded));
  if (target !== root && !target.startsWith(root + sep)) return { status: 404, raw: 'Not found' };
  const direct = target === root ? undefined : await fileReply(target);
  if (direct) return direct;
  // A missing asset is a 404; an unknown page path is the app's own route.
  if (extname(decoded) && !decoded.endsWith('.html')) return { status: 404, raw: 'Not found' };
  const index = await fileReply(join(root, 'index.html'));
  return (
    index ?? {
      status: 404,
      raw: `No built app in ${root}: run "npx vite build" first.`,
    }
  );
}
