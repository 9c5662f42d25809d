import type { profile, Vehicle } from '../models';

/** The profile country before any profile answer, and again after the administrator signs out. */
export const APP_START_COUNTRY = 'IN';

/**
 * Process-wide values; readers see the last write. Kept in one object so every module shares the
 * same binding. Each field has one writer, a function of its own below (`keep…`, and
 * `nextNotificationId`), the only code of the app that assigns it (`globals.test.ts` holds
 * that); tests set them directly. `groupedColorsMap` is a cache that the chart colour cache
 * alone fills and empties.
 */
export const globals = {
  pushToken: '',
  /** The country of the last profile answer's first entry, written by `keepProfileCountry`. */
  profileCountry: APP_START_COUNTRY,
  /** Entries of the last profile answer, or nothing; written by `keepProfileData` only. */
  profileData: undefined as profile.UserMetaDetails[] | undefined,
  /** The "supports" of the last requests-history answer (records of that reply), or nothing. */
  cachedSupportRequests: undefined as unknown[] | undefined,
  selectedInstituteUserId: undefined as string | undefined,
  /** The vehicle of the admin dashboard row last tapped. */
  selectedDashboardVehicle: undefined as Vehicle.VehicleData | undefined,
  /** The chosen institute counts vehicles on trip by their trip timing. */
  tripTimingOnTripEnabled: false,
  /** The administrator has opened the notifications since the last positive badge count. */
  notificationSeen: false,
  supportPhone: '',
  supportWhatsApp: '',
  /** The id of the last local notification shown, written by `nextNotificationId`. */
  notificationCounter: 0,
  groupedColorsMap: new Map<string, Map<string, string>>(),
};

export type Globals = typeof globals;

/** The push token: the platform's answer, a refreshed token, or none. */
export function keepPushToken(token: string): void {
  globals.pushToken = token;
}

/** A profile answer's country (the admin dashboard's, the parent's, the attendance screen's), or the start country at sign-out. */
export function keepProfileCountry(country: string): void {
  globals.profileCountry = country;
}

/** The one writer of the last profile's entries: a profile answer, or a sign-out (nothing). */
export function keepProfileData(entries: profile.UserMetaDetails[] | undefined): void {
  globals.profileData = entries;
}

/** The support requests of the last requests-history answer, or nothing. */
export function keepSupportRequests(list: unknown[] | undefined): void {
  globals.cachedSupportRequests = list;
}

/** The institute the administrator chose (at start-up or in the picker), or none at sign-out. */
export function keepInstituteUserId(userId: string | undefined): void {
  globals.selectedInstituteUserId = userId;
}

/** The dashboard row tapped, or none at sign-out. */
export function keepDashboardVehicle(vehicle: Vehicle.VehicleData | undefined): void {
  globals.selectedDashboardVehicle = vehicle;
}

/** The chosen institute's trip-timing rule, or off at sign-out. */
export function keepTripTimingOnTrip(enabled: boolean): void {
  globals.tripTimingOnTripEnabled = enabled;
}

/** Seen when the notifications are opened; unseen on a positive badge count, a new institute and at sign-out. */
export function keepNotificationSeen(seen: boolean): void {
  globals.notificationSeen = seen;
}

/** The support numbers of the last contact answer. */
export function keepSupportPhone(phone: string): void {
  globals.supportPhone = phone;
}
export function keepSupportWhatsApp(whatsApp: string): void {
  globals.supportWhatsApp = whatsApp;
}

/** A new id for a local notification: the count of those shown so far, one more. */
export function nextNotificationId(): number {
  return ++globals.notificationCounter;
}
