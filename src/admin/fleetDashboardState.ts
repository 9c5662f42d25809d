import {
  globals,
  loadData,
  saveDataInt,
  keepDashboardVehicle,
  keepInstituteUserId,
  keepNotificationSeen,
  keepTripTimingOnTrip,
} from '../configuration';
import type { profile, Vehicle } from '../models';
import { describeError, platform } from '../platform';
import { NO_INTERNET_MESSAGE } from '../services';
import { lateDataText, STALE_DATA_MS } from '../tracking';
import { signOutIfUnauthorized } from '../session';
import { ScreenState } from '../kit';
import type { ToastLook } from '../ui';
import { adminDefaults, type AdminDeps, type AdminHostDeps } from './adminDeps';
import { adminEditionOf, type AdminEdition } from './adminEdition';
import { INITIAL_COUNTER_TEXTS } from './counterText';
import { DashboardPoll } from './dashboardPoll';
import { instituteIdOf } from './instituteId';
import { sortIntoTabs, type DashboardTab, type TripStateRules } from './tripStateTabs';
import { searchVehicles } from './vehicleSearch';

export const NO_VEHICLE_TEXT = 'No vehicle here';
export const UPDATING_VEHICLES_TEXT = 'Updating Vehicles';
const OTHER_INSTITUTE_LOG = 'Response for some other institute received..';

/** A search field of one tab. */
export class SearchController {
  text = '';
}

export type AdminMainProps = Partial<AdminDeps> & AdminHostDeps;

type VehicleList = Vehicle.VehicleData[];

/**
 * The data side of the fleet dashboard on the admin home: the dashboard request and its 5 s poll,
 * the gate and the institute test that drop stale answers, the trip-state tabs with their
 * counters and searches, and the switch to another institute.
 */
export abstract class FleetDashboardState extends ScreenState<AdminMainProps> {
  readonly deps: AdminDeps;
  readonly edition: AdminEdition;
  readonly poll: DashboardPoll;

  isLoading = false;
  isProfileLoaded = false;
  instituteUserId = '';
  pollInstituteUserId = '';
  selectedInstituteId = 0;
  selectedInstitute: profile.UserMetaDetails | undefined = undefined;
  instituteList: profile.UserMetaDetails[] = [];
  title = '';
  vehicleMessage = NO_VEHICLE_TEXT;
  bannerText = '';
  showBanner = false;
  totalVehicles = 0;

  isPollingActive = true;
  isReplyAccepted = true;
  /** When an answer of the chosen institute last set what is on view; 0 before the first. */
  dataTime = 0;
  /** Requests are numbered as they go, so an answer older than one handled is known. */
  private requestCount = 0;
  private handledRequest = 0;
  /** When an answer's rows were last put on view (or the first request went). */
  private answeredAt = 0;
  allCountText = INITIAL_COUNTER_TEXTS[0];
  onTripCountText = INITIAL_COUNTER_TEXTS[1];
  completedCountText = INITIAL_COUNTER_TEXTS[2];
  offTripCountText = INITIAL_COUNTER_TEXTS[3];
  allCount = 0;
  onTripCount = 0;
  completedCount = 0;
  offTripCount = 0;
  vehicleList: VehicleList = [];
  onTripList: VehicleList = [];
  completedList: VehicleList = [];
  offTripList: VehicleList = [];
  allVehiclesFull: VehicleList = [];
  onTripFull: VehicleList = [];
  completedFull: VehicleList = [];
  offTripFull: VehicleList = [];
  isSearchTapped = false;
  lastSearchedTab: DashboardTab = 0;
  readonly searchAllController = new SearchController();
  readonly searchOnTripController = new SearchController();
  readonly searchCompletedController = new SearchController();
  readonly searchOffTripController = new SearchController();

  constructor(props: AdminMainProps) {
    super(props);
    this.deps = { ...adminDefaults, ...props };
    this.edition = adminEditionOf(this.deps.build);
    this.poll = new DashboardPoll(this);
  }

  // what the drawer, the badge and sign-out of the admin home provide
  abstract toggleMenu(open: boolean): Promise<void>;
  abstract updateBadgeCount(): void;
  abstract setNotificationCount(count: number): void;
  abstract onLogoutSuccess(): Promise<void>;

  /** The 401 path, with this console's sign-out. */
  signOutIfUnauthorized(e: unknown): boolean {
    return signOutIfUnauthorized(
      e,
      (text) => this.showToast(text, 'dark'),
      () => this.onLogoutSuccess(),
    );
  }
  abstract showToast(message: string, look: ToastLook): void;

  /** Where the edition lets it, the chosen institute says whether trip timing counts as on trip. */
  protected copyTripTiming(entry: profile.UserMetaDetails): void {
    if (this.edition.tripTimingOnTrip)
      keepTripTimingOnTrip(entry.schoolDetails?.showTripTimingOnTrip === true);
  }

  override dispose(): void {
    // a page that is gone polls no more
    this.poll.stop();
  }

