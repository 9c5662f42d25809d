import type { profile } from '../models';

/**
 * Process-wide values. Each has one writer; readers see the last write. Kept in one object so
 * every module shares the same binding.
 */
export const globals = {
  pushToken: '',
  profileCountry: 'IN',
  /** Entries of the last profile answer, or nothing; written by `keepProfileData` only. */
  profileData: undefined as profile.UserMetaDetails[] | undefined,
  /** The "supports" of the last requests-history answer (records of that reply), or nothing. */
  cachedSupportRequests: undefined as unknown[] | undefined,
  selectedInstituteUserId: undefined as string | undefined,
  /** The vehicle of the admin dashboard row last tapped (a dashboard vehicle record). */
  selectedDashboardVehicle: undefined as unknown,
  /** The chosen institute counts vehicles on trip by their trip timing. */
  tripTimingOnTripEnabled: false,
  /** The administrator has opened the notifications since the last positive badge count. */
  notificationSeen: false,
  supportPhone: '',
  supportWhatsApp: '',
  notificationCounter: 0,
  groupedColorsMap: new Map<string, Map<string, string>>(),
};

export type Globals = typeof globals;

/** The one writer of the last profile's entries: a profile answer, or a sign-out (nothing). */
export function keepProfileData(entries: profile.UserMetaDetails[] | undefined): void {
  globals.profileData = entries;
}
