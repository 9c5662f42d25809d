/*
 * Checks which fields etaPanelUpdate returns for a given ETA list, start time, trip type and
 * message. The update is partial, so the expected objects matter as much for the keys they lack as
 * for those they hold: a missing key leaves what the panel already shows. Cases run from an empty
 * list, through two entries, to a single entry, with clock times read in Asia/Kolkata.
 */
import { describe, expect, it } from 'vitest';
import type { routetrack } from '../models';
import { etaIcons, etaPanelUpdate } from './etaPanel';

// 08:00 UTC is 01:30 PM in Asia/Kolkata
const t0 = Date.UTC(2026, 11, 21, 8, 0, 0);
/**
 * An undefined argument leaves its key out, as in an answer without that value.
 */
const leg = (covered: number | undefined, time: number | undefined): routetrack.Eta => ({
  ...(covered !== undefined ? { covered } : {}),
  ...(time !== undefined ? { time } : {}),
});

describe('etaPanelUpdate', () => {
  it.each([
    [
      'an empty list with a message',
      [],
      'Next trip at 3 PM',
      false,
      { showEtaMessage: true, etaPanelMessage: 'Next trip at 3 PM' },
    ],
    [
      'an empty list with a message on the Pelmora edition',
      [],
      'Soon',
      true,
      { showEtaMessage: true, etaPanelMessage: 'Soon', pelEtaPanelMessage: 'Soon' },
    ],
    [
      'an empty list without a message keeps the shown message',
      [],
      '',
      false,
      { showEtaMessage: true },
    ],
  ])('%s', (_name, list, message, pelmora, expected) => {
    expect(etaPanelUpdate(list, 0, 1, message, pelmora)).toEqual(expected);
  });

  it('fills the three stops of a trip to the institution', () => {
    // 600,000 ms is ten minutes, so a 01:30 PM start gives 01:40 and 01:50. With 40 covered, no
    // boardingIcon is expected.
    const out = etaPanelUpdate([leg(40, t0 + 600_000), leg(0, t0 + 1_200_000)], t0, 1, '', false);
    expect(out).toEqual({
      showEtaMessage: false,
      startIcon: etaIcons.parking,
      tripStartTime: '01:30 PM',
      boardingCovered: 40,
      boardingEtaTime: '01:40 PM',
      tripEndCovered: 0,
      endIcon: etaIcons.schoolGrey,
      tripEndEtaTime: '01:50 PM',
    });
  });

  it.each([
    [1, 100, etaIcons.school],
    [1, 99.9, etaIcons.schoolGrey],
    [2, 100, etaIcons.parking],
    [2, 50, etaIcons.parkingGrey],
  ])('trip type %s with the end %s%% covered shows %s', (type, covered, icon) => {
    // Only exactly 100 counts as reached, hence the 99.9 row.
    expect(etaPanelUpdate([leg(100, t0), leg(covered, t0)], t0, type, '', false).endIcon).toBe(
      icon,
    );
  });

  it('colours the boarding stop once reached, leaves the start time and the end stop of a one-entry list', () => {
    // Start time 0 means none was given, so tripStartTime stays out.
    const out = etaPanelUpdate([leg(100, undefined)], 0, 2, '', false);
    expect(out).toEqual({
      showEtaMessage: false,
      startIcon: etaIcons.school,
      boardingCovered: 100,
      boardingEtaTime: '',
      boardingIcon: etaIcons.home,
    });
    expect(etaPanelUpdate([leg(60, t0)], 0, 1, '', false).boardingIcon).toBeUndefined();
  });
});
