import type { Vehicle } from '../../models';

/**
 * Process-wide values the vehicle map shares with the console: the dashboard row last tapped,
 * the chosen institute's trip-timing switch, and whether the notifications were looked at.
 */
export const adminMapSelection = {
  selectedDashboardVehicle: undefined as Vehicle.VehicleData | undefined,
  tripTimingOnTripEnabled: false,
  notificationSeen: false,
};
