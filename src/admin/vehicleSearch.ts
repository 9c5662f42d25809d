import type { Vehicle } from '../models';

/** Only the name is searched, without regard to letter case; a nameless vehicle matches only "". */
function matchesSearch(v: Vehicle.VehicleData, text: string): boolean {
  if (text === '') return true;
  return v.name !== undefined && v.name.toLowerCase().includes(text.toLowerCase());
}

export function searchVehicles(
  full: readonly Vehicle.VehicleData[],
  text: string,
): Vehicle.VehicleData[] {
  return full.filter((v) => matchesSearch(v, text));
}
