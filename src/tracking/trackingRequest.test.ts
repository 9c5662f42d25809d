/*
 * Pins the request bodies built for live tracking, in the nested form and in the flat admin form,
 * and how a vehicle id is taken from a vehicle key. Both bodies are built from the same input, so
 * their vehicle parts can be compared directly.
 */
import { describe, expect, it } from 'vitest';
import { adminTrackingRequestBody, trackingRequestBody, vehicleIdOf } from './trackingRequest';

const base = {
  userid: 'stu-1001',
  vehicleKey: 'veh-101',
  returnBackKey: -1,
  offTrip: false,
  timeZone: 'Asia/Kolkata',
  deviceId: 'push-1',
  appVersion: '2.4.1',
  isIos: false,
};

describe('trackingRequestBody', () => {
  it.each([
    [-1, undefined],
    [0, undefined],
    [1, '1'],
    [1766300000123, '1766300000123'],
  ])('a cursor of %s sends returnBackKey %s', (cursor, sent) => {
    const vehicle = trackingRequestBody({ ...base, returnBackKey: cursor }).trackingRequests[0]!
      .vehicleIds[0]!;
    expect(vehicle.returnBackKey).toBe(sent);
    // Reading a missing key and reading one set to undefined look the same to `toBe`, so the key's
    // presence is checked separately.
    expect('returnBackKey' in vehicle).toBe(sent !== undefined);
  });

  it.each([
    [-1, undefined],
    [0, undefined],
    [7, '7'],
  ])(
    "the vehicle map's request takes the same vehicle part: a cursor of %s sends %s",
    (cursor, sent) => {
      const input = {
        ...base,
        vehicleKey: 'veh-101_stu-1001',
        returnBackKey: cursor,
        offTrip: true,
      };
      const parent = trackingRequestBody(input);
      const admin = adminTrackingRequestBody(input);
      // The vehicle fields lie at the top level here instead of inside `trackingRequests`.
      // `toEqual` ignores keys set to undefined, which is why the `in` checks below are needed.
      expect(admin).toEqual({
        userid: 'stu-1001',
        ...parent.trackingRequests[0]!.vehicleIds[0]!,
        timeZone: 'Asia/Kolkata',
        deviceId: 'push-1',
        deviceType: '1',
      });
      expect(admin.vehicleId).toBe('veh-101');
      expect(admin.returnBackKey).toBe(sent);
      expect('returnBackKey' in admin).toBe(sent !== undefined);
      expect('appVersion' in admin).toBe(false);
    },
  );

  it('writes the keys in the server order', () => {
    const body = trackingRequestBody({ ...base, returnBackKey: 5, offTrip: true, isIos: true });
    // Compared as text because `toEqual` does not look at key order, while `JSON.stringify` writes
    // these keys in the order they were added.
    expect(JSON.stringify(body)).toBe(
      '{"trackingRequests":[{"userid":"stu-1001","vehicleIds":[{"vehicleId":"veh-101","returnBackKey":"5","offTrip":true}]}],' +
        '"timeZone":"Asia/Kolkata","deviceId":"push-1","appVersion":"2.4.1","deviceType":"2"}',
    );
    expect(trackingRequestBody(base).deviceType).toBe('1');
  });
});

describe('vehicleIdOf', () => {
  // Only an ending of underscore plus this very user id is cut: `veh_101` keeps its inner
  // underscore, and a key ending in another user's id stays whole.
  it.each([
    ['veh-101_stu-1001', 'stu-1001', 'veh-101'],
    ['veh-101', 'stu-1001', 'veh-101'],
    ['veh_101_stu-1001', 'stu-1001', 'veh_101'],
    ['veh-101_stu-1002', 'stu-1001', 'veh-101_stu-1002'],
  ])('%s for %s is %s', (key, userid, id) => expect(vehicleIdOf(key, userid)).toBe(id));
});
