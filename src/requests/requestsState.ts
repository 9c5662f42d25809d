/*
 * Runs the request centre. On start it turns the profile data into tile options and asks for the
 * history under that phone, then serves titles, status texts and colours to the list. A successful
 * answer goes into the shared caches first and then into the state in one update. The row methods
 * take an index into the same rows array. Taps navigate or open the vehicle chooser; a direct
 * vehicle tap and a chooser pick both end in the same private method.
 */
import { build } from '../configuration';
import type { profile, RequestDetails, RequestHistory } from '../models';
import { chooserLookFor } from '../parentMap';
import { requestCaches } from './requestCaches';
import {
  historyRows,
  requestKindOf,
  requestOptionsOf,
  type RequestOptions,
} from './requestHistory';
import { MSG_LOAD_ERROR, RequestPageState } from './requestPageState';
import { getStatusColor, getStatusText, UNKNOWN_STATUS_LIST_COLOR } from './requestStatus';

const MSG_NOT_AVAILABLE = 'Not available!';

/** Which tiles the strip shows. */
export type TileLayout = 'both' | 'boardingOnly' | 'vehicleOnly';

/** The request centre: the action tiles and the merged history, newest group first. */
export class _RequestsBodyState extends RequestPageState<Record<string, never>> {
  isLoading = false;
  options: RequestOptions = requestOptionsOf(undefined);
  bp: RequestHistory.Bp[] | undefined;
  vehicle: RequestHistory.Vehicle[] | undefined;
  supports: RequestHistory.Support[] | undefined;
  rows: RequestDetails[] = [];
  /** The chooser of profiles for a vehicle change is open. */
  chooserOpen = false;
  readonly chooserTitle = chooserLookFor(build).chooserTitle;

  override initState(): void {
    // The options must be set first: the load reads options.phone and returns without asking while
    // it is undefined.
    this.options = requestOptionsOf(this.profileData);
    void this.getRequestHistory();
  }

  get tiles(): TileLayout {
    // Once both is ruled out boardingOption alone decides, so with neither option set the strip is
    // vehicleOnly.
    if (this.options.vehicleOption && this.options.boardingOption) return 'both';
    return this.options.boardingOption ? 'boardingOnly' : 'vehicleOnly';
  }

  async getRequestHistory(): Promise<void> {
    const phone = this.options.phone;
    // without a phone nothing can be asked: the list says there is nothing rather than spin
    if (phone === undefined) return;
    this.setState(() => (this.isLoading = true));
    const answer = await this.ask(
      'request history',
      (api, token) => api.getRequestHistory({ phone }, token),
      () => {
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
    const data = answer.data;
    // Reached only on success, so a failed reload leaves the earlier cached lists in place; a
    // success without data replaces them with undefined.
    requestCaches.cachedVehicleRequests = data?.vehicle;
    requestCaches.cachedBpRequests = data?.bp;
    requestCaches.cachedSupportRequests = data?.supports;
    this.setState(() => {
      this.bp = data?.bp;
      this.vehicle = data?.vehicle;
      this.supports = data?.supports;
      this.rows = historyRows(data);
      this.isLoading = false;
    });
  }

  rowTitle(row: RequestDetails): string {
    return requestKindOf(row.type).title;
  }
  getStatusText(index: number): string {
    return getStatusText(this.rows[index]?.status);
  }
  getStatusColor(index: number): number {
    // An index outside the rows passes an undefined status on, and a status without a colour takes
    // the list's fallback.
    return getStatusColor(this.rows[index]?.status) ?? UNKNOWN_STATUS_LIST_COLOR;
  }

  onRowTap(index: number): void {
    const row = this.rows[index];
    if (!row) return;
    const groupId = row.groupId ?? '';
    const page = requestKindOf(row.type).page;
    // The support page has its own opener that takes the bare group id; the other pages get it
    // inside a parameter object.
    void (page === 'CustomerSupportRequest'
      ? this.nav.openSupportRequest(groupId)
      : this.nav.open(page, { groupId }));
  }

  onBoardingTile(): void {
    void this.nav.open('BpDetailsMain');
  }

  /** Side by side with the boarding tile, a single profile opens at once. */
  onVehicleTile(): void {
    const profiles = this.options.vehicleProfiles;
    if (profiles.length === 0) {
      this.toast(MSG_NOT_AVAILABLE);
      return;
    }
    // The shortcut needs both tiles: where the vehicle tile stands alone, even a single profile
    // goes through the chooser.
    if (this.tiles === 'both' && profiles.length === 1) {
      this.openVehicleChange(profiles[0]!);
      return;
    }
    this.setState(() => (this.chooserOpen = true));
  }

  onChooserPick(index: number): void {
    const entry = this.options.vehicleProfiles[index];
    // Closing comes before the entry is looked at, so an index without a profile just dismisses
    // the chooser.
    this.setState(() => (this.chooserOpen = false));
    if (entry) this.openVehicleChange(entry);
  }
  onChooserDismiss(): void {
    this.setState(() => (this.chooserOpen = false));
  }

  private openVehicleChange(entry: profile.UserMetaDetails): void {
    void this.nav.open('VehicleChangeBody', { userid: entry.userProfile?.userid ?? '' });
  }
}
