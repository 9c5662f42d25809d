import {
  globals,
  loadData,
  loadDataInt,
  navigation,
  saveData,
  saveDataInt,
  type MenuEntry,
} from '../configuration';
import type { profile, Vehicle } from '../models';
import { isUnauthorized } from '../networking';
import { describeError, platform, type ConnectionStatus, type TimerHandle } from '../platform';
import {
  AnalyticsEvent,
  AnalyticsParameter,
  CONNECTIVITY_FAILED,
  connectivityResultOf,
  FCM_RECEIVED,
  FirebaseAnalyticsService,
  NO_INTERNET_MESSAGE,
  UserProperty,
  UserType,
  type ButtonIdValue,
} from '../services';
import { LOGIN_AGAIN_TEXT, SLOW_CONNECTION_TEXT } from '../tracking';
import { ScreenState } from '../kit';
import {
  DrawerController,
  fetchBadgeCount,
  LOGOUT_FAILED_TEXT,
  pressAgainToExit,
  type ToastLook,
} from '../ui';
import { adminDefaults, type AdminDeps, type AdminHostDeps, type AdminRemote } from './adminDeps';
import { adminEditionOf, type AdminEdition } from './adminEdition';
import {
  adminEntryAction,
  badgeShown,
  hasConfigRequests,
  initialMenuItems,
  requestRuleHolds,
  withRequestEntry,
} from './menuRules';
import { INITIAL_COUNTER_TEXTS } from './counterText';
import { DashboardPoll } from './dashboardPoll';
import { searchVehicles } from './vehicleSearch';
import { sortIntoTabs, type DashboardTab, type TripStateRules } from './tripStateTabs';
import { instituteIdOf } from './instituteId';

export const NO_VEHICLE_TEXT = 'No vehicle here';
export const UPDATING_VEHICLES_TEXT = 'Updating Vehicles';
export const OTHER_INSTITUTE_LOG = 'Response for some other institute received..';
export const PROFILE_RETRY_MS = 5000;
/** Above the navigation's own back handling, below the overlays, which close first. */
export const ADMIN_BACK_PRIORITY = 10;
const APP_START_COUNTRY = globals.profileCountry;

/** A search field of one tab. */
export class SearchController {
  text = '';
}

export type AdminMainProps = Partial<AdminDeps> & AdminHostDeps;

type VehicleList = Vehicle.VehicleData[];

/**
 * The admin home: start-up and the profile load that chooses the institute, the fleet dashboard
 * with its 5 s poll and trip-state tabs, and the drawer with the badge and sign-out.
 */
export class _AdminMainState extends ScreenState<AdminMainProps> {
  readonly deps: AdminDeps;
  readonly edition: AdminEdition;
  readonly analyticsService = new FirebaseAnalyticsService();
  readonly drawerController = new DrawerController();
  readonly poll: DashboardPoll;

  // start-up and profile
  isMenuOpen = false;
  isMenuOpened = false;
  isLoading = false;
  isProfileLoaded = false;
  instituteUserId = '';
  pollInstituteUserId = '';
  selectedInstituteId = 0;
  selectedInstitute: profile.UserMetaDetails | undefined = undefined;
  instituteList: profile.UserMetaDetails[] = [];
  title = '';
  adminName = '';
  appVersionText = '';
  vehicleMessage = NO_VEHICLE_TEXT;
  bannerText = '';
  showBanner = false;
  connectionStatus = 'Unknown';
  isUpdatePromptShown = false;
  showAdminLogo = false;
  totalVehicles = 0;
  remoteConfig: AdminRemote | undefined = undefined;
  connectivitySubscription: (() => void) | undefined = undefined;
  /** No earlier press when the page opens: the first press only warns. */
  lastBackPress = Number.NEGATIVE_INFINITY;

  // drawer and badge
  menuItems: MenuEntry[];
  showBadge = false;
  badgeCountText = '';
  /** "Request" was refused by a profile answer; it stays away for the page's life. */
  private requestRefused = false;

  // dashboard
  isPollingActive = true;
  isReplyAccepted = true;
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

  private remoteReady: Promise<AdminRemote> | undefined;
  private profileRetry: TimerHandle | undefined;
  private signingOut = false;
  private subscriptions: (() => void)[] = [];

