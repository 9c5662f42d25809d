import type { profile, Vehicle } from '../models';

/** The profile country before any profile answer, and again after the administrator signs out. */
export const APP_START_COUNTRY = 'IN';

/**
 * Process-wide values; readers see the last write. Kept in one object so every module shares the
 * same binding. The object is this module's own: the app reads it through `globals`, a view that
 * has no setters, and each field has one writer, a function of its own below (`keep…`,
 * `nextNotificationId` and the chart colour maps' two), which tests call too.
 */
const values = {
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

type Values = typeof values;

/** What the app reads: every field, none writable; the colour maps as maps that are only read. */
export type Globals = Readonly<Omit<Values, 'groupedColorsMap'>> & {
  readonly groupedColorsMap: ReadonlyMap<string, Map<string, string>>;
};

const view: Globals = {
  get pushToken() {
    return values.pushToken;
  },
  get profileCountry() {
    return values.profileCountry;
  },
  get profileData() {
    return values.profileData;
  },
  get cachedSupportRequests() {
    return values.cachedSupportRequests;
  },
  get selectedInstituteUserId() {
    return values.selectedInstituteUserId;
  },
  get selectedDashboardVehicle() {
    return values.selectedDashboardVehicle;
  },
  get tripTimingOnTripEnabled() {
    return values.tripTimingOnTripEnabled;
  },
  get notificationSeen() {
    return values.notificationSeen;
  },
  get supportPhone() {
    return values.supportPhone;
  },
  get supportWhatsApp() {
    return values.supportWhatsApp;
  },
  get notificationCounter() {
    return values.notificationCounter;
  },
  get groupedColorsMap() {
    return values.groupedColorsMap;
  },
};

/** The process-wide values, read only: a write, even through another name, fails. */
export const globals: Globals = Object.freeze(view);

/** The push token: the platform's answer, a refreshed token, or none. */
export function keepPushToken(token: string): void {
  values.pushToken = token;
}

/** A profile answer's country (the admin dashboard's, the parent's, the attendance screen's), or the start country at sign-out. */
export function keepProfileCountry(country: string): void {
  values.profileCountry = country;
}

/** The one writer of the last profile's entries: a profile answer, or a sign-out (nothing). */
export function keepProfileData(entries: profile.UserMetaDetails[] | undefined): void {
  values.profileData = entries;
}

/** The support requests of the last requests-history answer, or nothing. */
export function keepSupportRequests(list: unknown[] | undefined): void {
  values.cachedSupportRequests = list;
}

/** The institute the administrator chose (at start-up or in the picker), or none at sign-out. */
export function keepInstituteUserId(userId: string | undefined): void {
  values.selectedInstituteUserId = userId;
}

/** The dashboard row tapped, or none at sign-out. */
export function keepDashboardVehicle(vehicle: Vehicle.VehicleData | undefined): void {
  values.selectedDashboardVehicle = vehicle;
}

/** The chosen institute's trip-timing rule, or off at sign-out. */
export function keepTripTimingOnTrip(enabled: boolean): void {
  values.tripTimingOnTripEnabled = enabled;
}

/** Seen when the notifications are opened; unseen on a positive badge count, a new institute and at sign-out. */
export function keepNotificationSeen(seen: boolean): void {
  values.notificationSeen = seen;
}

/** The support numbers of the last contact answer. */
export function keepSupportPhone(phone: string): void {
  values.supportPhone = phone;
}
export function keepSupportWhatsApp(whatsApp: string): void {
  values.supportWhatsApp = whatsApp;
}

/** A new id for a local notification: the count of those shown so far, one more. */
export function nextNotificationId(): number {
  return ++values.notificationCounter;
}

/** The count of local notifications shown starts again (tests). */
export function resetNotificationIds(): void {
  values.notificationCounter = 0;
}

/** The chart colour maps: the one filed under the title, or the given one filed under it. */
export function fileGroupedColors(title: string, colors: Map<string, string>): Map<string, string> {
  const filed = values.groupedColorsMap.get(title);
  if (filed) return filed;
  values.groupedColorsMap.set(title, colors);
  return colors;
}

/** The chart colour maps are emptied. */
export function clearGroupedColors(): void {
  values.groupedColorsMap.clear();
}
