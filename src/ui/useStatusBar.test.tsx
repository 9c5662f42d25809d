// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../platform/testing';
import { useStatusBar } from './useStatusBar';

/**
 * Renders nothing, as the hook works only through its effects.
 */
function Page() {
  useStatusBar('blackBar');
  return null;
}

describe('a page and its status bar', () => {
  it.each([
    ['android', { background: 0xff000000, lightIcons: true }],
    ['ios', { background: 0xffffffff, lightIcons: false }],
  ] as const)('on %s the page sets its look when it opens', (device, look) => {
    const fakes = installFakePlatform();
    // Must be set before rendering: the hook picks the look while the page mounts, and the
    // expectation reads it straight afterwards.
    fakes.device.platform = device;
    render(<Page />);
    expect(fakes.statusBar.current).toEqual(look);
  });
});
