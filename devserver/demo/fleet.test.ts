/*
 * Checks the simulated bus timetable with fixed times and no clock: first the phases of a cycle,
 * then the pace along the route, then the report times and the fixes built from them.
 */
import { describe, expect, it } from 'vitest';
import {
  CYCLE_MS,
  fixesIn,
  fixTimes,
  lastFix,
  MINUTE,
  phaseAt,
  progressOf,
  TRIP_MS,
} from './fleet';

const v = { clientId: 'v', route: 1 as const, cycleOrigin: 0 };

describe('the demo fleet', () => {
  it('runs to school, parks, runs back and parks again each hour', () => {
    const kinds = [0, 19, 21, 29, 31, 49, 51].map((m) => {
      const p = phaseAt(v, m * MINUTE);
      return p.kind === 'trip' ? `trip ${p.trip.type}` : p.atSchool ? 'at school' : 'at depot';
    });
    expect(kinds).toEqual([
      'trip 1',
      'trip 1',
      'at school',
      'at school',
      'trip 2',
      'trip 2',
      'at depot',
    ]);
    // One millisecond into the second hour, the trip's start must be the new cycle's, not 0.
    expect(phaseAt(v, CYCLE_MS + 1)).toMatchObject({ kind: 'trip', trip: { start: CYCLE_MS } });
  });

  it('covers the route at a varying pace that never goes back', () => {
    const samples = Array.from({ length: 201 }, (_, i) => progressOf((i / 200) * TRIP_MS));
    expect(samples[0]).toBe(0);
    // The sine term at the end is only nearly zero in floating point, hence no exact match.
    expect(samples[200]).toBeCloseTo(1, 9);
    // The slope is 1 - 0.35·cos(…), at least 0.65, so strict growth holds.
    for (let i = 1; i < samples.length; i++) expect(samples[i]!).toBeGreaterThan(samples[i - 1]!);
  });

  it('reports every 10 s on a trip and every minute while parked', () => {
    // The lower bound is exclusive and the upper inclusive: 0 is left out, 60 000 kept.
    const onTrip = fixTimes(v, 0, 60_000);
    expect(onTrip).toEqual([10_000, 20_000, 30_000, 40_000, 50_000, 60_000]);
    const parked = fixTimes(v, 21 * MINUTE, 24 * MINUTE);
    expect(parked).toEqual([22 * MINUTE, 23 * MINUTE, 24 * MINUTE]);
  });

  it('never reports after going offline', () => {
    // Offline at 5:05 falls between two 10 s reports, so 5:00 is the last.
    const off = { ...v, offlineSince: 5 * MINUTE + 5_000 };
    expect(fixTimes(off, 4 * MINUTE, 10 * MINUTE).at(-1)).toBe(5 * MINUTE);
    expect(lastFix(off, 10 * MINUTE).ti).toBe(5 * MINUTE);
  });

  it('keeps reals with a fraction and integers whole', () => {
    for (const f of fixesIn(v, 0, 5 * MINUTE)) {
      expect(Number.isInteger(f.lat)).toBe(false);
      expect(Number.isInteger(f.lon)).toBe(false);
      expect(Number.isInteger(f.sp) && Number.isInteger(f.co) && Number.isInteger(f.ti)).toBe(true);
    }
  });
});
