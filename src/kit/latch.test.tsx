// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useLatch } from './latch';

describe('useLatch', () => {
  it('stays false until wanted, then true for good', () => {
    const { result, rerender } = renderHook(({ on }) => useLatch(on), {
      initialProps: { on: false },
    });
    expect(result.current).toBe(false);
    // The latch is set during this very render, so the value is already true when rerender
    // returns.
    rerender({ on: true });
    expect(result.current).toBe(true);
    // With `on` false again, only the stored state keeps the result true.
    rerender({ on: false });
    expect(result.current).toBe(true);
  });
});