  /** One dashboard request; the answer is handled when it comes. */
  getVehicleList(instituteUserId: string): void {
    const now = platform.clock.now();
    if (this.answeredAt === 0) this.answeredAt = now;
    // requests that go out but bring nothing back for a while: the data on view is getting old
    else if (now - this.answeredAt >= STALE_DATA_MS && this.bannerText !== NO_INTERNET_MESSAGE)
      this.setValues();
    void this.requestVehicles(instituteUserId, ++this.requestCount);
  }

  private async requestVehicles(instituteUserId: string, request: number): Promise<void> {
    let pending: Promise<Vehicle.Vehicles | undefined>;
    try {
      const token = await loadData('authToken');
      pending = this.deps.api().getVehicles(token, instituteUserId);
    } catch (e) {
      platform.logger.log(describeError(e));
      if (this.mounted)
        this.setState(() => {
          this.isLoading = false;
          this.vehicleMessage = NO_VEHICLE_TEXT;
        });
      return;
    }
    let answer: Vehicle.Vehicles | undefined;
    try {
      answer = await pending;
    } catch (e) {
      this.dashboardFailed(e);
      return;
    }
    if (this.mounted) this.dashboardAnswer(answer, request, instituteUserId);
  }

  private dashboardFailed(e: unknown): void {
    platform.logger.log(describeError(e));
    if (!this.mounted) return;
    if (!this.signOutIfUnauthorized(e) && this.bannerText !== NO_INTERNET_MESSAGE) this.setValues();
    this.setState(() => {
      this.isLoading = false;
      this.writeCounterTexts();
      this.vehicleMessage = NO_VEHICLE_TEXT;
    });
  }

  /**
   * The steps of one dashboard answer: gate, status, institute test, acceptance. Only an answer of
   * the chosen institute that leaves nothing older on view hides the slow banner.
   * `request` numbers the request it answers (the newest when not given), `instituteUserId` is the
   * institute it asked for (the chosen one when not given).
   */
  dashboardAnswer(
    value: Vehicle.Vehicles | undefined,
    request = this.requestCount,
    instituteUserId = this.instituteUserId,
  ): void {
    if (!value || value.message === 'Request Timeout') {
      if (this.bannerText !== NO_INTERNET_MESSAGE) this.setValues();
      return;
    }
    // answers overtake one another: one older than an answer handled already is dropped
    if (request < this.handledRequest) {
      platform.logger.log('Older dashboard answer dropped..');
      return;
    }
    this.handledRequest = request;
    if (!this.isReplyAccepted) {
      this.isReplyAccepted = true;
      return;
    }
    const data = value.data;
    const first = data?.[0];
    if (value.status !== 'success' || !data || !first) {
      // with nothing older on view, the chosen institute's answer is its latest word, rows or none
      const fresh =
        instituteUserId === this.instituteUserId &&
        this.allVehiclesFull.length === 0 &&
        (!first || this.isChosenInstitute(first));
      this.setState(() => {
        if (fresh) this.markFresh();
        this.writeCounterTexts();
        this.vehicleMessage = NO_VEHICLE_TEXT;
      });
    } else if (!this.isChosenInstitute(first)) {
      platform.logger.log(OTHER_INSTITUTE_LOG);
    } else {
      this.acceptAnswer(data);
    }
    this.setState(() => (this.isLoading = false));
    this.isReplyAccepted = true;
  }

  get tripStateRules(): TripStateRules {
    return {
      byOffline: this.edition.offlineTab,
      tripTimingOnTripEnabled: globals.tripTimingOnTripEnabled,
    };
  }

  private isChosenInstitute(first: Vehicle.VehicleData): boolean {
    return typeof first.instituteId === 'number' && first.instituteId === this.selectedInstituteId;
  }

  /** What is on view is as new as the answer in hand: the slow banner goes. */
  private markFresh(): void {
    this.dataTime = this.answeredAt = platform.clock.now();
    this.showBanner = false;
  }

  private acceptAnswer(data: VehicleList): void {
    const tabs = sortIntoTabs(data, this.tripStateRules);
    // rows put on view make the data fresh; a failed, dropped or foreign answer leaves the old
    // rows, and the banner must go on telling their age
    this.setState(() => {
      this.markFresh();
      this.vehicleList = data;
      this.totalVehicles = data.length;
      this.allVehiclesFull = data;
      this.onTripList = this.onTripFull = tabs[1];
      this.completedList = this.completedFull = tabs[2];
      this.offTripList = this.offTripFull = tabs[3];
      this.allCount = data.length;
      this.onTripCount = tabs[1].length;
      this.completedCount = tabs[2].length;
      this.offTripCount = tabs[3].length;
      this.writeCounterTexts();
      this.vehicleMessage = '';
      // every tab keeps its own search, not only the one searched last
      for (const tab of [0, 1, 2, 3] as const) {
        this.setShownList(tab, searchVehicles(this.fullList(tab), this.searchField(tab).text));
      }
    });
    if (!this.edition.badgeFromEndpoint) this.setNotificationCount(data[0]?.badgeCount ?? 0);
  }

