/*
 * Runs the loop against a fake platform whose clock moves only when a test advances it. Requests
 * stay open as promises in `pending` until the test answers them, while `applied` and `events`
 * record what the loop told its adapter. After an answer or a rejection a test flushes microtasks
 * first, so that the loop has settled the request and armed its next timer before the clock moves
 * on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../platform';
import { flushMicrotasks, installFakePlatform, type FakePlatform } from '../platform/testing';
import { TrackingLoop, type RequestOutcome, type TrackingLoopAdapter } from './trackingLoop';

interface Pending {
  id: string;
  isStale: () => boolean;
  signal: AbortSignal;
  answer(value: string | undefined): void;
}

/** A screen of its own: every request waits until the test answers it. */
function loopWith(
  over: Partial<TrackingLoopAdapter<string>> = {},
  options: { resumeWaitsForAnswer?: boolean; staleAfterMs?: number } = {},
) {
  const pending: Pending[] = [];
  const applied: (string | undefined)[] = [];
  const events: string[] = [];
  const adapter: TrackingLoopAdapter<string> = {
    canSend: () => true,
    hasSelection: () => true,
    request: (id, isStale, signal) =>
      new Promise<RequestOutcome<string>>((resolve) =>
        pending.push({
          id,
          isStale,
          signal,
          // Staleness is judged when the answer is given, not when the request was sent, so a
          // replaced request resolves with undefined whatever value the test passes.
          answer: (value) => resolve({ kind: 'answer', answer: isStale() ? undefined : value }),
        }),
      ),
    apply: async (answer, fresh) => {
      applied.push(answer);
      // An undefined answer is recorded but not counted as fresh, so it leaves the stale-data
      // watch running.
      if (answer !== undefined) fresh();
    },
    failed: () => true,
    slow: () => void events.push('slow'),
    ...over,
  };
  // Each loop gets its own id record instead of the app-wide default, so tests do not make each
  // other's requests stale; a test can also write to it to play another map.
  const newest = { id: '' };
  const loop = new TrackingLoop(adapter, { newest, ...options });
  // Without the flag no answer would re-arm the timer. Setting it may itself arm one if the app
  // counts as resumed, which the `restart()` in each test drops.
  loop.isPolling = true;
  return { loop, pending, applied, events, newest };
}

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});

