import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

describe('node scripts/build-editions.mjs', () => {
  // the build code is TypeScript: plain node must still load it (a name of no edition builds none)
  it('runs under plain node', () => {
    const run = spawnSync(process.execPath, ['scripts/build-editions.mjs', 'no-such-edition'], {
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  }, 30_000);
});
