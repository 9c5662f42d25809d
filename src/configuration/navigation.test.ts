import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { FadeRoute } from './fadeRoute';
import { Navigation, RecordingNavigationHost } from './navigation';

const page = (name: string) => createElement('div', { 'data-name': name });

describe('navigation stack', () => {
  it('a pushed page hands its result to the opener; back without a result gives undefined', async () => {
    const nav = new Navigation();
    const host = new RecordingNavigationHost();
    nav.attach(host, page('home'));
    const chosen = nav.push<string>(FadeRoute(page('chooser')));
    nav.pop('child 2');
    expect(await chosen).toBe('child 2');
    const other = nav.push(page('filter'));
    nav.syncDepth(1);
    expect(await other).toBeUndefined();
    expect(host.log.map((l) => `${l.op}:${l.transition}`)).toEqual(['push:fade', 'pop:fade', 'push:fade']);
  });

  it('replaceAll leaves one page and settles every open page', async () => {
    const nav = new Navigation();
    nav.attach(new RecordingNavigationHost(), page('sign-in'));
    const a = nav.push(page('a'));
    const b = nav.push(page('b'));
    nav.replaceAll(page('home'));
    expect(nav.depth).toBe(1);
    expect(nav.canPop()).toBe(false);
    expect(await Promise.all([a, b])).toEqual([undefined, undefined]);
    nav.pop('ignored');
    expect(nav.depth).toBe(1);
  });
});
