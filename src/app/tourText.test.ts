/*
 * Checks `tourTextTop` on a screen 640 high, where text may reach down to 632.
 */
import { describe, expect, it } from 'vitest';
import { tourTextTop } from './Tour';

describe('where a tour step puts its text', () => {
  // First row: 20 + 40 + 12 = 72 fits. Second: 572 + 80 passes 632, so 500 - 12 - 80 = 408. Third:
  // above would be -62, raised to 8.
  it.each([
    { name: 'under a control near the top', hole: { top: 20, height: 40 }, text: 60, top: 72 },
    {
      name: 'above a control low on the screen',
      hole: { top: 500, height: 60 },
      text: 80,
      top: 408,
    },
    {
      name: 'at the top edge when above does not fit',
      hole: { top: 40, height: 560 },
      text: 90,
      top: 8,
    },
    { name: 'mid-screen without a control', hole: undefined, text: 50, top: 320 },
  ])('$name', ({ hole, text, top }) => expect(tourTextTop(hole, text, 640)).toBe(top));
});
