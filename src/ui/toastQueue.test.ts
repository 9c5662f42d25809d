/*
 * Drives the queue as a presenter would, taking a toast and then reporting its dismissal by id, to
 * check order and the one-at-a-time rule.
 */
import { describe, expect, it } from 'vitest';
import { ToastQueue } from './toastQueue';

const messages = (q: ToastQueue) => q.pending.map((t) => t.message);

describe('ToastQueue', () => {
  it('keeps a toast asked for while another shows, and gives it once that one goes', () => {
    const q = new ToastQueue();
    q.showToast('first', 'dark');
    const first = q.takeNext();
    q.showToast('second', 'light');
    // The refused take must leave the queue untouched, so the pending list is read after it.
    expect([first?.message, q.takeNext(), messages(q)]).toEqual(['first', undefined, ['second']]);
    q.dismissed(first!.id);
    expect(q.takeNext()).toMatchObject({ message: 'second', look: 'light' });
    expect(q.pending).toEqual([]);
  });

  it('gives the toasts in the order they were asked for', () => {
    const q = new ToastQueue();
    for (const m of ['a', 'b', 'c']) q.showToast(m, 'dim');
    const shown: string[] = [];
    // Without the dismissal in each round, the next take gives undefined and the loop ends after
    // 'a'.
    for (let t = q.takeNext(); t; t = q.takeNext()) {
      shown.push(t.message);
      q.dismissed(t.id);
    }
    expect(shown).toEqual(['a', 'b', 'c']);
  });

  it('a late dismissal of an older toast does not free the one on screen', () => {
    const q = new ToastQueue();
    q.showToast('a', 'dark');
    const a = q.takeNext()!;
    q.dismissed(a.id);
    q.showToast('b', 'dark');
    q.takeNext();
    q.showToast('c', 'dark');
    // The ids differ, so 'b' keeps the screen and 'c' keeps waiting.
    q.dismissed(a.id);
    expect([q.showing?.message, q.takeNext()]).toEqual(['b', undefined]);
  });
});
