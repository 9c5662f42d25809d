/*
 * Drives the assignment flow from loading to submission. Once started, it turns the stored
 * position into an institute id, fetches users and vehicles together and hands the answer to the
 * users step, which keeps its own list and choice. Both variants run through the same class and
 * differ in the step given to the constructor. Choices are checked in `proceed` and the day count
 * in `onDaysDone`; submitVehicleChange sends what it finds, so it belongs after both.
 */
import { editionProfile, loadDataInt } from '../configuration';
import type { UserDetails } from '../models';
import { MSG_LOAD_ERROR, RequestPageState } from './requestPageState';
import { filterByName } from './searchList';
import { InstituteUsersStep, SwapUsersStep, type UsersStep } from './assignUsersSteps';

/**
 * Strings, because the chosen value goes into the request unchanged. '0' is not offered:
 * `dayCount` uses it for no choice.
 */
export const DAY_CHOICES = ['1', '2', '3', '4', '5', '6', '7'] as const;
const MSG_NO_USERS = 'Please select the users!!';
const MSG_NO_DAYS = 'Please select number of days!!';
const MSG_NO_INSTITUTE = 'The chosen institute is not available. Choose it again in the menu.';
const MSG_SUBMITTED = 'Users added successfully.';
export const DAYS_QUESTION = 'Select the number of days to map this temporary tracker';
export const ACCENT = editionProfile.requests.accent;

/** One piece of the confirmation text; bold pieces are drawn in the accent colour. */
export interface TextPiece {
  text: string;
  bold: boolean;
}

/**
 * Assigns users of the admin console's institute to a vehicle for 1 to 7 days: a users step (the
 * variant's own), a vehicle step, the day count, a confirmation and one request.
 */
export class AssignUsersState<S extends UsersStep = UsersStep> extends RequestPageState<
  Record<string, never>
