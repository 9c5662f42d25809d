/*
 * Checks both bounds of the request log, bytes and count, by filling it past each and looking at
 * what is left. Entries carry their number in path and time, which shows which were dropped.
 */
import { describe, expect, it } from 'vitest';
import { RequestLog, type LoggedRequest } from './requestLog';

const entry = (n: number, rawBody: string): LoggedRequest => ({
  method: 'POST',
  path: `/api/v2/x${n}`,
  query: {},
  rawQuery: '',
  headers: {},
  headerOrder: [],
  body: null,
  rawBody,
  time: n,
});

describe('the request log', () => {
  it('is bounded by bytes, dropping the oldest first', () => {
    const log = new RequestLog();
    // 400 bodies of 200 KiB come to about 78 MiB, well over the 32 MiB limit.
    const body = 'x'.repeat(200 * 1024);
    for (let n = 0; n < 400; n++) log.add(entry(n, body));
    expect(log.size).toBeLessThanOrEqual(32 * 1024 * 1024);
    const kept = log.list();
    expect(kept.length).toBeLessThan(400);
    expect(kept.at(-1)?.path).toBe('/api/v2/x399');
    expect(kept[0]?.time).toBe(400 - kept.length);
  });

  it('is bounded by count for small entries', () => {
    const log = new RequestLog();
    for (let n = 0; n < 5100; n++) log.add(entry(n, ''));
    expect(log.list()).toHaveLength(5000);
    log.clear();
    expect(log.size).toBe(0);
  });
});