  constructor(props: AdminMainProps) {
    super(props);
    this.deps = { ...adminDefaults, ...props };
    this.edition = adminEditionOf(this.deps.build);
    this.menuItems = initialMenuItems(this.deps.build);
    this.poll = new DashboardPoll(this);
  }

  // ---- set-up and tear-down ----

  override initState(): void {
    this.menuItems = initialMenuItems(this.deps.build);
    void this.initConnectivity();
    void this.initializeRemoteConfig();
    void this.initAnalytics();
    this.subscriptions.push(
      platform.lifecycle.subscribe((state) => {
        if (state === 'resumed') this.onResumed();
      }),
    );
    this.subscriptions.push(
      platform.lifecycle.onBackButton(ADMIN_BACK_PRIORITY, () => this.onBackButton()),
    );
    if (this.edition.defaultOrZep) {
      this.subscriptions.push(
        platform.broadcast.subscribe(FCM_RECEIVED, (value) => {
          if (typeof value === 'string' && value.includes('true')) this.updateBadgeCount();
        }),
      );
      this.updateBadgeCount();
    }
  }

  override dispose(): void {
    for (const off of this.subscriptions) off();
    this.subscriptions = [];
    this.connectivitySubscription?.();
    this.connectivitySubscription = undefined;
    platform.clock.clearTimeout(this.profileRetry);
    this.profileRetry = undefined;
    // a page that is gone polls no more
    this.poll.stop();
  }

  async initAnalytics(): Promise<void> {
    await this.analyticsService.initializeAnalytics();
  }

  /** The profile answer waits for this instead of failing while it is not there yet. */
  initializeRemoteConfig(): Promise<AdminRemote> {
    this.remoteReady ??= this.deps.remote().then((rc) => (this.remoteConfig = rc));
    this.remoteReady.catch((e: unknown) => platform.logger.log(describeError(e)));
    return this.remoteReady;
  }

  // ---- connectivity ----

  async initConnectivity(): Promise<void> {
    try {
      const status = await platform.connectivity.current();
      if (!this.mounted) return;
      if (connectivityResultOf(status) === 'none') this.showNoInternet('none');
      this.connectivitySubscription = platform.connectivity.subscribe((s) =>
        this._updateConnectionStatus(s),
      );
    } catch (e) {
      platform.logger.log(describeError(e));
    }
  }

  _updateConnectionStatus(status: ConnectionStatus | undefined): void {
    if (!this.mounted) return;
    const result = status ? connectivityResultOf(status) : undefined;
    if (result === 'wifi' || result === 'mobile') {
      this.setState(() => {
        this.connectionStatus = `ConnectivityResult.${result}`;
        this.bannerText = '';
        this.showBanner = false;
      });
      platform.logger.log(this.connectionStatus);
      this.doRefreshFun();
    } else if (result === 'none') {
      this.showNoInternet(result);
    } else {
      this.setState(() => {
        this.connectionStatus = CONNECTIVITY_FAILED;
        this.bannerText = '';
        this.showBanner = false;
      });
      platform.logger.log(this.connectionStatus);
    }
  }

  private showNoInternet(result: string): void {
    this.setState(() => {
      this.connectionStatus = `ConnectivityResult.${result}`;
      this.bannerText = NO_INTERNET_MESSAGE;
      this.vehicleMessage = NO_INTERNET_MESSAGE;
      this.showBanner = true;
    });
    platform.logger.log(this.connectionStatus);
  }

  doRefreshFun(): void {
    try {
      if (!this.isProfileLoaded) void this.profileCall();
      else this.startBGCall(this.instituteUserId);
    } catch (e) {
      platform.logger.log(describeError(e));
    }
  }

  // ---- profile ----