describe('the tracking loop on its own', () => {
  it('asks 5 s after each applied answer, one request at a time', async () => {
    const { loop, pending, applied } = loopWith();
    loop.restart();
    expect(pending).toHaveLength(1);
    pending[0]!.answer('a');
    await flushMicrotasks();
    expect(applied).toEqual(['a']);
    // The delay counts from the applied answer: nothing is sent at 4999 ms, and the next
    // millisecond completes the 5000.
    await fakes.clock.advance(4999);
    expect(pending).toHaveLength(1);
    await fakes.clock.advance(1);
    expect(pending).toHaveLength(2);
  });

  it('tells slowness at 10 s, gives up at 30 s, and a given-up answer changes nothing', async () => {
    const { loop, pending, applied, events, newest } = loopWith();
    loop.restart();
    await fakes.clock.advance(10_000);
    expect(events).toEqual(['slow']);
    // 10 s plus 20 s reaches the 30 s limit, where the watchdog sends a second request under a new
    // id and aborts the first.
    await fakes.clock.advance(20_000);
    expect(pending).toHaveLength(2);
    expect(newest.id).toBe(pending[1]!.id);
    expect(pending[0]!.isStale()).toBe(true);
    expect(pending[0]!.signal.aborted).toBe(true);
    pending[0]!.answer('late');
    await flushMicrotasks();
    expect(applied).toEqual([]);
    // The late answer belongs to a request that is no longer current, so the loop returns before
    // it applies anything or arms a timer.
    expect(loop.timers).toHaveLength(0);
    pending[1]!.answer('fresh');
    await flushMicrotasks();
    expect(applied).toEqual(['fresh']);
    expect(loop.timers).toHaveLength(1);
  });

  it('holds for a sign-out until the next resume', async () => {
    const { loop, pending } = loopWith();
    loop.restart();
    loop.cancelForSignOut();
    pending[0]!.answer('a');
    await flushMicrotasks();
    // The hold also cleared the watchdog, so even a minute brings neither a timed request nor one
    // sent by giving up.
    await fakes.clock.advance(60_000);
    expect(pending).toHaveLength(1);
    loop.resume();
    expect(pending).toHaveLength(2);
    pending[1]!.answer('b');
    await flushMicrotasks();
    expect(loop.timers).toHaveLength(1);
  });

  it('a failure the adapter ends stops the loop; one it forgives re-arms', async () => {
    // The first failure is judged false and leaves no timer; the second is judged true and arms
    // one.
    const outcomes = [false, true];
    const { loop } = loopWith({
      request: () => Promise.reject(new Error('down')),
      failed: () => outcomes.shift()!,
    });
    loop.restart();
    await flushMicrotasks();
    expect(loop.timers).toHaveLength(0);
    loop.restart();
    await flushMicrotasks();
    expect(loop.timers).toHaveLength(1);
  });

  it.each([
    [false, 2],
    [true, 1],
  ])(
    'a resume while the request is on its way (waiting: %s) sends %i in all; a wait keeps the watchdog',
    async (wait, sent) => {
      const { loop, pending, events } = loopWith({}, { resumeWaitsForAnswer: wait });
      loop.restart();
      loop.pause();
      loop.resume();
      expect(pending).toHaveLength(sent);
      // never two out: the first is ended when a second goes
      expect(pending.filter((p) => !p.signal.aborted)).toHaveLength(1);
      // `pause()` cleared the first watchdog, so this slowness comes from the one armed on resume,
      // either for the same request or for its replacement.
      await fakes.clock.advance(10_000);
      expect(events).toEqual(['slow']);
    },
  );

  it('a new ask ends the request on its way; its late end changes nothing, not even the cadence', async () => {
    const { loop, pending, applied, events } = loopWith();
    loop.restart();
    loop.restart();
    expect(pending[0]!.signal.aborted).toBe(true);
    pending[1]!.answer('b');
    await flushMicrotasks();
    await fakes.clock.advance(3000);
    // Answered 3 s into the 5 s delay. Had this late end re-armed the timer, the third request
    // would go at 8 s instead of 5 s.
    pending[0]!.answer('a');
    await flushMicrotasks();
    expect(applied).toEqual(['b']);
    expect(events).toEqual([]);
    await fakes.clock.advance(2000);
    expect(pending).toHaveLength(3);
  });

  it("a request made stale by another map's newer one applies nothing and keeps the loop going", async () => {
    const { loop, pending, applied, events, newest } = loopWith();
    loop.restart();
    // The request is still this loop's current one but no longer the newest id, so `apply` is
    // skipped altogether and the timer is armed all the same.
    newest.id = 'another map';
    pending[0]!.answer('a');
    await flushMicrotasks();
    expect(applied).toEqual([]);
    expect(events).toEqual([]);
    await fakes.clock.advance(5000);
    expect(pending).toHaveLength(2);
  });

  it('stopped for good it ends the request on its way and sends, arms and tells nothing more', async () => {
    const { loop, pending, applied, events } = loopWith({}, { staleAfterMs: 15_000 });
    loop.restart();
    loop.stop();
    expect(pending[0]!.signal.aborted).toBe(true);
    loop.restart();
    loop.resume();
    // Turning the flag back on normally wakes an idle loop; after `stop()` it must arm nothing.
    loop.isPolling = true;
    loop.send();
    await fakes.clock.advance(120_000);
    pending[0]!.answer(undefined);
    await flushMicrotasks();
    expect(pending).toHaveLength(1);
    expect(applied).toEqual([]);
    expect(events).toEqual([]);
    // Covers the watchdog and the stale-data timer too, which `loop.timers` does not hold.
    expect(fakes.clock.pendingCount).toBe(0);
  });

  it('a stale-data watch tells slowness each time no fresh answer came for its span', async () => {
    const { loop, pending, events } = loopWith({}, { staleAfterMs: 15_000 });
    loop.restart();
    pending[0]!.answer('a');
    await flushMicrotasks();
    // answers keep coming but none is fresh data
    for (let i = 1; i <= 3; i++) {
      await fakes.clock.advance(5000);
      pending[i]!.answer(undefined);
      await flushMicrotasks();
    }
    // The watch started at 0 s with answer 'a' and ran out at 15 s, as the undefined answers at 5
    // s and 10 s did not restart it. It then armed itself again for 30 s.
    expect(events).toEqual(['slow']);
    await fakes.clock.advance(5000);
    pending[4]!.answer(undefined);
    await flushMicrotasks();
    // This moves from 20 s to 30 s. The request sent at 25 s would be slow only at 35 s, so the
    // second report comes from the stale-data watch.
    await fakes.clock.advance(10_000);
    expect(events).toEqual(['slow', 'slow']);
  });

  it('fresh data told after the answer was applied are counted from then', async () => {
    const { loop, pending, events } = loopWith(
      {
        // drawn 12 s after the answer came, while the loop asks on
        apply: async (answer, fresh) => {
          // `apply` returns without waiting for this timer, so the next request is still due 5 s
          // after the answer.
          if (answer !== undefined) platform.clock.setTimeout(fresh, 12_000);
        },
      },
      { staleAfterMs: 15_000 },
    );
    loop.restart();
    pending[0]!.answer('a');
    await flushMicrotasks();
    for (let i = 1; i <= 6; i++) {
      await fakes.clock.advance(5000);
      pending[i]!.answer(undefined);
      await flushMicrotasks();
      // Sending starts a watch that would end at 15 s, but the fresh data at 12 s move its end to
      // 27 s. The check at 25 s therefore finds nothing and the one at 30 s finds one report.
      expect(events).toEqual(i < 6 ? [] : ['slow']);
    }
  });

  it('a loop stalled on a failure it stops at tells no slowness', async () => {
    const { loop, events } = loopWith(
      { request: () => Promise.reject(new Error('401')), failed: () => false },
      { staleAfterMs: 15_000 },
    );
    loop.restart();
    await flushMicrotasks();
    // The watch armed on sending still fires at 15 s, but with no request out and no timer armed
    // it neither reports nor arms itself again.
    await fakes.clock.advance(60_000);
    expect(events).toEqual([]);
  });
});
