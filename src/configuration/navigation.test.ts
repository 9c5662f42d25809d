/*
 * Exercises the navigation stack against a recording host, so no real page is shown. Each test
 * first attaches a fresh stack to a root page, because push throws without a host. The checks then
 * look at what the push promises resolve with, how many pages remain and which calls reached the
 * host.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { FadeRoute } from './fadeRoute';
import { Navigation } from './navigation';
import { RecordingNavigationHost } from './navigation.testing';

/**
 * The data-name prop lets a test tell pages apart from their elements, without rendering them.
 */
const page = (name: string) => createElement('div', { 'data-name': name });

describe('navigation stack', () => {
  it('a pushed page hands its result to the opener; back without a result gives undefined', async () => {
    const nav = new Navigation();
    const host = new RecordingNavigationHost();
    nav.attach(host, page('home'));
    // The promise is kept and awaited only after pop, since it settles when the page closes;
    // awaiting it here would hang the test.
    const chosen = nav.push<string>(FadeRoute(page('chooser')));
    nav.pop('child 2');
    expect(await chosen).toBe('child 2');
    const other = nav.push(page('filter'));
    nav.pop();
    expect(await other).toBeUndefined();
    expect(host.log.map((l) => `${l.op}:${l.transition}`)).toEqual([
      'push:fade',
      'pop:fade',
      'push:fade',
      'pop:fade',
    ]);
  });

  it('a page the nav refuses to show settles at once and leaves no trace', async () => {
    const nav = new Navigation();
    const host = new RecordingNavigationHost();
    // The rejection makes push drop its entry and resolve with undefined, so the depth falls from
    // 2 back to 1.
    host.push = () => Promise.reject(new Error('nav busy'));
    nav.attach(host, page('home'));
    expect(await nav.push(page('broken'))).toBeUndefined();
    expect(nav.depth).toBe(1);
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
    // With a single page left, pop returns before it touches the stack or the host.
    nav.pop('ignored');
    expect(nav.depth).toBe(1);
  });
});

describe('replacing the top page', () => {
  it('keeps the pages below and settles the replaced page; the bottom page is replaced alone', async () => {
    const nav = new Navigation();
    const host = new RecordingNavigationHost();
    nav.attach(host, page('user name'));
    const credentials = nav.push(page('credentials'));
    nav.replaceTop(page('one-time password'));
    expect(await credentials).toBeUndefined();
    expect(nav.pages.map((p) => (p.props as Record<string, unknown>)['data-name'])).toEqual([
      'user name',
      'one-time password',
    ]);
    nav.pop();
    // The pop took the stack from 2 pages to 1, so this call goes through replaceAll, and the log
    // ends in setRoot instead of a second replace.
    nav.replaceTop(page('other'));
    expect(nav.depth).toBe(1);
    expect(host.log.map((l) => l.op)).toEqual(['push', 'replace', 'pop', 'setRoot']);
  });
});
