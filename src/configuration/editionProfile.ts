import {
  build as appBuild,
  editionOf,
  settingsOf,
  type Build,
  type Edition,
  type EditionSlot,
} from './edition';
import { fontFamilies } from './fonts';
import { palette, type Fill, type Gradient } from './palette';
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
interface ServerChoice {
  /** The built-in server. */
  readonly server: ServerName;
  /** The published value that replaces it at start-up. */
  readonly remoteKey: string;
}

/** Keys of remote values that exist once per edition. */
interface EditionRemoteKeys {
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
type SignInTitleKind = 'kolvarin' | 'jud' | 'fal';

/** The servers of an edition's variant. */
interface EditionServers {
  /** The "api/v2/" root. */
  readonly base: ServerChoice;
  /** The "api_v2/" root. */
  readonly php: ServerChoice;
  /** The attendance address; its built-in server and its remote key follow different rules. */
  readonly attendance: ServerChoice;
}

/** What an edition does differently in its employee-transport variant. */
interface VariantProfile {
  readonly slot: EditionSlot;
  readonly servers: EditionServers;
  /** The first page of a signed-out user. */
  readonly signInPage: SignInKind;
  /** Where the account pages take the children's photos from: the Pelmora server, the current one, or none. */
  readonly childPhotos: 'pelmoraServer' | 'current' | 'none';
  /** The parent's side menu offers "Change Password". */
  readonly changePassword: boolean;
  /**
   * When the parent's side menu offers "Attendance": with the remote switch and a school that
   * shows it, always, or never.
   */
  readonly attendanceEntry: 'remote' | 'always' | 'never';
  /** A profile answer runs the boarding-reminder check. */
  readonly boardingReminders: boolean;
}

/** The drawer of the home, the attendance screen and the admin console. */
export interface SideMenuLook {
  /** Behind the drawer and the page it slides from. */
  readonly background: number;
  /** The page casts a shadow on the drawer. */
  readonly pageShadow: boolean;
  readonly logoutFill: Fill;
  /** LOGOUT's text in the admin console. */
  readonly logoutText: number;
  /** The home menu's notification count. */
  readonly badge: { readonly text: number; readonly background: number };
}

/** The admin console's own colours and switches. */
interface AdminLook {
  /** The remote switch of the admin logo is read. */
  readonly adminLogoSwitch: boolean;
  /** The marker under the selected dashboard tab. */
  readonly tabMarker: number;
  /** The picked time, AM or PM and day of the map pages' pickers. */
  readonly picked: number;
  /** The AM or PM label not in force. */
  readonly otherHalf: number;
  /** The day number on the picked day. */
  readonly pickedDayText: number;
  /** The text of a history range under the day strip. */
  readonly rangeText: number;
  /** A vehicle off its trip may show "On Trip" while its institute times trips. */
  readonly tripTimingOnTrip: boolean;
  /** The dashboard's fourth tab holds the offline vehicles ("OFFLINE"), not those off trip. */
  readonly offlineTab: boolean;
  /** The vehicle map offers the boarding-point review. */
  readonly boardingReview: boolean;
}

/** How the pages speak of the people a user follows: children, or the employee alone. */
interface PeopleTexts {
  /** The admin profile's label of the institute's name. */
  readonly instituteLabel: string;
  /** The first step of the boarding-point wizard. */
  readonly wizardPersonStep: string;
  /** The title of the child chooser. */
  readonly chooserTitle: string;
  /** The chooser's rows name the school and class. */
  readonly chooserSchoolAndClass: boolean;
  /** A boarding-point request's details name the person it is for. */
  readonly requestNamesPerson: boolean;
}

const PARENT_PEOPLE: PeopleTexts = {
  instituteLabel: 'School Name',
  wizardPersonStep: 'Select child',
  chooserTitle: 'Choose Child',
  chooserSchoolAndClass: true,
  requestNamesPerson: true,
};

const EMPLOYEE_PEOPLE: PeopleTexts = {
  instituteLabel: 'Name',
  wizardPersonStep: 'Select profile',
  chooserTitle: 'Your Details',
  chooserSchoolAndClass: false,
  requestNamesPerson: false,
};

/** Everything that differs between editions, in one record read where it is needed. */
export interface EditionProfile extends Omit<VariantProfile, 'signInPage' | 'slot'> {
  readonly build: Build;
  /** The employee-transport variant of the edition. */
  readonly employeeTransport: boolean;
  readonly people: PeopleTexts;
  readonly colours: {
    /** The ten shades of the theme's primary swatch. */
    readonly primarySwatch: number;
    /** The bands of the Pelmora and ZEP screens. */
    readonly gradient: Gradient;
    /** Screen headers (and the child chooser's title) use the gradient; otherwise they are black. */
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
  readonly statusBars: {
    /** The one-time-password entry shows through the status bar outside iOS. */
    readonly otpEntrySeeThrough: boolean;
    /** The change-password page's bar, where it has its own colour. */
    readonly changePassword: number | undefined;
  };
  /** The built-in value of the remote "base_url_php" key. */
  readonly basePhpDefault: ServerName;
  readonly remoteKeys: EditionRemoteKeys;
  /** The home's badge: from the badge endpoint and the "FCM Received" broadcast, or from the tracking answer. */
  readonly badgeSource: 'endpoint' | 'trackingAnswer';
  /** The first-use tour: the employee variant has no child step. */
  readonly tour: 'parent' | 'employee';
  readonly store: StoreListing;
  readonly ratingKeys: RatingKeys;
  /** Shown on the "Request sent" pages and opened as a mail link. */
  readonly supportEmail: string;
  /** The start page of a signed-in parent or employee. */
  readonly homePage: 'ParentMain' | 'ErpMainScreen';
  /**
   * The ETA panel, the off-trip card and the tracking-unavailable card take the edition's own
   * texts: the answer's `pel…` fields and the remote tracking texts.
   */
  readonly ownTrackingTexts: boolean;
  readonly sideMenu: SideMenuLook;
  /** The confirming buttons: UPDATE PROFILE, the change-of-vehicle actions, the admin map's PROCEED. */
  readonly actionButton: { readonly fill: number; readonly text: number };
  readonly home: {
    /** The product's own map type in the map-type chooser. */
    readonly ownMapTypeLabel: string;
    /** The rating dialog's title on the gradient, with purple stars and button. */
    readonly ratingOnGradient: boolean;
    /** Button text of the sign-out confirmation. */
    readonly alertButtonColor: number;
  };
  readonly account: {
    /** The notifications page's subtitle. */
    readonly notificationsSubtitle: string;
    /** The about page shows the group text (and the Pelmora logo) instead of the description. */
    readonly aboutShowsGroupText: boolean;
    readonly aboutLogo: 'pelmoraLogo' | 'largeLogo';
    /** Contact: tickets in the portal and one fixed number. */
    readonly contactTicketOnly: boolean;
    /** My profile: the pen icon. */
    readonly profileEditable: boolean;
    /** My profile: the passcode and guardian sections with their remote switches. */
    readonly guardianSections: boolean;
  };
  readonly admin: AdminLook;
  readonly requests: {
    /** The bold parts of the temporary-tracker confirmation. */
    readonly accent: number;
    /** The boarding-point wizard's buttons. */
    readonly wizardButton: number;
    /** The change-of-vehicle dialogs' buttons. */
    readonly dialogButton: number;
  };
}

/** One edition: the values it shares in both variants, and those of each variant. */
type EditionRecord = Omit<
  EditionProfile,
  | keyof VariantProfile
  | 'build'
  | 'employeeTransport'
  | 'people'
  | 'signIn'
  | 'remoteKeys'
  | 'store'
  | 'tour'
  | 'ratingKeys'
> & {
  readonly signIn: Omit<EditionProfile['signIn'], 'page' | 'employeePages'>;
  /** The remote keys that are not named by the slot. */
  readonly remoteKeys: Pick<
    EditionRemoteKeys,
    'ratingPopupTime' | 'showConfigBtn' | 'showAdminConfigBtn' | 'showAttendance'
  >;
  readonly variants: { readonly parent: VariantProfile; readonly employee: VariantProfile };
};

const KOLVARIN_LOGO = 'assets/images/kol_large_icon.png';
const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const AMBER = 0xfffbc02d;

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

/** The prefix of remote keys that exist once per slot (iOS versions have their own in Pelmora). */
const SLOT_PREFIXES: Readonly<
  Record<EditionSlot, { readonly keys: string; readonly ios: string }>
> = {
  default: { keys: '', ios: '' },
  employee: { keys: 'emp_', ios: 'emp_' },
  jud: { keys: 'jud_', ios: 'jud_' },
  fal: { keys: 'fal_', ios: 'fal_' },
  pelmora: { keys: 'pelmora_', ios: 'tqm_' },
  zep: { keys: 'zep_', ios: 'zep_' },
  other: { keys: '', ios: '' },
};

const RATING_KEYS: RatingKeys = {
  installTime: 'InstallTime',
  accessCount: 'numOfTimeAccess',
  submitted: 'isRatingSubmitted',
  submittedDate: 'ratingSubmittedDate',
  rating: 'rating',
};

const choice = (server: ServerName, remoteKey: string): ServerChoice => ({ server, remoteKey });

const MAIN_SERVERS: EditionServers = {
  base: choice('main', 'base_url'),
  php: choice('main', 'base_url_php'),
  attendance: choice('main', 'kolvarin_attendance_url'),
};
/** The employee-transport servers; attendance stays on the main server under the JUD key. */
const TRANSPORT_SERVERS: EditionServers = {
  base: choice('transport', 'transport_base_url'),
  php: choice('transport', 'transport_base_url_php'),
  attendance: choice('main', 'jud_attendance_url'),
};
const JUD_SERVERS: EditionServers = {
  base: choice('jud', 'jud_base_url'),
  php: choice('jud', 'jud_base_url_php'),
  attendance: choice('jud', 'jud_attendance_url'),
};
const PELMORA_SERVERS: EditionServers = {
  base: choice('pelmora', 'pelmora_base_url'),
  php: choice('pelmora', 'base_url_php'),
  attendance: choice('pelmora', 'pelmora_attendance_url'),
};

/** The employee-transport variant signs in by user name and has no child-parent entries. */
const EMPLOYEE_VARIANT = {
  signInPage: 'LoginWithUsername',
  changePassword: false,
  attendanceEntry: 'never',
  boardingReminders: false,
} as const;

const KOLVARIN_LOGOS: EditionProfile['logos'] = {
  infoCard: { src: KOLVARIN_LOGO, width: 200, height: 50, tint: 0xff1565c0 },
  trackingCard: { src: KOLVARIN_LOGO, height: 25 },
};
const BLUE_GRADIENT: Gradient = { from: 0xff00689f, to: 0xff0099e8 };
const PELMORA_GRADIENT: Gradient = { from: 0xff2b203c, to: 0xff641d3a };

const PLAIN_COLOURS: EditionProfile['colours'] = {
  primarySwatch: AMBER,
  gradient: BLUE_GRADIENT,
  gradientAppBars: false,
  pickerFace: { fontFamily: fontFamilies.gotham, color: WHITE },
  pickerHeading: palette.textColorBlack5,
};

const PLAIN_SIGN_IN: EditionRecord['signIn'] = {
  title: 'kolvarin',
  changePasswordBackground: 'map',
  changePasswordZepLook: false,
  otpEntryBackground: 'otp',
  fixedDial: undefined,
  directSupport: false,
};

const PLAIN_MENU: SideMenuLook = {
  background: palette.colorPrimary,
  pageShadow: false,
  logoutFill: { color: palette.yellow2 },
  logoutText: palette.textColorBlack5,
  badge: { text: palette.textColorBlack2, background: WHITE },
};

const PLAIN_ADMIN: AdminLook = {
  adminLogoSwitch: false,
  tabMarker: 0xff1e88e5,
  picked: AMBER,
  otherHalf: WHITE,
  pickedDayText: WHITE,
  rangeText: palette.textColorGrey,
  tripTimingOnTrip: false,
  offlineTab: false,
  boardingReview: false,
};

const PLAIN_HOME: EditionProfile['home'] = {
  ownMapTypeLabel: 'Kolvarin',
  ratingOnGradient: false,
  alertButtonColor: 0xffffc107,
};

const PLAIN_ACCOUNT: EditionProfile['account'] = {
  notificationsSubtitle: 'Know updates from Kolvarin',
  aboutShowsGroupText: false,
  aboutLogo: 'largeLogo',
  contactTicketOnly: false,
  profileEditable: true,
  guardianSections: false,
};

const PLAIN_REQUESTS: EditionProfile['requests'] = {
  accent: palette.colorPrimary,
  wizardButton: BLACK,
  dialogButton: 0xfff0a500,
};

const PLAIN_ACTION_BUTTON: EditionProfile['actionButton'] = {
  fill: palette.primaryGreen,
  text: BLACK,
};

/** The status bars of the default look. */
const PLAIN_STATUS_BARS: EditionProfile['statusBars'] = {
  otpEntrySeeThrough: false,
  changePassword: undefined,
};

const PLAIN_REMOTE_KEYS: EditionRecord['remoteKeys'] = {
  ratingPopupTime: 'rating_popup_time',
  showConfigBtn: 'show_config_btn',
  showAdminConfigBtn: 'show_admin_config_btn',
  showAttendance: 'kolvarin_show_attendance',
};

/**
 * An edition on the JUD server in the default look: its own sign-in title and name, the same
 * servers and entries in both variants but what `own` gives its parent variant.
 */
function judServerEdition(
  edition: 'jud' | 'fal',
  appName: string,
  own: Partial<VariantProfile> = {},
): EditionRecord {
  const parent: VariantProfile = {
    slot: edition,
    servers: JUD_SERVERS,
    signInPage: 'LoginWithOtp:default',
    childPhotos: 'none',
    changePassword: true,
    attendanceEntry: 'always',
    boardingReminders: false,
    ...own,
  };
  return {
    colours: PLAIN_COLOURS,
    logos: KOLVARIN_LOGOS,
    signIn: { ...PLAIN_SIGN_IN, title: edition },
    statusBars: PLAIN_STATUS_BARS,
    basePhpDefault: 'main',
    remoteKeys: PLAIN_REMOTE_KEYS,
    badgeSource: 'trackingAnswer',
    supportEmail: 'support@kolvarin.com',
    homePage: 'ParentMain',
    ownTrackingTexts: false,
    sideMenu: PLAIN_MENU,
    actionButton: PLAIN_ACTION_BUTTON,
    home: PLAIN_HOME,
    account: { ...PLAIN_ACCOUNT, notificationsSubtitle: `Know updates from ${appName}` },
    admin: PLAIN_ADMIN,
    requests: PLAIN_REQUESTS,
    variants: { parent, employee: { ...parent, ...EMPLOYEE_VARIANT } },
  };
}

const EDITIONS: Readonly<Record<Edition, EditionRecord>> = {
  default: {
    colours: PLAIN_COLOURS,
    logos: KOLVARIN_LOGOS,
    signIn: PLAIN_SIGN_IN,
    statusBars: PLAIN_STATUS_BARS,
    basePhpDefault: 'main',
    supportEmail: 'support@kolvarin.com',
    homePage: 'ParentMain',
    ownTrackingTexts: false,
    sideMenu: PLAIN_MENU,
    actionButton: PLAIN_ACTION_BUTTON,
    home: PLAIN_HOME,
    account: PLAIN_ACCOUNT,
    requests: PLAIN_REQUESTS,
    remoteKeys: PLAIN_REMOTE_KEYS,
    badgeSource: 'endpoint',
    admin: { ...PLAIN_ADMIN, tripTimingOnTrip: true, offlineTab: true, boardingReview: true },
    variants: {
      parent: {
        slot: 'default',
        servers: MAIN_SERVERS,
        signInPage: 'LoginWithOtp:default',
        childPhotos: 'current',
        changePassword: true,
        attendanceEntry: 'remote',
        boardingReminders: true,
      },
      employee: {
        ...EMPLOYEE_VARIANT,
        slot: 'employee',
        servers: TRANSPORT_SERVERS,
        childPhotos: 'none',
      },
    },
  },
  pelmora: {
    homePage: 'ParentMain',
    sideMenu: PLAIN_MENU,
    actionButton: PLAIN_ACTION_BUTTON,
    admin: PLAIN_ADMIN,
    colours: {
      primarySwatch: AMBER,
      gradient: PELMORA_GRADIENT,
      gradientAppBars: true,
      pickerFace: { fontFamily: fontFamilies.light, color: palette.popupGrey },
      pickerHeading: palette.textColorBlack5,
    },
    logos: {
      infoCard: { src: 'assets/pel_images/pelmora_track.png', width: 200, height: 80, cover: true },
      trackingCard: {
        src: 'assets/pel_images/pelmora_track_pow_black.png',
        width: 280,
        height: 80,
        cover: true,
      },
    },
    signIn: {
      ...PLAIN_SIGN_IN,
      changePasswordBackground: 'plain',
      otpEntryBackground: 'gradient',
      fixedDial: { digits: '91', maxLength: 10 },
      directSupport: true,
    },
    statusBars: { otpEntrySeeThrough: true, changePassword: undefined },
    basePhpDefault: 'pelmora',
    remoteKeys: {
      ratingPopupTime: 'pelmora_rating_popup_time',
      showConfigBtn: 'show_config_btn',
      showAdminConfigBtn: 'show_admin_config_btn',
      showAttendance: 'show_attendance',
    },
    badgeSource: 'trackingAnswer',
    supportEmail: 'support@pelmora.com',
    ownTrackingTexts: true,
    home: { ...PLAIN_HOME, ownMapTypeLabel: 'Pelmora', ratingOnGradient: true },
    account: {
      notificationsSubtitle: 'Know updates from Pelmora Track',
      aboutShowsGroupText: true,
      aboutLogo: 'pelmoraLogo',
      contactTicketOnly: true,
      profileEditable: false,
      guardianSections: true,
    },
    requests: { ...PLAIN_REQUESTS, wizardButton: palette.purple },
    variants: {
      parent: {
        slot: 'pelmora',
        servers: PELMORA_SERVERS,
        signInPage: 'LoginWithOtp:pelmora',
        childPhotos: 'pelmoraServer',
        changePassword: false,
        attendanceEntry: 'remote',
        boardingReminders: false,
      },
      employee: {
        ...EMPLOYEE_VARIANT,
        slot: 'pelmora',
        servers: { ...PELMORA_SERVERS, php: TRANSPORT_SERVERS.php },
        childPhotos: 'pelmoraServer',
      },
    },
  },
  jud: judServerEdition('jud', 'JUD Track'),
  fal: judServerEdition('fal', 'FAL Student', {
    signInPage: 'LoginWithUsername',
    attendanceEntry: 'never',
  }),
  zep: {
    logos: KOLVARIN_LOGOS,
    statusBars: { otpEntrySeeThrough: false, changePassword: palette.zepColorPrimary },
    basePhpDefault: 'main',
    supportEmail: 'support@kolvarin.com',
    homePage: 'ParentMain',
    ownTrackingTexts: false,
    colours: {
      primarySwatch: palette.zepColorPrimary,
      gradient: BLUE_GRADIENT,
      gradientAppBars: true,
      pickerFace: { fontFamily: fontFamilies.light, color: palette.textColorGrey },
      pickerHeading: WHITE,
    },
    signIn: { ...PLAIN_SIGN_IN, changePasswordBackground: 'gradient', changePasswordZepLook: true },
    remoteKeys: {
      ratingPopupTime: 'rating_popup_time',
      showConfigBtn: 'zep_show_config_btn',
      showAdminConfigBtn: 'zep_show_admin_config_btn',
      showAttendance: 'zep_show_attendance',
    },
    badgeSource: 'endpoint',
    sideMenu: {
      background: WHITE,
      pageShadow: true,
      logoutFill: { gradient: BLUE_GRADIENT },
      logoutText: WHITE,
      badge: { text: WHITE, background: palette.zepLightPrimary },
    },
    actionButton: { fill: palette.zepLightPrimary, text: WHITE },
    home: { ...PLAIN_HOME, alertButtonColor: palette.zepColorPrimary },
    account: { ...PLAIN_ACCOUNT, notificationsSubtitle: 'Know updates from ZEP Track' },
    admin: {
      adminLogoSwitch: true,
      tabMarker: WHITE,
      picked: WHITE,
      otherHalf: palette.zepColorPrimary,
      pickedDayText: BLACK,
      rangeText: WHITE,
      tripTimingOnTrip: true,
      offlineTab: true,
      boardingReview: true,
    },
    requests: {
      accent: palette.zepLightPrimary,
      wizardButton: palette.zepColorPrimary,
      dialogButton: palette.zepColorPrimary,
    },
    variants: {
      parent: {
        slot: 'zep',
        servers: MAIN_SERVERS,
        signInPage: 'LoginWithOtp:zep',
        childPhotos: 'none',
        changePassword: true,
        attendanceEntry: 'remote',
        boardingReminders: false,
      },
      employee: {
        ...EMPLOYEE_VARIANT,
        slot: 'zep',
        servers: TRANSPORT_SERVERS,
        childPhotos: 'none',
      },
    },
  },
  erp: {
    colours: PLAIN_COLOURS,
    logos: KOLVARIN_LOGOS,
    signIn: PLAIN_SIGN_IN,
    statusBars: PLAIN_STATUS_BARS,
    basePhpDefault: 'main',
    supportEmail: 'support@kolvarin.com',
    ownTrackingTexts: false,
    sideMenu: PLAIN_MENU,
    actionButton: PLAIN_ACTION_BUTTON,
    home: PLAIN_HOME,
    account: PLAIN_ACCOUNT,
    admin: PLAIN_ADMIN,
    requests: PLAIN_REQUESTS,
    remoteKeys: PLAIN_REMOTE_KEYS,
    badgeSource: 'trackingAnswer',
    homePage: 'ErpMainScreen',
    variants: {
      parent: {
        slot: 'other',
        servers: { ...MAIN_SERVERS, attendance: TRANSPORT_SERVERS.attendance },
        signInPage: 'LoginWithOtp:default',
        childPhotos: 'none',
        changePassword: true,
        attendanceEntry: 'never',
        boardingReminders: false,
      },
      employee: {
        ...EMPLOYEE_VARIANT,
        slot: 'other',
        servers: TRANSPORT_SERVERS,
        childPhotos: 'none',
      },
    },
  },
};

export function editionProfileOf(b: Build): EditionProfile {
  const settings = settingsOf(b);
  const employee = settings.isEmployeeTransport;
  const { variants, signIn, remoteKeys, ...shared } = EDITIONS[editionOf(settings)];
  const { signInPage, slot, ...variant } = variants[employee ? 'employee' : 'parent'];
  const prefix = SLOT_PREFIXES[slot];
  return {
    ...shared,
    ...variant,
    build: b,
    employeeTransport: employee,
    signIn: { ...signIn, page: signInPage, employeePages: employee },
    remoteKeys: {
      ...remoteKeys,
      showRatingPopup: `${prefix.keys}show_rating_popup`,
      showUpdatePopup: `${prefix.keys}show_update_popup`,
      appVersion: `${prefix.keys}app_version`,
      iosAppVersion: `${prefix.ios}ios_app_version`,
    },
    tour: employee ? 'employee' : 'parent',
    people: employee ? EMPLOYEE_PEOPLE : PARENT_PEOPLE,
    store: STORE_LISTINGS[slot],
    ratingKeys: RATING_KEYS,
  };
}

/** The edition's sign-in page. */
export function signInKindFor(b: Build): SignInKind {
  return editionProfileOf(b).signIn.page;
}

/** The build's own edition, read once. */
export const editionProfile: EditionProfile = editionProfileOf(appBuild);

/** Whether the badge comes from the badge endpoint (and the "FCM Received" broadcast). */
export function badgeFromEndpoint(profile: Pick<EditionProfile, 'badgeSource'>): boolean {
  return profile.badgeSource === 'endpoint';
}
