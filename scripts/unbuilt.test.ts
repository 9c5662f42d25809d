/*
 * Starts the command-line tools as real child processes in places where a build or the browser is
 * missing, and checks their exit code and what they print. Most runs share one empty temporary
 * folder, removed at the end; the test that needs a partial build makes and removes its own.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

// a checkout with nothing built: the tools run from an empty folder
const empty = mkdtempSync(join(tmpdir(), 'unbuilt-'));
afterAll(() => rmSync(empty, { recursive: true, force: true }));
/**
 * Made absolute from the test's own working directory, since the children run in another folder
 * where a relative path would find nothing.
 */
const bin = (name: string) => resolve('node_modules/.bin', name);

function runEmpty(command: string, args: string[]) {
  // spawnSync blocks the test's thread, so this timeout is what ends a hanging tool; the status is
  // then null and the check for 1 fails.
  return spawnSync(command, args, { cwd: empty, encoding: 'utf8', timeout: 60_000 });
}

describe('a tool whose build is missing', () => {
  it.each([
    ['bundle-sizes', 'production'],
    ['report-bench', 'emp'],
    ['report-leak-bench', 'emp'],
    ['screen-bench', 'production'],
  ])(
    '%s names the build in one line',
    (script, edition) => {
      const run = runEmpty(bin('tsx'), [resolve(`scripts/${script}.ts`)]);
      expect(run.status).toBe(1);
      expect(run.stdout).toBe('');
      // Comparing the list of lines makes a stack trace or a second message fail the test, not
      // just a wrong text.
      expect(run.stderr.trim().split('\n')).toEqual([
        `${script}: no build in dist-editions/${edition}; build it first with "node scripts/build-editions.mjs ${edition}"`,
      ]);
    },
    60_000,
  );

  it('the browser tests stop before any test, in one line naming the build command', () => {
    const run = runEmpty(bin('playwright'), ['test', '--config', resolve('playwright.config.ts')]);
    expect(run.status).toBe(1);
    expect(`${run.stdout}${run.stderr}`.trim().split('\n')).toEqual([
      'The browser tests: no build in dist-editions/; build them first with "node scripts/build-editions.mjs"',
    ]);
  }, 60_000);

  it('with another build there, the tests run, and one that opens the missing build fails at once naming it', () => {
    const some = mkdtempSync(join(tmpdir(), 'some-built-'));
    try {
      // One edition with a bare page is present while dist-editions/fal is not, which separates
      // this case from having no build at all.
      mkdirSync(join(some, 'dist-editions/default'), { recursive: true });
      writeFileSync(join(some, 'dist-editions/default/index.html'), '<!doctype html>');
      const run = spawnSync(
        bin('playwright'),
        [
          'test',
          '--config',
          resolve('playwright.config.ts'),
          resolve('e2e/signin.spec.ts'),
          '--grep',
          'user-name sign-in in the FAL build',
          '--workers=1',
        ],
        { cwd: some, encoding: 'utf8', timeout: 60_000 },
      );
      const out = `${run.stdout}${run.stderr}`;
      expect(run.status).toBe(1);
      // Shows that a test was picked by the pattern and ran, rather than the whole run stopping
      // beforehand.
      expect(out).toContain('1 failed');
      expect(out).toContain(
        'The browser tests: no build in dist-editions/fal; build it first with "node scripts/build-editions.mjs fal"',
      );
    } finally {
      rmSync(some, { recursive: true, force: true });
    }
  }, 60_000);
});

describe('npm test without chromium', () => {
  it('says so in one line before the first check', async () => {
    // Detached makes bash the leader of its own process group, so the kill on the negative pid
    // below also reaches the programs the script has started.
    const child = spawn('bash', ['scripts/test-all.sh'], {
      env: { ...process.env, CHROMIUM_PATH: join(empty, 'chromium') },
      detached: true,
    });
    let out = '';
    const took = (c: Buffer) => {
      out += c.toString();
      // the checks have started: the browser was not asked for first
      if (out.includes('== ')) process.kill(-child.pid!, 'SIGTERM');
    };
    child.stdout.on('data', took);
    child.stderr.on('data', took);
    // The close event comes after both output streams have ended, so out is complete here. A child
    // ended by the signal gives null instead of a code.
    const code = await new Promise<number | null>((done) => child.on('close', done));
    expect(out.trim().split('\n')).toEqual([
      `chromium not found: CHROMIUM_PATH names no program (${join(empty, 'chromium')})`,
    ]);
    expect(code).toBe(1);
  }, 60_000);
});
