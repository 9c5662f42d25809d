import {
  build as appBuild,
  customerTypeDefault,
  customerTypeFal,
  customerTypeJud,
  customerTypePelmora,
  customerTypeZep,
  editionSlot,
  type Build,
  type EditionSlot,
} from './edition';
import { fontFamilies } from './fonts';
import { palette, type Gradient } from './palette';
import type { BoolPrefKey, IntPrefKey } from './preferences';
import type { ServerName } from './servers';

export type SignInKind =
  'LoginWithUsername' | 'LoginWithOtp:pelmora' | 'LoginWithOtp:zep' | 'LoginWithOtp:default';

/** A picture drawn at a fixed size. */
export interface Logo {
  src: string;
  width?: number;
  height: number;
  /** Drawn in one colour (0xAARRGGBB). */
  tint?: number;
  cover?: boolean;
}

/** Which server answers, and which remote key can move it. */
export interface ServerChoice {
  /** The built-in server. */
  readonly server: ServerName;
  /** The published value that replaces it at start-up. */
  readonly remoteKey: string;
}

/** Keys of remote values that exist once per edition. */
export interface EditionRemoteKeys {
  readonly showRatingPopup: string;
  readonly showUpdatePopup: string;
  readonly appVersion: string;
  readonly iosAppVersion: string;
  readonly ratingPopupTime: string;
  readonly showConfigBtn: string;
  readonly showAdminConfigBtn: string;
  readonly showAttendance: string;
}

/** Preference keys of the rating prompt's bookkeeping. */
export interface RatingKeys {
  readonly installTime: IntPrefKey;
  readonly accessCount: IntPrefKey;
  readonly submitted: BoolPrefKey;
  readonly submittedDate: IntPrefKey;
  readonly rating: IntPrefKey;
}

/** What the update dialog says and where its button leads on iOS. */
export interface StoreListing {
  readonly versionText: string;
  readonly bodyText: string;
  /** The App Store page; empty where the edition has none. */
  readonly appStoreUrl: string;
}

/** The title over the default sign-in pages: the logo, or the edition's name. */
export type SignInTitleKind = 'kolvarin' | 'jud' | 'fal';

/** Everything that differs between editions, in one record read where it is needed. */
export interface EditionProfile {
  readonly build: Build;
  readonly slot: EditionSlot;
  readonly colours: {
    /** The ten shades of the theme's primary swatch. */
    readonly primarySwatch: number;
    /** The bands of the Pelmora and ZEP screens. */
    readonly gradient: Gradient;
    /** Screen headers use the gradient; otherwise they are black. */
    readonly gradientAppBars: boolean;
    /** The dialling code on the country picker. */
    readonly pickerFace: { readonly fontFamily: string; readonly color: number };
    /** The title of the country list. */
    readonly pickerHeading: number;
  };
  readonly logos: {
    readonly infoCard: Logo;
    readonly trackingCard: Logo;
  };
  readonly signIn: {
    /** The first page of a signed-out user. */
    readonly page: SignInKind;
    readonly title: SignInTitleKind;
    readonly changePasswordBackground: 'gradient' | 'plain' | 'map';
    /** The change-password page's advice and button in the ZEP look. */
    readonly changePasswordZepLook: boolean;
    readonly otpEntryBackground: 'gradient' | 'otp';
    /** The employee-transport variant: no support link, no payment link, a way back to the username page. */
    readonly employeePages: boolean;
    /** The Pelmora pages of the Pelmora edition: a fixed dialling code and length, and support at one tap. */
    readonly fixedDial: { readonly digits: string; readonly maxLength: number } | undefined;
    readonly directSupport: boolean;
  };
  readonly servers: {
    /** The "api/v2/" root. */
    readonly base: ServerChoice;
    /** The "api_v2/" root. */
    readonly php: ServerChoice;
    /** The attendance address; its built-in server and its remote key follow different rules. */
    readonly attendance: ServerChoice;
  };
  readonly remoteKeys: EditionRemoteKeys;
  /** The home's badge: from the badge endpoint and the "FCM Received" broadcast, or from the tracking answer. */
  readonly badgeSource: 'endpoint' | 'trackingAnswer';
  /** The first-use tour: the employee variant has no child step. */
  readonly tour: 'parent' | 'employee';
  readonly store: StoreListing;
  readonly ratingKeys: RatingKeys;
  /** Shown on the "Request sent" pages and opened as a mail link. */
  readonly supportEmail: string;
}

