import {
  editionProfileOf,
  palette,
  saveDataInt,
  selection,
  type Build,
  type Fill,
} from '../configuration';
import type { profile, routetrack } from '../models';
import { ValueStore } from '../kit';
import { connectionStatusText, NO_INTERNET_MESSAGE } from '../services';
import type { ButtonLogger, NoticeSlice } from './homeSlice';
import { newVehicleSelected, type VehicleSelectionHost } from './vehicleSelection';

export const OFFLINE_TOAST_TEXT = NO_INTERNET_MESSAGE;
/** `connectionStatus` after the last connectivity event said "none". */
export const OFFLINE_STATUS = connectionStatusText('none');

/** How an edition titles the chooser and whether its rows show the school and the class. */
export interface ChooserLook {
  chooserTitle: string;
  chooserTitleFill: Fill;
  showsSchoolAndClass: boolean;
}

export function chooserLookFor(b: Build): ChooserLook {
  const { colours, people } = editionProfileOf(b);
  return {
    chooserTitle: people.chooserTitle,
    chooserTitleFill: colours.gradientAppBars
      ? { gradient: colours.gradient }
      : { color: palette.progressColorSecondary },
    showsSchoolAndClass: people.chooserSchoolAndClass,
  };
}

/** What one row of the chooser shows; the employee variant shows neither school nor class. */
export function chooserRow(
  child: profile.UserMetaDetails,
  showsSchoolAndClass: boolean,
): { name: string; school: string; classLabel: string } {
  const classStd = child.userProfile?.classStd ?? '';
  return {
    name: child.userProfile?.name ?? '',
    school: showsSchoolAndClass ? (child.schoolDetails?.name ?? '') : '',
    classLabel: showsSchoolAndClass && classStd !== '' ? `[${classStd}]` : '',
  };
}

/** The picture of every chooser row: the child's avatar, or the bus when opened from a vehicle. */
export type ChooserPicture = 'avatar' | 'bus';

export const CHOOSER_PICTURES: Record<ChooserPicture, { asset: string; size: number }> = {
  avatar: { asset: 'assets/images/avatar.png', size: 45 },
  bus: { asset: 'assets/images/school_bus_select.png', size: 30 },
};

/** The open chooser dialog: which children it lists, and the way its answer goes back. */
export class ChildChooser extends ValueStore<readonly profile.UserMetaDetails[] | undefined> {
  private answer: ((index: number | undefined) => void) | undefined;
  /** The rows' picture of the present (or last) opening. */
  picture: ChooserPicture = 'avatar';

  constructor() {
    super(undefined);
  }
  get open(): readonly profile.UserMetaDetails[] | undefined {
    return this.getSnapshot();
  }

  /** Opens the dialog; resolves with the tapped row's index, or nothing when it is dismissed. */
  ask(
    children: readonly profile.UserMetaDetails[],
    picture: ChooserPicture = 'avatar',
  ): Promise<number | undefined> {
    this.settle(undefined);
    return new Promise((resolve) => {
      this.answer = resolve;
      this.picture = picture;
      this.setValue(children);
    });
  }
  choose(index: number): void {
    this.settle(index);
  }
  dismiss(): void {
    this.settle(undefined);
  }
  private settle(index: number | undefined): void {
    const answer = this.answer;
    this.answer = undefined;
    if (this.open !== undefined) this.setValue(undefined);
    answer?.(index);
  }
}

/** The face of a screen whose user picks the child and the vehicle it tracks. */
export interface ChooserHost extends NoticeSlice, VehicleSelectionHost {
  connectionStatus: string;
  children: profile.UserMetaDetails[];
  loadedUserId: string;
  trackers: profile.TrackerDetails[];
  readonly selectedTracker: profile.TrackerDetails | undefined;
  refRoutePoints: unknown[];
  showProgress: boolean;
  isLoading: boolean;
  sliderReady: boolean;
  sliderValue: number;
  sliderShown: boolean;
  sliderTimeText: string;
  analytics: ButtonLogger;
  setChildInfo(entry: profile.UserMetaDetails | undefined): void;
  loadDataa(userid: string): void;
  /** Fills the ETA panel; an empty list brings back the no-ETA text. */
  eta(list: readonly routetrack.Eta[], startTime: number, tripType: number, message: string): void;
}

function refusedOffline(home: ChooserHost): boolean {
  if (home.connectionStatus !== OFFLINE_STATUS) return false;
  home.showToast(OFFLINE_TOAST_TEXT, 'light');
  return true;
}

/**
 * The child card was tapped: the chooser opens, and a new child is tracked. With `minChildren`
 * the chooser opens only for a list at least that long.
 */
export async function childCardTapped(
  home: ChooserHost,
  chooser: ChildChooser,
  minChildren = 0,
  picture: ChooserPicture = 'avatar',
): Promise<void> {
  if (refusedOffline(home)) return;
  if (home.children.length < minChildren) return;
  // the tapped row belongs to the list the dialog shows, even if a profile answer replaced it since
  const listed = home.children;
  const index = await chooser.ask(listed, picture);
  if (index !== undefined) await onChildChosen(home, index, listed);
}

export async function onChildChosen(
  home: ChooserHost,
  index: number,
  listed: readonly profile.UserMetaDetails[] = home.children,
): Promise<void> {
  const child = listed[index];
  const userid = child?.userProfile?.userid;
  if (!child || userid === home.loadedUserId) return;
  // the position counts in the current list, which a profile answer may have reordered
  const position = home.children.findIndex((c) => c.userProfile?.userid === userid);
  if (position < 0) return;
  void home.analytics.logButtonEvent('userSwitchBtn');
  // stored first: the tracking answer reads the school flags at this position
  await updateChildPosition(home, position);
  home.setState(() => (home.refRoutePoints = []));
  home.setChildInfo(child);
}

async function updateChildPosition(home: ChooserHost, index: number): Promise<void> {
  home.setState(() => {
    home.sliderReady = false;
    home.sliderValue = 0;
  });
  await saveDataInt('childPosition', index);
}

/** A vehicle was picked from the dropdown. */
export function onVehicleChosen(home: ChooserHost, tracker: profile.TrackerDetails): void {
  if (refusedOffline(home)) return;
  void home.analytics.logButtonEvent('busSwitchBtn');
  const { userId, vehicleKey } = selection.value;
  // answers for this vehicle are already being shown: the dropdown shows it already
  if (vehicleKey === `${tracker.clientId ?? ''}_${userId}`) return;
  home.refRoutePoints = [];
  newVehicleSelected(home, userId, tracker);
  home.setState(() => {
    home.showProgress = true;
    home.isLoading = true;
    home.sliderTimeText = '00:00';
    home.sliderShown = false;
    home.sliderReady = false;
    home.sliderValue = 0;
  });
  home.loadDataa(userId);
  home.eta([], 0, 1, '');
}
