/*
 * Starts the demo server as a real child process and checks what a person at the terminal would
 * see: exit code, output and error text. runMain spawns the command and gathers both streams until
 * the process ends by itself or prints an awaited text. Servers started inside the test with port
 * 0 supply a free port, which is either kept busy to force a clash or released for the child to
 * take.
 */
import { execFileSync, spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from './demoAccounts';
import { startDevServer } from './server';

/**
 * Relative paths, so the tests have to run from the project's root.
 */
const MAIN = ['node_modules/.bin/tsx', 'devserver/main.ts'];

/** Runs the demo server's start script (or another command) until it prints `until` or ends. */
function runMain(
  port: number,
  until?: string,
  command = MAIN,
  env: NodeJS.ProcessEnv = {},
): Promise<{ code: number | null; out: string; err: string }> {
  return new Promise((resolve, reject) => {
    // The caller's env is spread last so that a test can replace PATH or DIST_DIR. The default
    // DIST_DIR names a folder that should not exist, which keeps a build left on the machine out
    // of the result.
    const child = spawn(command[0]!, command.slice(1), {
      env: { ...process.env, PORT: String(port), DIST_DIR: 'no-such-dist', ...env },
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (c: Buffer) => {
      out += c.toString();
      // Searches all output so far, since the awaited text may arrive split over two chunks.
      if (until && out.includes(until)) child.kill('SIGTERM');
    });
    child.stderr.on('data', (c: Buffer) => (err += c.toString()));
    child.on('error', reject);
    // "close" comes after both streams have ended, so out and err are complete, which "exit" would
    // not promise.
    child.on('close', (code) => resolve({ code, out, err }));
  });
}

describe('starting the demo server', () => {
  it('ends with one clear line when the port is taken', async () => {
    const busy = await startDevServer({ port: 0, quiet: true });
    try {
      const { code, out, err } = await runMain(busy.port);
      expect(code).toBe(1);
      expect(out).toBe('');
      expect(err.trim().split('\n')).toEqual([
        expect.stringMatching(
          new RegExp(`Port ${busy.port} .* already in use.*PORT=\\d+ npm run serve`),
        ),
      ]);
    } finally {
      await busy.close();
    }
  }, 20_000);

  it('"npm run serve" on a taken port says so before it builds anything', async () => {
    const busy = await startDevServer({ port: 0, quiet: true });
    try {
      const { code, out, err } = await runMain(busy.port, undefined, [
        'npm',
        'run',
        '--silent',
        'serve',
      ]);
      expect(code).toBe(1);
      // the build would print its progress here
      expect(out).toBe('');
      expect(err).toMatch(new RegExp(`^Port ${busy.port} .* already in use`));
    } finally {
      await busy.close();
    }
  }, 60_000);

  it('"npm start" on a taken port says so in one line and installs nothing', async () => {
    const npm = execFileSync('sh', ['-c', 'command -v npm'], { encoding: 'utf8' }).trim();
    // an npm that only notes it was run, first on the PATH of the start script
    const bin = mkdtempSync(join(tmpdir(), 'npm-start-'));
    writeFileSync(join(bin, 'npm'), `#!/bin/sh\necho "$@" >> '${bin}/ran'\n`);
    chmodSync(join(bin, 'npm'), 0o755);
    const busy = await startDevServer({ port: 0, quiet: true });
    try {
      const { code, out, err } = await runMain(busy.port, undefined, [npm, 'start', '--silent'], {
        PATH: `${bin}:${process.env.PATH}`,
      });
      expect(code).toBe(1);
      expect(out).toBe('');
      expect(err.trim().split('\n')).toEqual([
        expect.stringMatching(
          new RegExp(
            `^Port ${busy.port} on 127\\.0\\.0\\.1 is already in use.*PORT=8788 npm start$`,
          ),
        ),
      ]);
      expect(existsSync(join(bin, 'ran'))).toBe(false);
    } finally {
      await busy.close();
      rmSync(bin, { recursive: true, force: true });
    }
  }, 30_000);

  it('"npm run serve" answers from the new build only, once it is there', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'serve-'));
    // An earlier build for the server to find; serving it even once would fail the page check at
    // the end.
    writeFileSync(join(dist, 'index.html'), 'the old build');
    const probe = await startDevServer({ port: 0, quiet: true });
    const port = probe.port;
    await probe.close();
    let running = true;
    // finally clears the flag on failure as well; otherwise the loop below would never end.
    const main = runMain(port, 'Press Ctrl+C', [...MAIN, '--build'], { DIST_DIR: dist }).finally(
      () => (running = false),
    );
    const pages: string[] = [];
    try {
      // each page asked for from the moment the port is taken until the server says it is up
      while (running) {
        // A refused connection becomes undefined, which means the port is not open yet and the
        // loop tries again after 20 ms.
        const page = await fetch(`http://127.0.0.1:${port}/`).then(
          (r) => r.text(),
          () => undefined,
        );
        if (page === undefined) await new Promise((r) => setTimeout(r, 20));
        else pages.push(page);
      }
      expect((await main).out).toContain('Press Ctrl+C');
      // Without a single page the loop below would pass having checked nothing.
      expect(pages.length).toBeGreaterThan(0);
      for (const page of pages) expect(page).toMatch(/<script type="module"[^>]* src="\/assets\//);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  }, 120_000);

  it('tells a newcomer how to sign in as every demo user, and how to restart', async () => {
    const probe = await startDevServer({ port: 0, quiet: true });
    const port = probe.port;
    await probe.close();
    const { out } = await runMain(port, 'Press Ctrl+C');
    expect(out).toContain('Indian (+91)');
    expect(out).toContain('choose India (+91)');
    // Accounts sign in by phone or by username, so each is checked for the fields it has.
    for (const account of Object.values(demoAccounts)) {
      expect(out).toContain(account.password);
      if ('phone' in account) expect(out).toContain(`${account.dialCode} ${account.phone}`);
      if ('username' in account) expect(out).toContain(`"${account.username}"`);
    }
    expect(out).toContain('npm run serve');
    expect(out).toContain('PORT=');
    expect(out).toContain(`loopback callers only, whatever HOST is): http://127.0.0.1:${port}/`);
  }, 20_000);
});
