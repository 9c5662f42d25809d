/*
 * Covers the event queue behind the school pages, first alone and then under a page. A holder runs
 * its handler for one event after another and tells its subscribers about changed states; the
 * tests wait for settled before they compare results. The page tests mount a page state and check
 * that it sends the stored token with the body, and that closing it early stops the fetch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { FetchBloc, type FetchState } from './fetchBloc';
import { FetchPageState } from './fetchPageState';
import { EventsBloc, ProfileBloc, profileBody } from './holders';
import { Repository } from './repository';
import { StateHolder } from './stateHolder';
import { ErpApiProvider } from '../networking';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform({ authToken: 'tok' });
});

/**
 * Collects the state after each notice, so the list shows what a subscriber saw; the starting
 * state is not in it.
 */
function follow<S>(holder: { subscribe(l: () => void): unknown; getSnapshot(): S }): S[] {
  const seen: S[] = [];
  holder.subscribe(() => seen.push(holder.getSnapshot()));
  return seen;
}

const kinds = <R>(states: FetchState<R>[]) => states.map((s) => s.kind);

describe('the state holder', () => {
  it('handles events one at a time in order and does not send an equal state again', async () => {
    const log: string[] = [];
    const holder = new StateHolder<number, number>(0, async (n, emit) => {
      log.push(`start ${n}`);
      // The first event is the slower one: handled side by side, 2 would end before 1 and the log
      // would differ.
      await new Promise((r) => setTimeout(r, n === 1 ? 20 : 0));
      emit(n);
      emit(n);
      log.push(`end ${n}`);
    });
    const seen = follow(holder);
    holder.add(1);
    holder.add(2);
    holder.add(2);
    await holder.settled();
    expect(log).toEqual(['start 1', 'end 1', 'start 2', 'end 2', 'start 2', 'end 2']);
    // Four of the six emits repeat the state already held, so subscribers hear of 1 and 2 once
    // each.
    expect(seen).toEqual([1, 2]);
  });

  it('takes no events and sends nothing once closed, also for an event under way', async () => {
    let release!: () => void;
    const holder = new StateHolder<number, number>(0, async (n, emit) => {
      await new Promise<void>((r) => (release = r));
      emit(n);
    });
    const seen = follow(holder);
    holder.add(1);
    // Gives the handler a turn to start, because release is set inside it.
    await Promise.resolve();
    holder.close();
    holder.add(2);
    release();
    await holder.settled();
    // The pending event emitted 1 after closing, and neither the subscriber nor the state took it
    // up.
    expect(seen).toEqual([]);
    expect(holder.state).toBe(0);
  });

  it("a handler's failure is logged and the next event is handled", async () => {
    const holder = new StateHolder<number, number>(0, async (n, emit) => {
      if (n === 1) throw new Error('boom');
      emit(n);
    });
    holder.add(1);
    holder.add(2);
    await holder.settled();
    expect(fakes.logger.lines).toEqual(['State handler failed: Error: boom']);
    expect(holder.state).toBe(2);
  });

  it('a second fetch after the first loads again with a new record', async () => {
    const bloc = EventsBloc();
    const seen = follow(bloc);
    bloc.add({ body: {}, token: '' });
    await bloc.settled();
    bloc.add({ body: {}, token: '' });
    await bloc.settled();
    expect(kinds(seen)).toEqual(['loading', 'loaded', 'loading', 'loaded']);
    // Positions 1 and 3 are the two loaded states; their records must be different objects.
    const [, a, , b] = seen as { record?: unknown }[];
    expect(a!.record).not.toBe(b!.record);
  });

  it('a failed load logs the error and ends not loaded', async () => {
    const bloc = new FetchBloc('X', () => Promise.reject(new Error('down')));
    const seen = follow(bloc);
    bloc.add({ body: {}, token: '' });
    await bloc.settled();
    expect(kinds(seen)).toEqual(['loading', 'notLoaded']);
    expect(fakes.logger.lines.join('\n')).toContain('down');
  });
});

describe('a school page over its holder', () => {
  class RecordingApi extends ErpApiProvider {
    calls: unknown[] = [];
    override async post(path: string, body: Record<string, unknown>, token: string) {
      this.calls.push({ path, body, token });
      // No reply makes the repository throw, which the page shows as notLoaded.
      return undefined;
    }
  }

  it('sends the profile body with the stored user id, or "" when none is stored', async () => {
    const api = new RecordingApi('http://school.invalid/');
    const page = new FetchPageState({
      bloc: () => ProfileBloc(new Repository(api)),
      body: profileBody,
    }).mount();
    await vi.waitFor(() => expect(page.state.kind).toBe('notLoaded'));
    expect(api.calls[0]).toEqual({ path: 'profile/profile', body: { userid: '' }, token: 'tok' });
    expect(api.calls).toHaveLength(1);
    page.unmount();
  });

  it('a page closed before the token is read starts no fetch', async () => {
    const page = new FetchPageState({ bloc: () => EventsBloc(), body: () => ({}) }).mount();
    // Closed in the same turn as it was mounted, before the stored token can have been read.
    page.unmount();
    // Lets that read finish, so that a fetch started after closing would show in the state.
    await new Promise((r) => setTimeout(r, 0));
    await page.bloc.settled();
    expect(page.bloc.isClosed).toBe(true);
    expect(page.state.kind).toBe('notSearched');
  });
});
