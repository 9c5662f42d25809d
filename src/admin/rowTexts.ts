import { kmphAndMphConversion, milesAndKmsConversion, realText } from '../configuration';
import type { Vehicle } from '../models';

const COMPLETED_PREFIX = 'Completed - ';

/** The grey line under a vehicle's name: speed and distance, the server's message in place of the speed while offline or stationary. */
export function rowStatusLine(v: Vehicle.VehicleData, country: string): string {
  const prefix = v.status === 4 ? COMPLETED_PREFIX : '';
  const sp = v.location?.sp;
  const speed =
    v.offline === true || v.stationary === true
      ? (v.userMessage ?? '')
      : sp === undefined
        ? ''
        : kmphAndMphConversion(country, sp, 1);
  const distance = typeof v.distance === 'number' ? milesAndKmsConversion(v.distance) : '';
  return `${prefix}${speed}  - ${distance}`;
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
