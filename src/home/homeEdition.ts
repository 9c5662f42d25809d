import {
  badgeFromEndpoint,
  build as appBuild,
  editionProfileOf,
  palette,
  type Build,
  type Fill,
  type Logo,
} from '../configuration';
import { PLAIN_RATING_LOOK, type RatingLook } from '../services';
import { chooserLookFor, runsReminderCheck, type ChooserLook } from '../parentMap';

/** What the parent home draws and does differently per edition. */
export interface HomeEdition extends ChooserLook {
  /** Label of the product's own map type in the map-type chooser. */
  ownMapTypeLabel: string;
  /** The ETA panel's no-ETA text and the off-trip card's text come from the Pelmora fields. */
  ownTrackingTexts: boolean;
  infoCardLogo: Logo;
  trackingCardLogo: Logo;
  /** Behind the main screen of the zoom drawer, and the side menu's own background. */
  menuBackground: number;
  mainScreenShadow: boolean;
  /** The menu greets the employee by the entry's own name instead of the parent name. */
  menuGreetsEntryName: boolean;
  menuBadge: { text: number; background: number };
  logoutFill: Fill;
  /** Button text of the sign-out confirmation. */
  alertButtonColor: number;
  rating: RatingLook;
  /** The badge comes from the badge endpoint (and the "FCM Received" broadcast), not from the tracking answer. */
  badgeFromEndpoint: boolean;
  /** The profile answer runs the boarding-reminder check. */
  reminderCheck: boolean;
  /** The employee-transport tour: no child step. */
  employeeTour: boolean;
}

export function homeEditionFor(b: Build): HomeEdition {
  const profile = editionProfileOf(b);
  const { gradient } = profile.colours;
  const { sideMenu, home } = profile;
  return {
    ...chooserLookFor(b),
    ownMapTypeLabel: home.ownMapTypeLabel,
    ownTrackingTexts: profile.ownTrackingTexts,
    infoCardLogo: profile.logos.infoCard,
    trackingCardLogo: profile.logos.trackingCard,
    menuBackground: sideMenu.background,
    mainScreenShadow: sideMenu.pageShadow,
    menuGreetsEntryName: profile.employeeTransport,
    menuBadge: sideMenu.badge,
    logoutFill: sideMenu.logoutFill,
    alertButtonColor: home.alertButtonColor,
    rating: home.ratingOnGradient
      ? {
          titleText: 0xffffffff,
          titleFill: { gradient },
          starColor: palette.purple,
          buttonColor: palette.purple,
        }
      : PLAIN_RATING_LOOK,
    badgeFromEndpoint: badgeFromEndpoint(profile),
    reminderCheck: runsReminderCheck(b),
    employeeTour: profile.tour === 'employee',
  };
}

/** The build's own edition. */
export const homeEdition: HomeEdition = homeEditionFor(appBuild);

/** The off-trip card shows the text of the answer's banner panel. */
export function infoCardText(
  edition: HomeEdition,
  home: { bannerPanelText: string; pelBannerPanelText: string },
): string {
  return edition.ownTrackingTexts ? home.pelBannerPanelText : home.bannerPanelText;
}

/** The ETA panel's text while there is no ETA. */
export function noEtaText(
  edition: HomeEdition,
  home: { etaPanelMessage: string; pelEtaPanelMessage: string },
): string {
  return edition.ownTrackingTexts ? home.pelEtaPanelMessage : home.etaPanelMessage;
}
