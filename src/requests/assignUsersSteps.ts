import type { UserDetails } from '../models';
import { filterByName, toggled } from './searchList';

/** The text form of any JSON value, as a vehicle name is shown and searched. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** What differs between the two ways of choosing users; the vehicle step and the rest are shared. */
export interface UsersStep {
  readonly pageTitle: string;
  readonly noVehicleToast: string;
  readonly vehicleHeading: string;
  chosenUserIds: string[];
  /** Takes the users of a "success" list answer. */
  load(data: UserDetails.Data | undefined): void;
  /** No user to choose from at all. */
  readonly isEmpty: boolean;
  /** The step buttons are shown, given the vehicle step's shown vehicles. */
  showButtons(shownVehicles: number): boolean;
  filter(text: string): void;
}

/** Users of one vehicle at a time, opened under their vehicle. */
export class SwapUsersStep implements UsersStep {
  readonly pageTitle = 'Add users from one vehicle to another';
  readonly noVehicleToast = 'Please select the vehicle!!';
  readonly vehicleHeading = 'Select vehicle';
  chosenUserIds: string[] = [];
  allTrackers: UserDetails.UserTrackerDetails[] = [];
  shownTrackers: UserDetails.UserTrackerDetails[] = [];
  sourceVehicleKey = '';
  lastTappedVehicleKey = '';
  trackerSearchActive = false;

  load(data: UserDetails.Data | undefined): void {
    this.allTrackers = data?.usertrackerdatas ?? [];
    this.shownTrackers = [...this.allTrackers];
  }
  get isEmpty(): boolean {
    return this.allTrackers.length === 0;
  }
  showButtons(shownVehicles: number): boolean {
    return shownVehicles > 0;
  }

  /** A vehicle row or its box: choose or clear it as the source, then open it. */
  onVehicleTap(p: number): void {
    const v = this.shownTrackers[p];
    if (!v) return;
    this.lastTappedVehicleKey = v.vehicleClientid ?? '';
    this.vehItemSelect(p);
    this._updateValue(p);
  }
  vehItemSelect(p: number): void {
    const key = this.shownTrackers[p]?.vehicleClientid ?? '';
    if (key === this.sourceVehicleKey) {
      this.sourceVehicleKey = '';
      return;
    }
    this.chosenUserIds = [];
    this.sourceVehicleKey = key;
  }
  _updateValue(p: number): void {
    this.shownTrackers.forEach((v, i) => {
      v.isAllSelected = false;
      if (i === p) {
        v.isExpanded = !v.isExpanded;
        v.isArrowUp = !v.isArrowUp;
      } else {
        v.isExpanded = v.isArrowUp = false;
      }
    });
    if (!this.trackerSearchActive) return;
    for (const v of this.allTrackers) {
      v.isAllSelected = false;
      v.isExpanded = v.isArrowUp = v.vehicleClientid === this.lastTappedVehicleKey;
    }
  }
  /** "Select all" / "Unselect all" under an open vehicle. */
  onSelectAll(p: number): void {
    const v = this.shownTrackers[p];
    if (!v) return;
    v.isAllSelected = !v.isAllSelected;
    this.userItemSelect(p, -1);
  }
  userItemSelect(p: number, u: number): void {
    const v = this.shownTrackers[p];
    if (!v) return;
    if (u === -1) {
      this.chosenUserIds = v.isAllSelected ? (v.users ?? []).map((x) => x.userid ?? '') : [];
      return;
    }
    const id = v.users?.[u]?.userid;
    if (id !== undefined) this.chosenUserIds = toggled(this.chosenUserIds, id);
  }
  isVehicleTicked(v: UserDetails.UserTrackerDetails): boolean {
    return v.vehicleClientid === this.sourceVehicleKey;
  }
  isUserTicked(v: UserDetails.UserTrackerDetails, userid: string | undefined): boolean {
    return this.isVehicleTicked(v) && userid !== undefined && this.chosenUserIds.includes(userid);
  }
  filter(text: string): void {
    this.trackerSearchActive = text !== '';
    this.shownTrackers = filterByName(this.allTrackers, text, (v) => textOf(v.vehicleName));
  }
}

/** Any users of the institute, whatever vehicle they ride. */
export class InstituteUsersStep implements UsersStep {
  readonly pageTitle = 'Add users to temporary tracker';
  readonly noVehicleToast = 'Please select the vehicles!!';
  readonly vehicleHeading = 'Select Vehicle';
  chosenUserIds: string[] = [];
  allUsers: UserDetails.Users[] = [];
  shownUsers: UserDetails.Users[] = [];

  load(data: UserDetails.Data | undefined): void {
    this.allUsers = data?.users ?? [];
    this.shownUsers = [...this.allUsers];
  }
  get isEmpty(): boolean {
    return this.allUsers.length === 0;
  }
  showButtons(): boolean {
    return this.allUsers.length > 0;
  }
  userItemSelect(p: number): void {
    const id = this.shownUsers[p]?.userid;
    if (id !== undefined) this.chosenUserIds = toggled(this.chosenUserIds, id);
  }
  isUserTicked(userid: string | undefined): boolean {
    return userid !== undefined && this.chosenUserIds.includes(userid);
  }
  static classLine(u: UserDetails.Users): string {
    return `Class - ${u.className ? u.className : 'N/A'}`;
  }
  filter(text: string): void {
    this.shownUsers = filterByName(this.allUsers, text, (u) => u.name ?? '');
  }
}
