/*
 * Checks that `Selection` derives both keys from a choice and tells its listeners only of real
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { Selection } from './selection';

describe('Selection', () => {
  it('a choice derives both keys; only an answer for the pair followed confirms the vehicle', () => {
    const s = new Selection();
    let told = 0;
    s.subscribe(() => told++);
    s.choose({ userId: 'A', clientId: 'KA07', vehicleName: 'Bus 7' });
    expect(s.value).toMatchObject({ vehicleKey: 'KA07', trackingKey: 'KA07_A' });
    // KA07 is the unconfirmed key already in use, so it confirms nothing either.
    for (const key of ['KA09_A', 'KA07_B', 'KA07']) s.confirmVehicleKey(key);
    expect(s.value.vehicleKey).toBe('KA07');
    s.confirmVehicleKey('KA07_A');
    s.confirmVehicleKey('KA07_A');
    expect(s.value.vehicleKey).toBe('KA07_A');
    // another vehicle starts unconfirmed again
    s.choose({ userId: 'A', clientId: 'KA09', vehicleName: 'Bus 9' });
    expect(s.value).toMatchObject({ vehicleKey: 'KA09', trackingKey: 'KA09_A' });
    // Two choices and one confirmation; the mismatched keys and the repeated KA07_A return before
    // any listener runs.
    expect(told).toBe(3);
  });
});
