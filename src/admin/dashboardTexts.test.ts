/*
 * Pins the exact strings the dashboard shows for tab counters and vehicle rows, plus the progress
 * values and the name search. Most cases are table rows of input and expected output, where the
 * number and place of blanks matter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keepProfileCountry } from '../configuration';
import { vehicle } from './adminFixtures.testing';
import { INITIAL_COUNTER_TEXTS, shownCounterText } from './counterText';
import { rowProgress, rowStatusLine } from './rowTexts';
import { searchVehicles } from './vehicleSearch';

// The row tests change the kept country, which outlives a single test, so it is put back to 'IN'
// after each one.
afterEach(() => void keepProfileCountry('IN'));

describe('counter texts in the tab bar', () => {
  it.each([
    [0, '5', '05'],
    [1, '5', ' 05'],
    [2, '5', '  05'],
    [3, '5', '  05'],
    [0, '0', '00'],
    [2, '12', '12'],
    [3, '12', '  12'],
    [3, '--', '  --'],
  ] as const)('tab %i shows %j as %j', (tab, text, shown) => {
    expect(shownCounterText(text, tab)).toBe(shown);
  });

  // Tabs 1 and 2 carry their blanks in the constant, while tab 3 is stored as '--' and gets its
  // two blanks from shownCounterText.
  it('the initial texts read "--", "  --", "  --", "  --"', () => {
    expect(INITIAL_COUNTER_TEXTS.map((t, i) => shownCounterText(t, i as 0 | 1 | 2 | 3))).toEqual([
      '--',
      '  --',
      '  --',
      '  --',
    ]);
  });
});

describe('vehicle rows', () => {
  // Distances go in as metres: 12345 reads 12.3 kms, and 10000 reads 6.2 miles in the US, where
  // speed 50 becomes 31 mph. Zero stays a bare 0 without a decimal.
  it.each([
    ['moving', { status: 1, sp: 42, distance: 12345 }, 'IN', '42 kmph  - 12.3 kms'],
    ['standing still at 0 m', { status: 2, sp: 0, distance: 0 }, 'IN', '0 kmph  - 0 kms'],
    ['in the US', { status: 1, sp: 50, distance: 10000 }, 'US', '31 mph  - 6.2  miles'],
    [
      'offline',
      { status: 2, offline: true, sp: 5, distance: 8100, userMessage: 'Not reachable' },
      'IN',
      'Not reachable  - 8.1 kms',
    ],
    [
      'stationary',
      { status: 1, stationary: true, sp: 0, distance: 1400, userMessage: 'Stopped' },
      'IN',
      'Stopped  - 1.4 kms',
    ],
    [
      'stationary in the US',
      { status: 1, stationary: true, distance: 10000, userMessage: 'Stopped' },
      'US',
      'Stopped  - 6.2  miles',
    ],
    ['completed', { status: 4, sp: 0, distance: 2000 }, 'IN', 'Completed - 0 kmph  - 2.0 kms'],
    [
      'completed, offline',
      { status: 4, offline: true, distance: 0, userMessage: 'Off' },
      'IN',
      'Completed - Off  - 0 kms',
    ],
    ['without position or distance', { status: 1 }, 'IN', '  - '],
  ])('%s', (_, spec, country, line) => {
    keepProfileCountry(country);
    expect(rowStatusLine(vehicle(spec), country)).toBe(line);
  });

  // Covered is a percentage, so 45 gives the fraction 0.45; a missing value counts as 0. Statuses
  // 3 and 4 give no progress at all.
  it.each([
    [
      { status: 1, covered: 45 },
      { fraction: 0.45, label: '45.0%' },
    ],
    [
      { status: 1, covered: 12.5 },
      { fraction: 0.125, label: '12.5%' },
    ],
    [{ status: 1 }, { fraction: 0, label: '0%' }],
    [{ status: 3, covered: 45 }, undefined],
    [{ status: 4 }, undefined],
  ])('progress of %j', (spec, progress) => {
    expect(rowProgress(vehicle(spec))).toEqual(progress);
  });
});

describe('search', () => {
  // The unnamed vehicle turns up for the empty search only, and must not break the others.
  const list = [vehicle({ name: 'Bus 1' }), vehicle({ name: 'Van 2' }), vehicle({})];
  it.each([
    ['', ['Bus 1', 'Van 2', undefined]],
    ['bus', ['Bus 1']],
    ['BUS', ['Bus 1']],
    [' 2', ['Van 2']],
    ['truck', []],
  ])('%j finds %j', (text, names) => {
    expect(searchVehicles(list, text).map((v) => v.name)).toEqual(names);
  });
});