const KOLVARIN_LOGO = 'assets/images/kol_large_icon.png';

const listing = (app: string, appStoreUrl: string): StoreListing => ({
  versionText: `New version of ${app} is available!`,
  bodyText: `Please update to the latest version of the ${app} to continue using the app.`,
  appStoreUrl,
});

const STORE_LISTINGS: Readonly<Record<EditionSlot, StoreListing>> = {
  default: {
    versionText: 'New version of Kolvarin is available!',
    bodyText: 'Please update to the latest version of Kolvarin to continue using the app.',
    appStoreUrl: 'https://apps.apple.com/app/kolvarin/id1488320451',
  },
  employee: listing('Employee Tavilmo', 'https://apps.apple.com/app/employee-tavilmo/id1531972208'),
  jud: listing('JUD Track', 'https://apps.apple.com/app/jud-track/id1543108827'),
  fal: listing('FAL Student', 'https://apps.apple.com/app/fal-student/id1560713394'),
  pelmora: listing('Pelmora', 'https://apps.apple.com/app/pelmora/id1519470326'),
  zep: listing('ZEP Track', 'https://apps.apple.com/app/zep-track/id1597226530'),
  other: {
    versionText: 'New version is available!',
    bodyText: 'Please update to the latest version to continue using the app.',
    appStoreUrl: '',
  },
};

/** Keys with an edition prefix: none for the default edition and the editions without a slot. */
function slotKey(slot: EditionSlot, key: string, pelmoraPrefix = 'pelmora'): string {
  if (slot === 'default' || slot === 'other') return key;
  const prefix = { employee: 'emp', jud: 'jud', fal: 'fal', pelmora: pelmoraPrefix, zep: 'zep' }[
    slot
  ];
  return `${prefix}_${key}`;
}

/** Keys that exist for Pelmora, ZEP and everyone else. */
function pzo(b: Build, pelmora: string, zep: string, other: string): string {
  if (b.customerType === customerTypePelmora) return pelmora;
  return b.customerType === customerTypeZep ? zep : other;
}

/** The edition's servers: the one place the edition decides where its requests go. */
function serversOf(b: Build): EditionProfile['servers'] {
  const t = b.customerType;
  const pelmora = t === customerTypePelmora;
  const judFal = t === customerTypeJud || t === customerTypeFal;
  const main: ServerName = pelmora
    ? 'pelmora'
    : judFal
      ? 'jud'
      : b.isEmployeeTransport
        ? 'transport'
        : 'main';
  const keyOf = (keys: Readonly<Record<ServerName, string>>) => keys[main];
  return {
    base: {
      server: main,
      remoteKey: keyOf({
        main: 'base_url',
        transport: 'transport_base_url',
        pelmora: 'pelmora_base_url',
        jud: 'jud_base_url',
      }),
    },
    php:
      pelmora && b.isEmployeeTransport
        ? { server: 'transport', remoteKey: 'transport_base_url_php' }
        : {
            server: main,
            remoteKey: keyOf({
              main: 'base_url_php',
              transport: 'transport_base_url_php',
              pelmora: 'base_url_php',
              jud: 'jud_base_url_php',
            }),
          },
    // built in: the edition's own server, the default one for the rest; remote: the JUD key
    // for every edition but the default, ZEP and Pelmora ones outside employee transport
    attendance: {
      server: pelmora ? 'pelmora' : judFal ? 'jud' : 'main',
      remoteKey: pelmora
        ? 'pelmora_attendance_url'
        : (t === customerTypeDefault || t === customerTypeZep) && !b.isEmployeeTransport
          ? 'kolvarin_attendance_url'
          : 'jud_attendance_url',
    },
  };
}

