/*
 * Runs lateDataText against a fixed clock and compares whole banner strings, for both messages and
 * for ages around the limits.
 */
import { describe, expect, it } from 'vitest';
import { lateDataText } from './lateDataText';

/**
 * Months count from 0, so 11 is December; 08:00 UTC is 13:30 at UTC+5:30, hence 01:29 PM for data
 * 60 s old.
 */
const now = Date.UTC(2026, 11, 21, 8, 0, 0);
const SLOW = 'Slow connection. Fetching data from server...';
const LOST = 'Lost communication with vehicle.';

describe('lateDataText', () => {
  it.each([
    ['no data yet', -1, false, SLOW],
    ['a time of 0', 0, false, SLOW],
    ['no time', undefined, true, LOST],
    ['12.4 s old', now - 12_400, false, `${SLOW} last updated 12 seconds ago`],
    ['12.5 s old', now - 12_500, false, `${SLOW} last updated 13 seconds ago`],
    ['59.6 s old', now - 59_600, false, `${SLOW} last updated 60 seconds ago`],
    ['30.4 s old, vehicle silent', now - 30_400, true, `${LOST} last updated 30 seconds ago`],
    // Asia/Kolkata is UTC+5:30
    ['exactly 60 s old', now - 60_000, false, `${SLOW} last updated 21-12-2026 01:29 PM`],
    ['two hours old', now - 2 * 3600_000, true, `${LOST} last updated 21-12-2026 11:30 AM`],
  ])('%s', (_name, time, lost, text) => expect(lateDataText(now, time, lost)).toBe(text));
});
