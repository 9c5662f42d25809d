import { kmphAndMphConversion, milesAndKmsConversion } from '../configuration';
import type { Vehicle } from '../models';

export const COMPLETED_PREFIX = 'Completed - ';

/** The grey line under a vehicle's name: the server's message while offline or stationary, else speed and distance. */
export function rowStatusLine(v: Vehicle.VehicleData, country: string): string {
  const prefix = v.status === 4 ? COMPLETED_PREFIX : '';
  if (v.offline === true || v.stationary === true) return prefix + (v.userMessage ?? '');
  const sp = v.location?.sp;
  const speed = sp === undefined ? '' : kmphAndMphConversion(country, sp, 1);
  const distance = typeof v.distance === 'number' ? milesAndKmsConversion(v.distance) : '';
  return `${prefix}${speed}  - ${distance}`;
}

/** A real number as the trip's share is written: always with a decimal part (45 reads 45.0). */
function realText(x: number): string {
  return Number.isInteger(x) ? x.toFixed(1) : String(x);
}

export interface RowProgress {
  /** 0 to 1. */
  fraction: number;
  label: string;
}

/** Only a vehicle on trip (status 1) shows the share of its trip covered. */
export function rowProgress(v: Vehicle.VehicleData): RowProgress | undefined {
  if (v.status !== 1) return undefined;
  const covered = v.onTripData?.eta?.covered;
  if (covered === undefined) return { fraction: 0, label: '0%' };
  return { fraction: Math.min(1, Math.max(0, covered / 100)), label: `${realText(covered)}%` };
}