function signInPageOf(b: Build): SignInKind {
  if (b.isEmployeeTransport || b.customerType === customerTypeFal) return 'LoginWithUsername';
  if (b.customerType === customerTypePelmora) return 'LoginWithOtp:pelmora';
  if (b.customerType === customerTypeZep) return 'LoginWithOtp:zep';
  return 'LoginWithOtp:default';
}

export function editionProfileOf(b: Build): EditionProfile {
  const t = b.customerType;
  const pelmora = t === customerTypePelmora;
  const zep = t === customerTypeZep;
  const slot = editionSlot(b);
  const gradient: Gradient = pelmora
    ? { from: 0xff2b203c, to: 0xff641d3a }
    : { from: 0xff00689f, to: 0xff0099e8 };
  return {
    build: b,
    slot,
    colours: {
      primarySwatch: zep ? 0xff00689f : 0xfffbc02d,
      gradient,
      gradientAppBars: pelmora || zep,
      pickerFace: pelmora
        ? { fontFamily: fontFamilies.light, color: palette.popupGrey }
        : zep
          ? { fontFamily: fontFamilies.light, color: palette.textColorGrey }
          : { fontFamily: fontFamilies.gotham, color: 0xffffffff },
      pickerHeading: zep ? 0xffffffff : palette.textColorBlack5,
    },
    logos: pelmora
      ? {
          infoCard: {
            src: 'assets/pel_images/pelmora_track.png',
            width: 200,
            height: 80,
            cover: true,
          },
          trackingCard: {
            src: 'assets/pel_images/pelmora_track_pow_black.png',
            width: 280,
            height: 80,
            cover: true,
          },
        }
      : {
          infoCard: { src: KOLVARIN_LOGO, width: 200, height: 50, tint: 0xff1565c0 },
          trackingCard: { src: KOLVARIN_LOGO, height: 25 },
        },
    signIn: {
      page: signInPageOf(b),
      title: t === customerTypeJud ? 'jud' : t === customerTypeFal ? 'fal' : 'kolvarin',
      changePasswordBackground: zep ? 'gradient' : pelmora ? 'plain' : 'map',
      changePasswordZepLook: zep,
      otpEntryBackground: pelmora ? 'gradient' : 'otp',
      employeePages: b.isEmployeeTransport,
      fixedDial: pelmora ? { digits: '91', maxLength: 10 } : undefined,
      directSupport: pelmora,
    },
    servers: serversOf(b),
    remoteKeys: {
      showRatingPopup: slotKey(slot, 'show_rating_popup'),
      showUpdatePopup: slotKey(slot, 'show_update_popup'),
      appVersion: slotKey(slot, 'app_version'),
      iosAppVersion: slotKey(slot, 'ios_app_version', 'tqm'),
      ratingPopupTime: pzo(
        b,
        'pelmora_rating_popup_time',
        'rating_popup_time',
        'rating_popup_time',
      ),
      showConfigBtn: pzo(b, 'show_config_btn', 'zep_show_config_btn', 'show_config_btn'),
      showAdminConfigBtn: pzo(
        b,
        'show_admin_config_btn',
        'zep_show_admin_config_btn',
        'show_admin_config_btn',
      ),
      showAttendance: pzo(b, 'show_attendance', 'zep_show_attendance', 'kolvarin_show_attendance'),
    },
    badgeSource: t === customerTypeDefault || zep ? 'endpoint' : 'trackingAnswer',
    tour: b.isEmployeeTransport ? 'employee' : 'parent',
    store: STORE_LISTINGS[slot],
    ratingKeys: {
      installTime: 'InstallTime',
      accessCount: 'numOfTimeAccess',
      submitted: 'isRatingSubmitted',
      submittedDate: 'ratingSubmittedDate',
      rating: 'rating',
    },
    supportEmail: pelmora ? 'support@pelmora.com' : 'support@kolvarin.com',
  };
}

/** The edition's sign-in page. */
export function signInKindFor(b: Build): SignInKind {
  return editionProfileOf(b).signIn.page;
}

/** The build's own edition, read once. */
export const editionProfile: EditionProfile = editionProfileOf(appBuild);
