/*
 * Loads the vehicles offered to one user, keeps the ticked ids and files the change. The offer
 * sets the limit and passes through orderOffer, which puts held vehicles first and ticks them;
 * from then on ticking changes selectedIds and searching changes shownList, independently of each
 * other. Submitting runs checkFiling, which refuses, files at once or raises the warning. The
 * direct path and the confirmed warning meet in changeVehicle, which turns down an unchanged set.
 */
import type { profile, VehicleDetails } from '../models';
import { ButtonId, FirebaseAnalyticsService } from '../services';
import { MSG_LOAD_ERROR, RequestPageState } from './requestPageState';
import { filterByName, toggled } from './searchList';
import {
  checkFiling,
  DEFAULT_VEHICLE_LIMIT,
  heldVehiclesOf,
  MSG_SAME_VEHICLES,
  offerText,
  orderOffer,
  sameSet,
} from './vehicleChangeRules';

export const VEHICLE_NOTICE =
  'This is not your actual vehicle change request to schools, this is only used for online tracking.';
export const WARNING_TAIL =
  'If there is any boarding point associated with this vehicle, it will be removed. Do you want to proceed?';

/** "Update Vehicle": tick the vehicles wanted for one user and file the change. */
export class VehicleChangeBodyState extends RequestPageState<{ userid: string }> {
  isLoading = false;
  limit = DEFAULT_VEHICLE_LIMIT;
  /**
   * The whole offer in display order. shownList is filtered from it each time, so shortening the
   * search text brings rows back.
   */
  fullList: VehicleDetails.VehiclesData[] = [];
  shownList: VehicleDetails.VehiclesData[] = [];
  selectedIds: string[] = [];
  searchActive = false;
  searchText = '';
  /** The offer dialog ("OKAY") is up. */
  offerDialog: string | undefined;
  /** The dropped vehicles' warning is up, with its list. */
  warning: string | undefined;
  sending = false;
  analytics = new FirebaseAnalyticsService();

  /**
   * Worked out from the profile data at each read, so it follows that data rather than a copy
   * taken at load.
   */
  get held() {
    return heldVehiclesOf(this.profileData, this.props.userid);
  }

  override initState(): void {
    if (this.props.userid) void this.getVehicleList();
  }

  async getVehicleList(): Promise<void> {
    this.setState(() => (this.isLoading = true));
    const answer = await this.ask(
      'vehicle offer',
      (api, token) => api.vehicleChangeDetails({ userid: this.props.userid }, token),
      () => {
        // the spinner stops: the page says there is nothing to choose rather than wait for ever
        this.setState(() => (this.isLoading = false));
        this.toast(MSG_LOAD_ERROR);
      },
    );
    if (!answer) return;
    if (answer.status !== 'success') {
      this.setState(() => (this.isLoading = false));
      this.toastMessageOr(answer.message);
      return;
    }
    const max = answer.data?.maxvehicles;
    this.setState(() => {
      this.isLoading = false;
      // an offer without a limit keeps the one the page started with
      if (max !== undefined) this.limit = max;
      this.offerDialog = offerText(this.limit);
    });
    // An offer without vehicles still goes through, leaving an empty list and no ticks.
    this.updateList(answer.data?.vehicles ?? []);
  }

  updateList(offered: VehicleDetails.VehiclesData[]): void {
    // With A, B and C offered and C and X held, the list is C, A, B and only C is ticked. X is not
    // ticked, so checkFiling later counts it as removed.
    const { list, selected } = orderOffer(offered, this.held);
    this.setState(() => {
      this.selectedIds = [...selected];
      this.fullList = list;
      // A search already open is applied to the new list too; otherwise the empty text keeps every
      // row.
      this.shownList = filterByName(
        list,
        this.searchActive ? this.searchText : '',
        (v) => v.name ?? '',
      );
    });
  }

  closeOfferDialog(): void {
    this.setState(() => (this.offerDialog = undefined));
  }

  defaultVehicle(id: string | undefined): boolean {
    // Tells what the profile holds, not what is ticked: a held vehicle still counts here after it
    // is unticked.
    return this.held.some((h) => h.clientId === id);
  }
  isSelected(id: string | undefined): boolean {
    return id !== undefined && this.selectedIds.includes(id);
  }

  ItemChange(id: string | undefined): void {
    if (id === undefined) return;
    // The limit is not applied here, so more than the limit can be ticked until submit refuses it.
    this.setState(() => (this.selectedIds = toggled(this.selectedIds, id)));
  }

  OnTapSearch(): void {
    this.searchActive = true;
  }

  filterData(text: string): void {
    this.searchText = text;
    if (!this.searchActive) return;
    this.setState(() => (this.shownList = filterByName(this.fullList, text, (v) => v.name ?? '')));
  }

  validateVehicleChange(): void {
    // With C held and a limit of 2, choosing C and A files, A alone warns about C, and all three
    // are refused. C alone also passes as a filing and is stopped in changeVehicle.
    const check = checkFiling(this.selectedIds, this.limit, this.held);
    if (check.kind === 'refused') {
      this.toast(check.toast);
      return;
    }
    if (check.kind === 'file') {
      void this.changeVehicle([...this.selectedIds]);
      return;
    }
    this.setState(() => (this.warning = this.getRemovedList(check.removed)));
  }

  /** The body of the warning: the dropped vehicles, one a line. */
  getRemovedList(removed: readonly profile.TrackerDetails[]): string {
    return removed.map((h) => h.name ?? '').join('\n');
  }

  onWarningProceed(): void {
    this.setState(() => (this.warning = undefined));
    // Goes straight to the filing: running the checks again would find the same vehicles removed
    // and raise the warning once more.
    void this.changeVehicle([...this.selectedIds]);
  }
  onWarningCancel(): void {
    this.setState(() => (this.warning = undefined));
  }

  async changeVehicle(selected: string[]): Promise<void> {
    void this.analytics.logButtonEvent(ButtonId.vehicleChangeRequest);
    // Taken from the first profile entry whatever user the page is for; without it nothing is
    // filed.
    const phone = this.profileData?.[0]?.userProfile?.phone;
    if (phone === undefined) return;
    const token = await this.token();
    // checked against the chosen ids only: a search that hides every row does not swallow SUBMIT
    if (selected.length === 0) return;
    const existing = this.held.map((h) => h.clientId ?? '');
    if (sameSet(selected, existing)) {
      this.toast(MSG_SAME_VEHICLES);
      return;
    }
    // one filing at a time: a second tap while one is out would file the change twice
    if (this.sending) return;
    // Nothing is awaited between the test above and this line, so two calls waiting for their
    // token cannot both get past it.
    this.sending = true;
    try {
      const answer = await this.api().changeVehicle(
        { userid: this.props.userid, phone, vehicle_ids: selected, existing_vehicle_ids: existing },
        token,
      );
      // The page may have closed while the request was out; then it neither navigates nor toasts,
      // but the flag below is still cleared.
      if (!this.mounted) return;
      if (answer.status === 'success') void this.nav.open('RequestSent');
      else this.toastMessageOr(answer.message);
    } catch (e) {
      this.logError('vehicle change', e);
      if (this.mounted) this.toast(MSG_LOAD_ERROR);
    } finally {
      this.sending = false;
    }
  }
}
