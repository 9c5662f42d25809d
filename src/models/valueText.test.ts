/*
 * Checks which values have a text of their own and which fall back to the dash, including numbers
 * that are not finite.
 */
import { describe, expect, it } from 'vitest';
import { cellText, shown } from './valueText';

describe('a value as a table prints it', () => {
  it.each([
    ['Bus 1', 'Bus 1'],
    ['', ''],
    [12, '12'],
    [2.5, '2.5'],
    [0, '0'],
    [true, 'true'],
    [false, 'false'],
    [undefined, '-'],
    [null, '-'],
    // what JSON.parse makes of 1e400
    [JSON.parse('1e400') as number, '-'],
    [Number.NEGATIVE_INFINITY, '-'],
    [Number.NaN, '-'],
    [{ name: 'Bus 1' }, '-'],
    [[1, 2], '-'],
  ])('%j prints %j', (value, text) => expect(shown(value)).toBe(text));

  // cellText gives undefined here where shown gives the dash, so a caller can tell a missing text
  // from a real dash.
  it('a value without text has no text to search', () => {
    expect(cellText({ name: 'object' })).toBeUndefined();
    expect(cellText(Number.POSITIVE_INFINITY)).toBeUndefined();
  });
});
