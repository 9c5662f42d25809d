/*
 * Runs CapacitorStatusBar against a mocked plugin whose calls are appended to one shared array.
 * The expectations therefore cover the order of the plugin calls as well as their arguments, for a
 * coloured bar and for a see-through one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: unknown[][] = [];
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: {
    setOverlaysWebView: async (o: unknown) => void calls.push(['overlay', o]),
    setBackgroundColor: async (o: unknown) => void calls.push(['colour', o]),
    setStyle: async (o: unknown) => void calls.push(['style', o]),
  },
}));
/**
 * Imported dynamically so that `calls` is already initialised when the module and its mocked
 * plugin load.
 */
const { CapacitorStatusBar, hexOf } = await import('./statusBar.native');

describe('the status bar of a phone build', () => {
  // Emptied in place: the mocked functions push into this same array.
  beforeEach(() => void (calls.length = 0));
  it('a colour is set under light or dark icons; a see-through bar lets the page overlay it', async () => {
    const bar = new CapacitorStatusBar();
    await bar.show({ background: 0xff0053a5, lightIcons: true });
    await bar.show({ background: 'transparent', lightIcons: false });
    expect(calls).toEqual([
      ['overlay', { overlay: false }],
      ['colour', { color: '#0053a5' }],
      ['style', { style: 'DARK' }],
      ['overlay', { overlay: true }],
      ['style', { style: 'LIGHT' }],
    ]);
    // Masking off the alpha leaves 0, whose hex text is the single digit "0"; the padding brings
    // it to six digits.
    expect(hexOf(0xff000000)).toBe('#000000');
  });
});