  private writeCounterTexts(): void {
    this.allCountText = String(this.allCount);
    this.onTripCountText = String(this.onTripCount);
    this.completedCountText = String(this.completedCount);
    this.offTripCountText = String(this.offTripCount);
  }

  startBGCall(instituteUserId: string | undefined): void {
    this.poll.startBGCall(instituteUserId);
  }

  /** The slow-connection banner, with the age of the lists on view, as the maps tell it. */
  setValues(): void {
    this.setState(() => {
      this.bannerText = lateDataText(platform.clock.now(), this.dataTime, false);
      this.showBanner = true;
    });
  }

  /** The drawer's chooser: the entry shows as chosen, then the dashboard switches to it. */
  chooseInstitute(entry: profile.UserMetaDetails): Promise<void> {
    this.setState(() => (this.selectedInstitute = entry));
    return this.onItemSelected(entry, this.instituteList.indexOf(entry));
  }

  async onItemSelected(entry: profile.UserMetaDetails, position: number): Promise<void> {
    try {
      await saveDataInt('schoolPosition', position);
      if (!this.mounted) return;
      const userid = entry.userProfile?.userid ?? '';
      this.instituteUserId = this.pollInstituteUserId = userid;
      keepInstituteUserId(userid);
      this.selectedInstituteId = instituteIdOf(entry);
      this.copyTripTiming(entry);
      this.setState(() => this.resetDashboard());
      this.getVehicleList(this.instituteUserId);
      keepNotificationSeen(false);
      if (this.edition.badgeFromEndpoint) this.updateBadgeCount();
      this.startBGCall(this.instituteUserId);
      this.setState(() => {
        this.title = entry.userProfile?.name ?? '';
        this.isSearchTapped = false;
      });
      void this.toggleMenu(false);
    } catch (e) {
      platform.logger.log(`Exception in onitemselected - ${describeError(e)}`);
    }
  }

  private resetDashboard(): void {
    [this.allCountText, this.onTripCountText, this.completedCountText, this.offTripCountText] =
      INITIAL_COUNTER_TEXTS;
    this.allCount = this.onTripCount = this.completedCount = this.offTripCount = 0;
    for (const tab of [0, 1, 2, 3] as const) this.searchField(tab).text = '';
    this.vehicleList = [];
    this.onTripList = [];
    this.completedList = [];
    this.offTripList = [];
    this.allVehiclesFull = [];
    this.onTripFull = [];
    this.completedFull = [];
    this.offTripFull = [];
    this.vehicleMessage = UPDATING_VEHICLES_TEXT;
    this.isLoading = true;
    // the rows gone were the other institute's: no age of theirs is told, and the wait for an
    // answer counts from the switch
    this.dataTime = this.answeredAt = 0;
    if (this.showBanner && this.bannerText !== NO_INTERNET_MESSAGE)
      this.bannerText = lateDataText(platform.clock.now(), 0, false);
  }

  // ---- tabs and search ----

  searchField(tab: DashboardTab): SearchController {
    return [
      this.searchAllController,
      this.searchOnTripController,
      this.searchCompletedController,
      this.searchOffTripController,
    ][tab]!;
  }

  fullList(tab: DashboardTab): VehicleList {
    return [this.allVehiclesFull, this.onTripFull, this.completedFull, this.offTripFull][tab]!;
  }

  shownList(tab: DashboardTab): VehicleList {
    return [this.vehicleList, this.onTripList, this.completedList, this.offTripList][tab]!;
  }

  private setShownList(tab: DashboardTab, list: VehicleList): void {
    if (tab === 0) this.vehicleList = list;
    else if (tab === 1) this.onTripList = list;
    else if (tab === 2) this.completedList = list;
    else this.offTripList = list;
  }

  counterText(tab: DashboardTab): string {
    return [
      this.allCountText,
      this.onTripCountText,
      this.completedCountText,
      this.offTripCountText,
    ][tab]!;
  }

  OnTapSearch(): void {
    this.setState(() => (this.isSearchTapped = true));
    platform.logger.log('tap : true');
  }

  /** A search field's text changed; it filters only once a search field was tapped. */
  searchChanged(tab: DashboardTab, text: string): void {
    this.setState(() => (this.searchField(tab).text = text));
    if (this.isSearchTapped) this.filterData(text, tab);
  }

  filterData(text: string, tab: DashboardTab): void {
    this.lastSearchedTab = tab;
    this.clearList(tab);
    this.setState(() => this.setShownList(tab, searchVehicles(this.fullList(tab), text)));
  }

  clearList(tab: number): void {
    if (!this.mounted || tab < 0 || tab > 3) return;
    this.setState(() => this.setShownList(tab as DashboardTab, []));
  }

  /** A tap on a vehicle row: the map follows that vehicle while the dashboard polls on. */
  vehicleTapped(v: Vehicle.VehicleData): void {
    keepDashboardVehicle(v);
    void this.deps.openPage({ name: 'AdminMapMain', vehicle: v });
  }
}