> {
  isLoading = false;
  instituteIdText = '';
  allVehicles: UserDetails.Vehicle[] = [];
  shownVehicles: UserDetails.Vehicle[] = [];
  /**
   * Holds a client id and not a list position, so the choice survives a search that reorders or
   * hides vehicles. Empty means none is chosen.
   */
  targetVehicleKey = '';
  dayCount = '0';
  onVehicleStep = false;
  userSearch = '';
  vehicleSearch = '';
  /**
   * Until the search field has been tapped, typed text is stored but filters nothing. The vehicle
   * search follows the same rule with its own flag.
   */
  userSearchTapped = false;
  vehicleSearchTapped = false;
  daysOpen = false;
  confirmOpen = false;

  constructor(readonly users: S) {
    super({});
  }

  override initState(): void {
    void this.loadInstituteId();
  }

  async loadInstituteId(): Promise<void> {
    const position = await loadDataInt('schoolPosition');
    const entries = this.profileData;
    if (entries) {
      // With profiles for institutes 100 and 101, position 1 gives '101', while position 5 finds
      // no entry and ends before any request is made.
      const entry = entries[position];
      if (!entry) {
        // a stored position from another profile list: asking would act on no institute
        if (this.mounted) this.toast(MSG_NO_INSTITUTE);
        return;
      }
      const id = entry.userProfile?.instituteId;
      this.instituteIdText = id === undefined || id === null ? '' : String(id);
    }
    await this.getUserList();
  }

  async getUserList(): Promise<void> {
    this.setState(() => (this.isLoading = true));
    const answer = await this.ask(
      'institute users',
      (api, token) => api.userDetails({ institute_id: this.instituteIdText }, token),
      () => this.failed(),
    );
    if (!answer) return;
    this.setState(() => {
      this.isLoading = false;
      // Loading is switched off before this test, so a refused answer also ends the spinner. The
      // lists then keep their previous content and the message is shown after the redraw.
      if (answer.status !== 'success') return;
      this.allVehicles = answer.data?.vehicle ?? [];
      this.shownVehicles = [...this.allVehicles];
      this.users.load(answer.data);
    });
    if (answer.status !== 'success') this.toastMessageOr(answer.message);
  }

  /** Runs a users-step operation and redraws. */
  onUsers(fn: (step: S) => void): void {
    this.setState(() => fn(this.users));
  }

  onTapUserSearch(): void {
    this.userSearchTapped = true;
  }
  onUserSearch(text: string): void {
    this.userSearch = text;
    if (this.userSearchTapped) this.setState(() => this.users.filter(text));
  }
  onTapVehSearch(): void {
    this.vehicleSearchTapped = true;
  }
  filterVehicleData(text: string): void {
    this.vehicleSearch = text;
    if (!this.vehicleSearchTapped) return;
    // Filters the full list each time and not the previous result, so shortening the text can
    // bring vehicles back.
    this.setState(
      () => (this.shownVehicles = filterByName(this.allVehicles, text, (v) => v.name ?? '')),
    );
  }

  vehChangeItemSelect(p: number): void {
    // `p` counts within the filtered list, so it is turned into a client id at once. Picking the
    // chosen vehicle again clears it, and so does a position that holds no vehicle.
    const key = this.shownVehicles[p]?.clientId ?? '';
    this.setState(() => (this.targetVehicleKey = key === this.targetVehicleKey ? '' : key));
  }

  get showButtons(): boolean {
    return this.users.showButtons(this.shownVehicles.length);
  }
  next(): void {
    this.setState(() => (this.onVehicleStep = true));
  }
  back(): void {
    this.setState(() => (this.onVehicleStep = false));
  }

  /** "Proceed": users, then the vehicle, then the day count. */
  proceed(): void {
    if (this.users.chosenUserIds.length === 0) {
      this.toast(MSG_NO_USERS);
      return;
    }
    if (this.targetVehicleKey === '') {
      // The step supplies the wording: the swap says "vehicle", the institute variant "vehicles".
      this.toast(this.users.noVehicleToast);
      return;
    }
    this.showDayCountDialog();
  }

  showDayCountDialog(): void {
    this.setState(() => {
      // Reset at each opening, so a count picked before the dialog was dismissed does not carry
      // over.
      this.dayCount = '0';
      this.daysOpen = true;
    });
  }
  onDayChip(day: string): void {
    this.setState(() => (this.dayCount = this.dayCount === day ? '0' : day));
  }
  onDaysDone(): void {
    if (this.dayCount === '0') {
      this.toast(MSG_NO_DAYS);
      return;
    }
    // Both flags change in one update, so no redraw falls between the two dialogs.
    this.setState(() => {
      this.daysOpen = false;
      this.confirmOpen = true;
    });
  }
  /** A tap outside: nothing follows. */
  onDaysDismiss(): void {
    this.setState(() => (this.daysOpen = false));
  }

  private vehicleName(key: string): string {
    // Looks in the full list, so a vehicle hidden by the search still gets its name. A key that is
    // not in the list gives an empty name.
    return this.allVehicles.find((v) => v.clientId === key)?.name ?? '';
  }

  /** The confirmation: the swap names both vehicles and the days, the temporary tracker asks plainly. */
  get confirmPieces(): TextPiece[] {
    if (!(this.users instanceof SwapUsersStep))
      return [{ text: 'Are you sure to proceed?', bold: false }];
    // The count is a string, so '1' is compared as text: '1' ends the question with " day ?" and
    // '3' with " days ?".
    const word = this.dayCount === '1' ? 'day' : 'days';
    return [
      { text: 'Are you sure to add the students of vehicle ', bold: false },
      { text: this.vehicleName(this.users.sourceVehicleKey), bold: true },
      { text: ' to vehicle ', bold: false },
      { text: this.vehicleName(this.targetVehicleKey), bold: true },
      { text: ' for ', bold: false },
      { text: this.dayCount, bold: true },
      { text: ` ${word} ?`, bold: false },
    ];
  }
  get confirmButtons(): [yes: string, no: string] {
    return this.users instanceof SwapUsersStep ? ['Yes', 'No'] : ['YES', 'No'];
  }
  onConfirmNo(): void {
    this.setState(() => (this.confirmOpen = false));
  }
  onConfirmYes(): void {
    // The dialog closes before the request starts. If the request fails, the page is still there
    // with its selection and can be submitted again.
    this.setState(() => (this.confirmOpen = false));
    void this.submitVehicleChange();
  }

  /**
   * Failure callback of both requests. Clearing isLoading matters beyond the spinner, because
   * submitVehicleChange returns at once while it is set.
   */
  private failed(): void {
    this.setState(() => (this.isLoading = false));
    this.toast(MSG_LOAD_ERROR);
  }

  async submitVehicleChange(): Promise<void> {
    // isLoading doubles as a lock: a second confirmation while a request is running is dropped.
    // The test must come before the flag is set below.
    if (this.isLoading) return;
    // Assembled before the wait with a copy of the ids, so ticking users afterwards cannot alter
    // the request already under way.
    const body = {
      userids: [...this.users.chosenUserIds],
      vehicleid: this.targetVehicleKey,
      days: this.dayCount,
    };
    this.setState(() => (this.isLoading = true));
    const answer = await this.ask(
      'assign users',
      (api, token) => api.submitUserVehChange(body, token),
      () => this.failed(),
    );
    if (!answer) return;
    this.setState(() => (this.isLoading = false));
    if (answer.status === 'success') {
      // a success without a message still ends the flow
      this.nav.close();
      // `||` and not `??`, so an empty message also falls back to the standard text.
      this.toast(answer.message || MSG_SUBMITTED);
    } else {
      this.toastMessageOr(answer.message);
    }
  }
}

/**
 * Each call makes a new state with a new step, so two openings of the page share no selection.
 */
export const swapVehicleRequestState = () => new AssignUsersState(new SwapUsersStep());
export const userVehicleChangeState = () => new AssignUsersState(new InstituteUsersStep());