  async profileCall(): Promise<void> {
    // one retry chain at a time: a new call replaces a pending retry
    platform.clock.clearTimeout(this.profileRetry);
    this.profileRetry = undefined;
    let token: string;
    let version: string;
    try {
      token = await loadData('authToken');
      version = platform.packageInfo.version;
    } catch (e) {
      platform.logger.log(`entry - ${describeError(e)}`);
      return;
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.isProfileLoaded = false;
      this.isLoading = true;
      this.appVersionText = version;
      this.vehicleMessage = UPDATING_VEHICLES_TEXT;
    });
    let answer: profile.profile | undefined;
    try {
      answer = await this.deps.api().profileCall(version, token);
    } catch (e) {
      if (!this.mounted) return;
      if (isUnauthorized(e)) {
        this.showToast(LOGIN_AGAIN_TEXT, 'dark');
        void this.onLogoutSuccess();
      } else {
        platform.logger.log(describeError(e));
      }
      return;
    }
    if (!this.mounted) return;
    if (!answer || answer.message === 'Request Timeout') {
      if (this.bannerText !== NO_INTERNET_MESSAGE) this.setValues();
      platform.clock.clearTimeout(this.profileRetry);
      this.profileRetry = platform.clock.setTimeout(() => {
        this.profileRetry = undefined;
        void this.profileCall();
      }, PROFILE_RETRY_MS);
      return;
    }
    await this.applyProfile(answer);
  }

  private async applyProfile(answer: profile.profile): Promise<void> {
    this.setState(() => {
      this.isLoading = false;
      this.vehicleMessage = '';
    });
    try {
      if (answer.status !== 'success') {
        if (answer.message !== undefined) {
          this.setState(() => (this.vehicleMessage = NO_VEHICLE_TEXT));
          this.showToast(answer.message, 'dark');
        }
        // not loaded: a later connectivity event asks again
        return;
      }
      const list = answer.data?.userMetaDetails;
      if (list) await this.applyInstitutes(list, answer.data?.token);
      if (this.mounted) this.isProfileLoaded = true;
    } catch (e) {
      platform.logger.log(describeError(e));
      if (this.mounted) this.setState(() => (this.vehicleMessage = NO_VEHICLE_TEXT));
    }
  }

  private async applyInstitutes(
    list: profile.UserMetaDetails[],
    token: string | undefined,
  ): Promise<void> {
    this.setState(() => (this.showBanner = false));
    this.instituteList = list;
    const first = list[0];
    if (first) globals.profileCountry = first.userProfile?.countryCode ?? '';
    globals.profileData = list;
    void this._sendAnalyticsEvent();
    await this.setSpinnerData(list);
    const position = await loadDataInt('schoolPosition');
    const rc = await this.initializeRemoteConfig();
    if (!this.mounted) return;
    const entry = list[position];
    if (!entry) throw new RangeError(`no institute at position ${position}`);
    instituteIdOf(entry);
    if (this.edition.isZep) this.showAdminLogo = rc.getShowZepAdminLogo();
    if (
      rc.getShowUpdatePopup() &&
      entry.schoolDetails?.forceAppUpdate === true &&
      !this.isUpdatePromptShown
    ) {
      void this.updateApp();
    }
    const configRequests = hasConfigRequests(list);
    this.setState(() => {
      this.isLoading = true;
      this.applyRequestRule(
        requestRuleHolds(rc.getShowAdminConfigBtn(), configRequests, this.deps.build),
      );
    });
    this.getVehicleList(this.instituteUserId);
    if (token) await saveData('authToken', token);
    void saveData('phoneNumber', first?.userProfile?.phone ?? '');
  }

  private applyRequestRule(holds: boolean): void {
    if (this.requestRefused) return;
    if (!holds) this.requestRefused = true;
    this.menuItems = withRequestEntry(this.menuItems, holds);
  }

  /** Chooses the institute at the stored position and starts its poll. */
  async setSpinnerData(list: readonly profile.UserMetaDetails[]): Promise<void> {
    try {
      const position = await loadDataInt('schoolPosition');
      const entry = list[position];
      if (!entry || !this.mounted) return;
      const instituteId = instituteIdOf(entry);
      const parentName = list[0]?.userProfile?.parentName;
      this.setState(() => {
        this.selectedInstitute = entry;
        this.title = entry.userProfile?.name ?? '';
        if (parentName !== undefined) this.adminName = parentName;
        this.selectedInstituteId = instituteId;
      });
      this.instituteUserId = this.pollInstituteUserId = entry.userProfile?.userid ?? '';
      // the institute chosen at start-up follows the same trip-timing rule as a later choice
      this.copyTripTiming(entry);
      this.startBGCall(this.instituteUserId);
      globals.selectedInstituteUserId = this.instituteUserId;
    } catch (e) {
      platform.logger.log(describeError(e));
    }
  }

  private copyTripTiming(entry: profile.UserMetaDetails): void {
    if (this.edition.defaultOrZep)
      globals.tripTimingOnTripEnabled = entry.schoolDetails?.showTripTimingOnTrip === true;
  }

  async _sendAnalyticsEvent(): Promise<void> {
    try {
      const first = (globals.profileData as profile.UserMetaDetails[] | undefined)?.[0];
      const analytics = platform.analytics;
      const customerName = first?.userProfile?.name ?? '';
      await analytics.setUserProperty(UserProperty.customerName, customerName);
      await analytics.setUserProperty(UserProperty.userType, UserType.admin);
      await analytics.logEvent(AnalyticsEvent.analysis, {
        [AnalyticsParameter.userType]: UserType.admin,
        [AnalyticsParameter.userName]: first?.userProfile?.parentName ?? '',
        [AnalyticsParameter.customerName]: customerName,
      });
    } catch (e) {
      platform.logger.log(describeError(e));
    }
  }

  async updateApp(): Promise<void> {
    try {
      await this.deps.updateCheck(() => {
        if (this.mounted) this.setState(() => (this.isUpdatePromptShown = true));
      });
    } catch (e) {
      platform.logger.log(describeError(e));
    }
  }

  // ---- app lifecycle and back button ----

  private onResumed(): void {
    if (this.edition.defaultOrZep) this.updateBadgeCount();
    if (this.bannerText.includes('Slow connection')) this.setState(() => (this.showBanner = false));
  }

  /** The system back action on the admin home: true when the app may be left. */
  backPressed(now = platform.clock.now()): boolean {
    return pressAgainToExit(this, now);
  }

  /** Pages above the admin home close first; on the home itself a second press within 3 s leaves. */
  onBackButton(): void {
    if (navigation.canPop()) navigation.pop();
    else if (this.backPressed()) platform.lifecycle.exitApp();
  }

  // ---- dashboard ----

  /** One dashboard request; the answer is handled when it comes. */
  getVehicleList(instituteUserId: string): void {
    void this.requestVehicles(instituteUserId);
  }

  private async requestVehicles(instituteUserId: string): Promise<void> {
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
    if (this.mounted) this.dashboardAnswer(answer);
  }

  private dashboardFailed(e: unknown): void {
    platform.logger.log(describeError(e));
    if (!this.mounted) return;
    if (isUnauthorized(e)) {
      this.showToast(LOGIN_AGAIN_TEXT, 'dark');
      void this.onLogoutSuccess();
    }
    this.setState(() => {
      this.isLoading = false;
      this.writeCounterTexts();
      this.vehicleMessage = NO_VEHICLE_TEXT;
    });
  }

  /** The steps of one dashboard answer: banner, gate, status, institute test, acceptance. */
  dashboardAnswer(value: Vehicle.Vehicles | undefined): void {
    if (!value || value.message === 'Request Timeout') {
      if (this.bannerText !== NO_INTERNET_MESSAGE) this.setValues();
      return;
    }
    this.setState(() => (this.showBanner = false));
    if (!this.isReplyAccepted) {
      this.isReplyAccepted = true;
      return;
    }
    const data = value.data;
    const first = data?.[0];
    if (value.status !== 'success' || !data || !first) {
      this.setState(() => {
        this.writeCounterTexts();
        this.vehicleMessage = NO_VEHICLE_TEXT;
      });
    } else if (
      typeof first.instituteId !== 'number' ||
      first.instituteId !== this.selectedInstituteId
    ) {
      platform.logger.log(OTHER_INSTITUTE_LOG);
    } else {
      this.acceptAnswer(data);
    }
    this.setState(() => (this.isLoading = false));
    this.isReplyAccepted = true;
  }

  get tripStateRules(): TripStateRules {
    return {
      byOffline: this.edition.defaultOrZep,
      tripTimingOnTripEnabled: globals.tripTimingOnTripEnabled,
    };
  }

  private acceptAnswer(data: VehicleList): void {
    const tabs = sortIntoTabs(data, this.tripStateRules);
    this.setState(() => {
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
    if (!this.edition.defaultOrZep) this.setNotificationCount(data[0]?.badgeCount ?? 0);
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

  /** The slow-connection banner. */
  setValues(): void {
    this.setState(() => {
      this.bannerText = SLOW_CONNECTION_TEXT;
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
      globals.selectedInstituteUserId = userid;
      this.selectedInstituteId = instituteIdOf(entry);
      this.copyTripTiming(entry);
      this.setState(() => this.resetDashboard());
      this.getVehicleList(this.instituteUserId);
      globals.notificationSeen = false;
      if (this.edition.defaultOrZep) this.updateBadgeCount();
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
    globals.selectedDashboardVehicle = v;
    void this.deps.openPage({ name: 'AdminMapMain', vehicle: v });
  }

  // ---- drawer ----

  async toggleMenu(open: boolean): Promise<void> {
    if (this.mounted) this.setState(() => (this.isMenuOpen = open));
    if (open) await this.drawerController.open();
    else await this.drawerController.close();
    if (this.mounted) this.setState(() => (this.isMenuOpened = open));
  }

  get badgeVisible(): boolean {
    return badgeShown(this.showBadge, globals.notificationSeen, this.edition.defaultOrZep);
  }

  /** A tap on a drawer entry (`index` for the entries of `menuItems`) or on LOGOUT. */
  menuEntryTapped(title: string, index?: number): Promise<void> {
    const entry = adminEntryAction(title, index);
    if (!entry) return Promise.resolve();
    const log = () => void this.logButton(entry.id);
    const open = this.deps.openPage;
    switch (entry.action) {
      case 'close':
        return this.toggleMenu(false).then(log);
      case 'profile':
        log();
        return open({ name: 'ProfileBody', vehicleCount: String(this.totalVehicles) }).then(noop);
      case 'notifications':
        this.setState(() => {
          this.showBadge = false;
          globals.notificationSeen = true;
        });
        log();
        return open({ name: 'NotificationsPage' }).then(noop);
      case 'reports':
        log();
        return open({ name: 'ReportsMain' }).then(noop);
      case 'request':
        log();
        return open({ name: 'RequestMenu' }).then(noop);
      case 'about':
        log();
        return open({ name: 'AboutUs' }).then(noop);
      case 'contact':
        log();
        return open({ name: 'Contactus', mode: 2 }).then(noop);
      case 'logout':
        log();
        this.showLogoutAlert();
        return Promise.resolve();
    }
  }

  private async logButton(id: ButtonIdValue): Promise<void> {
    try {
      await this.analyticsService.logButtonEvent(id);
    } catch (e) {
      platform.logger.log(describeError(e));
    }
  }

  // ---- badge ----

  updateBadgeCount(): void {
    void this.fetchBadgeCount();
  }

  private async fetchBadgeCount(): Promise<void> {
    const count = await fetchBadgeCount(this.deps.api());
    if (count !== undefined && this.mounted) this.setNotificationCount(count);
  }

  setNotificationCount(count: number): void {
    this.setState(() => {
      if (count > 0) {
        this.showBadge = true;
        globals.notificationSeen = false;
        this.badgeCountText = String(count);
      } else {
        this.showBadge = false;
      }
    });
  }

  // ---- sign-out ----

  isLogoutAlertOpen = false;

  showLogoutAlert(): void {
    this.setState(() => (this.isLogoutAlertOpen = true));
  }

  /** "NO", or the dialog dismissed. */
  logoutCancelled(): void {
    this.setState(() => (this.isLogoutAlertOpen = false));
  }

  /** "YES". */
  logoutConfirmed(): Promise<void> {
    this.setState(() => {
      this.isLoading = true;
      this.isLogoutAlertOpen = false;
    });
    void this.toggleMenu(false);
    return this.doLogout();
  }

  async doLogout(): Promise<void> {
    try {
      const token = await loadData('authToken');
      const answer = await this.deps.api().logout(token);
      this.setState(() => (this.isLoading = false));
      if (answer.status === 'success') await this.onLogoutSuccess();
      else if (answer.message !== undefined) this.showToast(answer.message, 'dark');
    } catch (e) {
      this.setState(() => (this.isLoading = false));
      this.showToast(LOGOUT_FAILED_TEXT, 'dark');
      platform.logger.log(describeError(e));
    }
  }

  /** Erases the session, stops the poll and shows the edition's sign-in page alone; once. */
  async onLogoutSuccess(): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    this.isPollingActive = false;
    globals.selectedDashboardVehicle = undefined;
    globals.selectedInstituteUserId = undefined;
    globals.tripTimingOnTripEnabled = false;
    globals.notificationSeen = false;
    globals.profileCountry = APP_START_COUNTRY;
    await this.deps.signOut();
  }

  // ---- toasts ----

  showToast(message: string, look: ToastLook): void {
    this.deps.toast(message, look);
  }
}

const noop = (): void => undefined;
