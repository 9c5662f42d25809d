// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { openedPage, PageRegistry, type PageNavigator } from './pageRegistry';

/**
 * Stands in for the navigation stack: it keeps the elements it is handed and draws none of them,
 * so opening a page here cannot start its loader.
 */
class RecordingNavigator implements PageNavigator {
  readonly log: { op: string; page: ReactElement; transition?: string }[] = [];
  async push<T>(page: ReactElement): Promise<T | undefined> {
    this.log.push({ op: 'push', page });
    return undefined;
  }
  replaceAll(page: ReactElement, transition?: 'fade' | 'plain'): void {
    // The key is added only when a transition was given, so an entry without one has no
    // `transition` property at all.
    this.log.push({ op: 'replaceAll', page, ...(transition ? { transition } : {}) });
  }
  replaceTop(page: ReactElement): void {
    this.log.push({ op: 'replaceTop', page });
  }
}

function registry() {
  const pages = new PageRegistry();
  const nav = new RecordingNavigator();
  pages.attach(nav);
  let loads = 0;
  pages.register('Contactus', async () => {
    loads++;
    return (mode) => <p>contact mode {mode}</p>;
  });
  // `loads` is handed back as a function because the counter is a local number; returning the
  // number itself would fix it at 0.
  return { pages, nav, loads: () => loads };
}

describe('page registry', () => {
  it('opens a page by name with its argument; what was opened is readable without loading it', async () => {
    const { pages, nav, loads } = registry();
    void pages.open('Contactus', 2);
    pages.openAlone('Contactus', 1);
    pages.replaceTop('Contactus', 3);
    // `openedPage` reads the name and argument from the props of the undrawn element, which is why
    // the load count below is still 0.
    expect(nav.log.map((e) => [e.op, openedPage(e.page)])).toEqual([
      ['push', { name: 'Contactus', arg: 2 }],
      ['replaceAll', { name: 'Contactus', arg: 1 }],
      ['replaceTop', { name: 'Contactus', arg: 3 }],
    ]);
    expect(nav.log[1]?.transition).toBe('plain');
    expect(loads()).toBe(0);
    expect(openedPage(<div />)).toBeUndefined();
  });

  it("fetches a page's code when it is first drawn, once for every later drawing", async () => {
    const { pages, loads } = registry();
    let first: ReturnType<typeof render> | undefined;
    // The async `act` waits for the loader's promise and for React's retry after it, so the text
    // is missing inside the callback and present once `act` has finished.
    await act(async () => {
      first = render(pages.page('Contactus', 1));
      expect(screen.queryByText('contact mode 1')).toBeNull();
    });
    expect(screen.getByText('contact mode 1')).toBeTruthy();
    first?.unmount();
    // No waiting here: the registry returns the same promise, now marked fulfilled with its
    // builder, and `use` reads that without suspending.
    render(pages.page('Contactus', 2));
    // already in: drawn at once
    expect(screen.getByText('contact mode 2')).toBeTruthy();
    expect(loads()).toBe(1);
  });

  it('a page whose code arrives after its first drawing draws without a complaint from React', async () => {
    // drawn as the app draws, outside act: the retry once the code is in comes from React itself
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean | undefined };
    const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    // With the flag left on, React would warn about updates made outside `act`, and those warnings
    // would land in the `console.error` spy.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const errors = vi.spyOn(console, 'error');
    const box = document.body.appendChild(document.createElement('div'));
    const root = createRoot(box);
    try {
      const pages = new PageRegistry();
      let arrive: () => void = () => undefined;
      // The promise constructor runs its callback at once, so `arrive` is the real resolver before
      // the loader can wait on `arrived`.
      const arrived = new Promise<void>((resolve) => (arrive = resolve));
      pages.register('AboutUs', async () => {
        await arrived;
        return () => <p>about</p>;
      });
      root.render(pages.page('AboutUs'));
      // Gives React time to draw and suspend; the Suspense fallback is null, so the box stays
      // empty.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(box.textContent).toBe('');
      arrive();
      await waitFor(() => expect(box.textContent).toBe('about'));
      // a page fetched ahead draws at once
      pages.register('Profile', async () => () => <p>profile</p>);
      await pages.preload('Profile');
      // `flushSync` finishes the drawing before the next line, so the text can be there only if
      // the preloaded page did not suspend.
      flushSync(() => root.render(pages.page('Profile')));
      expect(box.textContent).toBe('profile');
      expect(errors.mock.calls).toEqual([]);
    } finally {
      root.unmount();
      box.remove();
      // The flag is global, so it is put back even when an expectation above fails.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });

  it('a failed fetch is tried again by the next preload; an unknown page is refused', async () => {
    const pages = new PageRegistry();
    let attempts = 0;
    pages.register('AboutUs', async () => {
      // Attempt 1 rejects, which makes the registry forget the stored promise; the second preload
      // therefore calls the loader again and `attempts` reaches 2.
      if (++attempts === 1) throw new Error('offline');
      return () => <p>about</p>;
    });
    await expect(pages.preload('AboutUs')).rejects.toThrow('offline');
    await pages.preload('AboutUs');
    expect(attempts).toBe(2);
    await expect(pages.preload('Profile')).rejects.toThrow('page "Profile" is not registered');
    // A missing navigator throws at once and not through a promise, hence the wrapping function.
    expect(() => pages.openAlone('AboutUs')).toThrow('pages have no navigator');
  });
});
