/*
 * Declares the tables of the profile reply from the inside out: location, school, user and vehicle
 * records build up one entry, the payload holds a list of entries, and the envelope wraps the
 * payload. Each type is derived from its table, so changing a key changes decoder, encoder and
 * type together. A nested record has to stand above the table that uses it, because the table
 * takes it as a value while the module loads.
 */
import { field, record, type RecordOf } from './recordKit';
import { envelope, latLonFields } from './sharedFields';

export const LocationData = record('LocationData', latLonFields);
export type LocationData = RecordOf<typeof LocationData>;

/**
 * Without this option an undefined flag would be written as null instead of being left out.
 * `showConfigReqs` also needs it to be allowed to be missing, since a plain integer list is
 * required.
 */
const presentOnly = { presentOnly: true } as const;

/** The school or institute with its feature flags; the last six keys are read and written only when present. */
export const SchoolDetails = record('SchoolDetails', {
  name: field.text(),
  location: field.object(LocationData),
  contactDetails: field.text(),
  showRefRoute: field.boolean(),
  showBP: field.boolean(),
  showTravelHistory: field.boolean(),
  showSpeed: field.boolean(),
  showPinBP: field.boolean(),
  showCallDriver: field.boolean(),
  showPlayback: field.boolean(),
  showOffTrip: field.boolean(),
  show24x7: field.boolean(),
  showTracking: field.boolean(),
  showAttendance: field.boolean(),
  timimg: field.text(),
  showConfigReqs: field.integers(presentOnly),
  showBoardingReminder: field.boolean(presentOnly),
  showOnwardReminder: field.boolean(presentOnly),
  showReturnReminder: field.boolean(presentOnly),
  forceAppUpdate: field.boolean(presentOnly),
  showTripTimingOnTrip: field.boolean(presentOnly),
});
export type SchoolDetails = RecordOf<typeof SchoolDetails>;

/**
 * `voice_notification` is read into `voiceNotification`; `instituteId` keeps whatever JSON value
 * arrives, so its users must check the type themselves.
 */
export const UserProfile = record('UserProfile', {
  userid: field.text(),
  name: field.text(),
  parentName: field.text(),
  classStd: field.text(),
  email: field.text(),
  phone: field.text(),
  type: field.integer(),
  address: field.text(),
  city: field.text(),
  pinCode: field.text(),
  countryCode: field.text(),
  callingCode: field.text(),
  doPayment: field.boolean(),
  instituteId: field.any(),
  voice_notification: field.boolean(),
});
export type UserProfile = RecordOf<typeof UserProfile>;

/** One assigned vehicle. */
export const TrackerDetails = record('TrackerDetails', {
  name: field.text(),
  clientId: field.text(),
  tripType: field.integer(),
  sno: field.text(),
  pno: field.text(),
});
export type TrackerDetails = RecordOf<typeof TrackerDetails>;

/** One entry: a child, an employee or an institute. */
export const UserMetaDetails = record('UserMetaDetails', {
  userProfile: field.object(UserProfile),
  schoolDetails: field.object(SchoolDetails),
  trackerDetails: field.objects(TrackerDetails),
});
export type UserMetaDetails = RecordOf<typeof UserMetaDetails>;

export const Data = record('profile.Data', {
  token: field.text(),
  userMetaDetails: field.objects(UserMetaDetails),
  logout: field.boolean(),
});
export type Data = RecordOf<typeof Data>;

/** The signed-in user's entries with their vehicles and the school's feature flags. */
export const profile = record('profile', envelope(field.object(Data)));
export type profile = RecordOf<typeof profile>;
