import type { profile, Vehicle } from '../../models';
import type { LatLng } from '../../platform';

/** What the vehicle map takes from the dashboard row and the administrator's profile at set-up. */
export interface RowSetup {
  driverNumber: string;
  showCallButton: boolean;
  startPosition?: LatLng;
  startCourse?: number;
  userId: string;
  countryCode: string;
  tripType: number;
}

/** The call button wants a real number and an institute that lets the driver be called. */
export function rowSetup(
  row: Vehicle.VehicleData,
  user: profile.UserProfile | undefined,
  showCallDriver: boolean,
): RowSetup {
  const driverNumber = row.driverNumber ?? '';
  const loc = row.location;
  return {
    driverNumber,
    showCallButton:
      driverNumber !== '' && driverNumber !== '0' && driverNumber.length > 5 && showCallDriver,
    ...(loc?.lat !== undefined && loc.lon !== undefined
      ? { startPosition: { lat: loc.lat, lng: loc.lon }, startCourse: loc.co ?? 0 }
      : {}),
    userId: user?.userid ?? '',
    countryCode: user?.countryCode ?? '',
    tripType: user?.type ?? 1,
  };
}
