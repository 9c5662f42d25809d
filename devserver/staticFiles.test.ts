/*
 * Checks the text shown when no built app is found: the command it names for the demo's own
 * folder, for an unknown one and for edition folders, and that a page request carries it with a
 * 404.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { distDirOf } from './builds';
import { buildAdvice, serveStatic } from './staticFiles';

describe('a page with no built app behind it', () => {
  it.each([
    ['dist', '"npm run serve"'],
    ['no-such-dist', '"npm run serve"'],
    [distDirOf('default'), '"node scripts/build-editions.mjs default"'],
    [distDirOf('pelmora'), '"node scripts/build-editions.mjs pelmora"'],
    [distDirOf('production'), '"node scripts/build-editions.mjs production"'],
  ])('in %s names the command that builds it: %s', (dir, command) => {
    // `buildAdvice` compares absolute paths, so the folder is resolved first.
    expect(buildAdvice(resolve(dir))).toContain(command);
  });

  it('is answered with that command', async () => {
    const reply = await serveStatic('no-such-dist', '/');
    expect(reply.status).toBe(404);
    expect(String(reply.raw)).toContain('build it first ("npm run serve" builds and serves it)');
  });
});
