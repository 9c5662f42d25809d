/*
 * Walks a user through choosing a profile, a vehicle and a boarding type, then opens the map page
 * with the three choices. The lists are derived on each read from the eligible profiles and the
 * chosen index, so changing the profile changes what the later steps offer. A lone profile or
 * vehicle is jumped over, and two skip flags remember this so that Prev lands on a step that was
 * really shown. Proceeding works on step 3 only.
 */
import { editionProfile } from '../configuration';
import type { profile } from '../models';
import { platform } from '../platform';
import { OPTION_BOARDING_CHANGE } from './requestHistory';
import { RequestPageState } from './requestPageState';

export type WizardStep = 1 | 2 | 3;
export const PICKUP = 0;
export const DROP = 1;

/** Asks for location early, so that the map page finds it granted; nothing waits for it. */
async function requestLocationPermission(): Promise<void> {
  try {
    const permission = await platform.location.checkPermission();
    if (permission === 'denied') await platform.location.requestPermission();
  } catch (e) {
    platform.logger.log(`location permission: ${String(e)}`);
  }
}

/** The entries whose school offers the boarding-point change, in profile order. */
function getFilteredList(entries: readonly profile.UserMetaDetails[] | undefined) {
  // An entry without school details or without a list of request codes yields undefined here and
  // so drops out.
  return (entries ?? []).filter((e) =>
    e.schoolDetails?.showConfigReqs?.includes(OPTION_BOARDING_CHANGE),
  );
}

/** The boarding-point wizard: profile, vehicle and boarding type, a single choice skipped. */
export class _BpDetailsBodyState extends RequestPageState<Record<string, never>> {
  step: WizardStep = 1;
  profileIndex = 0;
  vehicleIndex = 0;
  bpType = PICKUP;
  profileSkipped = false;
  vehicleSkipped = false;
  eligible: profile.UserMetaDetails[] = [];

  override initState(): void {
    void requestLocationPermission();
    const all = this.profileData;
    if (!all || all.length === 0) return;
    this.eligible = getFilteredList(all);
    // the skip counts every profile of the account, not only the eligible ones
    if (all.length === 1) {
      this.profileSkipped = true;
      this.step = 2;
      // Vehicles come from the eligible list, so a sole profile that is ineligible gives none, and
      // the wizard stays on step 2 with Next off.
      if (this.vehicles.length === 1) {
        this.vehicleSkipped = true;
        this.step = 3;
      }
    }
    this.setState();
  }

  get title(): string {
    if (this.step === 1) return editionProfile.people.wizardPersonStep;
    return this.step === 2 ? 'Select vehicle' : 'Select boarding type';
  }

  get chosenProfile(): profile.UserMetaDetails | undefined {
    return this.eligible[this.profileIndex];
  }
  get vehicles(): profile.TrackerDetails[] {
    return this.chosenProfile?.trackerDetails ?? [];
  }
  /** The step's list has nothing to choose: Next and Proceed are off. */
  get stepEmpty(): boolean {
    if (this.step === 1) return this.eligible.length === 0;
    if (this.step === 2) return this.vehicles.length === 0;
    return this.eligible.length === 0 || this.vehicles.length === 0;
  }
  get showPrev(): boolean {
    if (this.step === 2) return !this.profileSkipped;
    // With one profile and two vehicles the second flag stays false, so step 3 still offers Prev;
    // with one of each there is no step to go back to.
    if (this.step === 3) return !(this.profileSkipped && this.vehicleSkipped);
    return false;
  }

  chooseProfile(index: number): void {
    this.setState(() => {
      // another profile's vehicle list starts at its first vehicle
      if (index !== this.profileIndex) this.vehicleIndex = 0;
      this.profileIndex = index;
    });
  }
  chooseVehicle(index: number): void {
    this.setState(() => (this.vehicleIndex = index));
  }
  chooseType(type: number): void {
    this.setState(() => (this.bpType = type));
  }

  nextButton(): void {
    if (this.stepEmpty) return;
    this.setState(() => {
      if (this.step === 1 && this.vehicles.length === 1) {
        this.vehicleSkipped = true;
        this.step = 3;
      } else if (this.step < 3) {
        this.step = (this.step + 1) as WizardStep;
      }
    });
  }

  prevButton(): void {
    if (!this.showPrev) return;
    this.setState(() => {
      // When the vehicle step was jumped over, Prev goes from 3 straight to 1; otherwise it goes
      // down by one.
      if (this.step === 3 && !this.profileSkipped && this.vehicleSkipped) this.step = 1;
      else this.step = (this.step - 1) as WizardStep;
      // The vehicle skip belongs to the profile chosen before, and another may have several
      // vehicles, so the next Next decides it afresh.
      if (this.step === 1) {
        this.vehicleSkipped = false;
        this.bpType = PICKUP;
      }
    });
  }

  proceed(): void {
    const userid = this.chosenProfile?.userProfile?.userid;
    const vehicle = this.vehicles[this.vehicleIndex];
    if (this.step !== 3 || userid === undefined || !vehicle) return;
    this.log(`selectedbptype -${this.bpType}`);
    void this.nav.open('ChangeBpMain', {
      userid,
      vehicleId: vehicle.clientId ?? '',
      bpType: String(this.bpType),
    });
  }
}
