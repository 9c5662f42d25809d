/*
 * Checks how history records of one group fold into the data the two detail pages show. Records
 * are built from server-style JSON, so the field names are covered along with the folding. The
 * cases centre on which values a later record replaces, which it leaves alone, and what stands in
 * when nothing usable is there.
 */
import { describe, expect, it } from 'vitest';
import { RequestHistory } from '../models';
import { boardingChangeDetailOf, latLngOf, vehicleChangeDetailOf } from './requestDetail';
import { entry } from './requestsFixtures.testing';

const bp = (j: Record<string, unknown>) => RequestHistory.Bp.fromJson({ group_id: 'G', ...j });
const veh = (j: Record<string, unknown>) =>
  RequestHistory.Vehicle.fromJson({ group_id: 'G', ...j });
/**
 * Date.UTC counts months from zero, so 11 is December.
 */
const T = Date.UTC(2026, 11, 20, 4, 30); // 10:00 in Kolkata
const names = (l: string[]) => l.map((name, i) => ({ name, id: String(i) }));
const profiles = [entry({ userid: 'u1', name: 'Asha' })];

describe('vehicleChangeDetailOf', () => {
  // The previous list comes from existing_vehicle_ids and the changed one from vehicle_ids;
  // curr_vehicle_ids must not show up in either.
  it('a hold with comments and two vehicles in each list', () => {
    const d = vehicleChangeDetailOf(
      'G',
      [
        veh({
          userid: 'u1',
          status: '4',
          comments: 'Seats full',
          requested_date: T,
          existing_vehicle_ids: names(['Bus 1', 'Bus 2']),
          vehicle_ids: names(['Bus 3', 'Bus 4']),
          curr_vehicle_ids: names(['ignored']),
        }),
      ],
      profiles,
    );
    expect(d).toMatchObject({
      statusText: 'On Hold',
      statusColor: 0xff9e9e9e,
      showComments: true,
      comments: 'Seats full',
      requestedDate: '20-Dec-2026 10:00 AM',
      processedDate: '-',
      userName: 'Asha',
      previousVehicles: 'Bus 1\nBus 2\n',
      changedVehicles: 'Bus 3\nBus 4\n',
    });
  });
  // Status and userid are overwritten by each record, comments only by a non-empty text.
  // showComments is worked out from the final status, so "No" is kept yet hidden. The id "zz"
  // matches no profile and is shown itself.
  it('processed with comments: no comments line; a later record without comments keeps the earlier ones', () => {
    const d = vehicleChangeDetailOf(
      'G',
      [veh({ status: '3', comments: 'No' }), veh({ status: '2', userid: 'zz' })],
      profiles,
    );
    expect([d.statusText, d.comments, d.showComments, d.userName]).toEqual([
      'Processed',
      'No',
      false,
      'zz',
    ]);
  });
  // Only a value above 0 is formatted; 0 and a missing field both leave the dash.
  it.each([
    ['0', 0, '-'],
    ['absent', undefined, '-'],
    ['a time', T, '20-Dec-2026 10:00 AM'],
  ])('a processed date that is %s', (_, processed, shown) => {
    const d = vehicleChangeDetailOf(
      'G',
      [veh({ status: '1', requested_date: T, processed_date: processed })],
      profiles,
    );
    expect(d.processedDate).toBe(shown);
  });
  // An undefined list is treated as empty, so the starting values of the header come through
  // unchanged.
  it('no record of the group', () => {
    expect(vehicleChangeDetailOf('X', undefined, profiles)).toMatchObject({
      statusText: '',
      requestedDate: 'N/A',
      processedDate: '-',
      previousVehicles: '',
      changedVehicles: '',
    });
  });
});

describe('boardingChangeDetailOf', () => {
  const loc = (latitude: string, longitude: string) => ({ latitude, longitude });
  // Trip type "0" feeds the pickup map and any other the drop map. The previous latitude is
  // compared as text, so exactly "0.00000000" drops the previous marker and its frame point.
  it('a pickup change frames both points; a first point has only the changed marker', () => {
    const d = boardingChangeDetailOf(
      'G',
      [
        bp({
          trip_type: '0',
          prev_loc: loc('12.9', '77.5'),
          curr_loc: loc('13.0', '77.6'),
          starting_disp: '07:30 AM',
          ending_disp: '08:10 AM',
          activeon: 'Mon - Fri',
        }),
        bp({ trip_type: '1', prev_loc: loc('0.00000000', '0'), curr_loc: loc('13.1', '77.7') }),
      ],
      profiles,
    );
    // The second record carries no trip texts or active days, so those of the first remain.
    expect([d.tripText, d.activeDays]).toEqual([
      'Trip start 07:30 AM - Trip end 08:10 AM',
      'Mon - Fri',
    ]);
    expect(d.pickupShown && d.dropShown).toBe(true);
    expect(d.pickup?.markers.map((m) => [m.id, m.title])).toEqual([
      ['prevPickupPosition', 'Previous location'],
      ['changedPickUpPosition', 'Changed location'],
    ]);
    expect(d.pickup?.frame).toHaveLength(2);
    expect(d.drop?.markers.map((m) => m.id)).toEqual(['changedDropPosition']);
    expect(d.drop?.frame).toEqual([{ lat: 13.1, lng: 77.7 }]);
  });
  // The shown flags are set before the points are parsed, so both maps count as shown while their
  // data stays undefined. One unusable number, here "x", discards the whole record's points, even
  // the valid changed one.
  it('a record without a location, or with text that is no number, adds nothing to its map', () => {
    const d = boardingChangeDetailOf(
      'G',
      [
        bp({ trip_type: '0', prev_loc: loc('x', '1'), curr_loc: loc('1', '1') }),
        bp({ trip_type: '1' }),
      ],
      profiles,
    );
    expect([d.pickupShown, d.pickup, d.dropShown, d.drop]).toEqual([
      true,
      undefined,
      true,
      undefined,
    ]);
  });
  it('latitudes clamp and longitudes wrap', () => {
    // For 190, (190 + 180) % 360 is 10, and 10 - 180 gives -170.
    expect(latLngOf(95, 190)).toEqual({ lat: 90, lng: -170 });
    expect(latLngOf(-91, -190)).toEqual({ lat: -90, lng: 170 });
    // 180 is already in range and is returned untouched; the wrapping formula would turn it into
    // -180.
    expect(latLngOf(0, 180)).toEqual({ lat: 0, lng: 180 });
  });
});
