import {
  globals,
  loadData,
  loadDataInt,
  saveData,
  type MenuEntry,
  keepProfileData,
} from '../configuration';
import type { profile } from '../models';
import { describeError, platform, type TimerHandle } from '../platform';
import {
  AnalyticsParameter,
  ConnectionBanner,
  BadgeFeed,
  FirebaseAnalyticsService,
  NO_INTERNET_MESSAGE,
  UserProperty,
  UserType,
  type ButtonIdValue,
  type ConnectivityResult,
} from '../services';
import {
  DrawerController,
  LOGOUT_FAILED_TEXT,
  BackPriority,
  holdStartPageBack,
  NO_EARLIER_PRESS,
  pressAgainToExit,
  startPageBack,
  type ToastLook,
} from '../ui';
import type { AdminRemote } from './adminDeps';
import {
  FleetDashboardState,
  NO_VEHICLE_TEXT,
  UPDATING_VEHICLES_TEXT,
  type AdminMainProps,
} from './fleetDashboardState';
import { instituteIdOf } from './instituteId';
import {
  adminEntryAction,
  badgeShown,
  hasConfigRequests,
  initialMenuItems,
  requestRuleHolds,
  withRequestEntry,
} from './menuRules';

export {
  NO_VEHICLE_TEXT,
  UPDATING_VEHICLES_TEXT,
  OTHER_INSTITUTE_LOG,
  SearchController,
  type AdminMainProps,
} from './fleetDashboardState';
export const PROFILE_RETRY_MS = 5000;
export const ADMIN_BACK_PRIORITY = BackPriority.startPage;
/** The country before any profile answer, as the app starts. */
const APP_START_COUNTRY = 'IN';

/**
 * The admin home: start-up and the profile load that chooses the institute, the fleet dashboard
 * with its 5 s poll and trip-state tabs, and the drawer with the badge and sign-out.
 */
export class _AdminMainState extends FleetDashboardState {
  readonly analyticsService = new FirebaseAnalyticsService();
  readonly drawerController = new DrawerController();

  // start-up and profile
  isMenuOpen = false;
  isMenuOpened = false;
  adminName = '';
  appVersionText = '';
  connectionStatus = 'Unknown';
  isUpdatePromptShown = false;
  showAdminLogo = false;
  remoteConfig: AdminRemote | undefined = undefined;
  readonly badges = new BadgeFeed({
    build: this.deps.build,
    api: () => this.deps.api(),
    onCount: (count) => this.setNotificationCount(count),
  });
  readonly connection = new ConnectionBanner(this, {
    offlineText: NO_INTERNET_MESSAGE,
    onOnline: () => this.doRefreshFun(),
    onOffline: () => this.setState(() => (this.vehicleMessage = NO_INTERNET_MESSAGE)),
  });
  /** No earlier press when the page opens: the first press only warns. */
  lastBackPress = NO_EARLIER_PRESS;

  // drawer and badge
  menuItems: MenuEntry[];
  showBadge = false;
  badgeCountText = '';
  /** "Request" was refused by a profile answer; it stays away for the page's life. */
  private requestRefused = false;

  private remoteReady: Promise<AdminRemote> | undefined;
  private profileRetry: TimerHandle | undefined;
  private signingOut = false;
  private subscriptions: (() => void)[] = [];

  constructor(props: AdminMainProps) {
    super(props);
    this.menuItems = initialMenuItems(this.deps.build);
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
    this.subscriptions.push(holdStartPageBack(this, () => this.onBackButton()));
    this.badges.start();
  }

  override dispose(): void {
    for (const off of this.subscriptions) off();
    this.subscriptions = [];
    this.badges.close();
    this.connection.close();
    platform.clock.clearTimeout(this.profileRetry);
    this.profileRetry = undefined;
    super.dispose();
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

  initConnectivity(): Promise<void> {
    return this.connection.initConnectivity();
  }
  _updateConnectionStatus(result: ConnectivityResult | undefined): void {
    this.connection._updateConnectionStatus(result);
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
      if (!this.signOutIfUnauthorized(e)) platform.logger.log(describeError(e));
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
    keepProfileData(list);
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

  _sendAnalyticsEvent(): Promise<void> {
    const first = globals.profileData?.[0];
    const customerName = first?.userProfile?.name ?? '';
    return this.analyticsService.logAnalysis({
      userProperties: {
        [UserProperty.customerName]: customerName,
        [UserProperty.userType]: UserType.admin,
      },
      parameters: {
        [AnalyticsParameter.userType]: UserType.admin,
        [AnalyticsParameter.userName]: first?.userProfile?.parentName ?? '',
        [AnalyticsParameter.customerName]: customerName,
      },
      bare: true,
    });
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
    startPageBack(this);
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
    this.badges.refresh();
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
