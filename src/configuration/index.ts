// what the features need of the build: to hand it to the profile lookups, and the flags of the
// pages it ships; the edition itself, its constants and names stay in this folder
export {
  build,
  deviceTypeOf,
  parentVariantOf,
  shipsKolvarinSignInLogo,
  shipsPelmoraSignIn,
  shipsUsernameSignIn,
  shipsZepSignIn,
  type Build,
} from './edition';
export { debugBuild } from './debugBuild';
export * from './servers';
export * from './editionProfile';
export {
  APP_START_COUNTRY,
  clearGroupedColors,
  fileGroupedColors,
  globals,
  keepDashboardVehicle,
  keepInstituteUserId,
  keepNotificationSeen,
  keepProfileCountry,
  keepProfileData,
  keepPushToken,
  keepSupportPhone,
  keepSupportRequests,
  keepSupportWhatsApp,
  keepTripTimingOnTrip,
  nextNotificationId,
  resetNotificationIds,
} from './globals';
export { selection } from './selection';
export * from './lists';
export * from './palette';
export * from './preferences';
export * from './conversions';
export { convertTimeStampToDate, isInstant } from './dates';
export { fontFamilies } from './fonts';
export { SizeConfig, useScreenSize } from './sizeConfig';
export { DatabaseHelper } from './databaseHelper';
export { hideKeyboard } from './keyboard';
export { FadeRoute, PlainRoute, fadeAnimation, type Transition } from './fadeRoute';
export { navigation, type NavEntry, type NavigationHost } from './navigation';
export { statusBarLook, type StatusBarKind } from './statusBarLooks';
