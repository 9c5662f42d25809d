/*
 * Checks the wording of durations at the borders between seconds, minutes and hours, and for
 * unusable input.
 */
import { describe, expect, it } from 'vitest';
import { gethoursandmins } from './durationText';

const S = 1000;
const M = 60 * S;
const H = 60 * M;

describe('duration text', () => {
  // Fractions are cut, not rounded: 61,500 ms is 61 whole seconds, hence "01 mins 01 seconds".
  it.each([
    [999, '00 seconds'],
    [5 * S, '05 seconds'],
    [M + 1.5 * S, '01 mins 01 seconds'],
    [M, '01 mins 00 seconds'],
    [45 * M, '45 mins 00 seconds'],
    [H, '1 hrs 00 mins'],
    [H + 3 * M, '1 hrs 03 mins'],
    [25 * H + M + S, '25 hrs 01 mins'],
    [0, '-'],
    [-5, '-'],
    [undefined, '-'],
    ['abc', '-'],
  ])('%j', (ms, text) => expect(gethoursandmins(ms)).toBe(text));
});
