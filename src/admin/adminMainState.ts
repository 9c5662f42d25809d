/*
 * Runs the admin home by chaining connectivity, profile and polling. Nothing in initState asks for
 * the profile directly: the connection's online callback reaches doRefreshFun, which loads the
 * profile while isProfileLoaded is false and otherwise starts the dashboard poll. A successful
 * profile picks the institute at the stored position, starts its poll and asks for its vehicles at
 * once. Awaits may outlast the page, so later steps check mounted before touching state, and
 * dispose undoes the subscriptions and the pending retry. Menu, badge and sign-out calls are
 * passed on to the drawer part.
 */
import {
  globals,
  loadData,
  loadDataInt,
  saveData,
  type MenuEntry,
  keepProfileData,
  keepInstituteUserId,
  keepProfileCountry,
} from '../configuration';
import type { profile } from '../models';
import { describeError, platform, type TimerHandle } from '../platform';
import {
  AnalyticsParameter,
  ConnectionBanner,
  FirebaseAnalyticsService,
  NO_INTERNET_MESSAGE,
  UserProperty,
  UserType,
  type ConnectivityResult,
} from '../services';
import {
  DrawerController,
  holdStartPageBack,
  NO_EARLIER_PRESS,
  pressAgainToExit,
  startPageBack,
  type ToastLook,
} from '../ui';
import type { AdminRemote } from './adminDeps';
import { AdminDrawer } from './adminDrawer';
import {
  FleetDashboardState,
  NO_VEHICLE_TEXT,
  UPDATING_VEHICLES_TEXT,
} from './fleetDashboardState';
import { instituteIdOf } from './instituteId';
import { hasConfigRequests, requestRuleHolds } from './menuRules';

export {
  NO_VEHICLE_TEXT,
  UPDATING_VEHICLES_TEXT,
  type AdminMainProps,
} from './fleetDashboardState';
/**
 * Wait before asking again after an empty answer or a 'Request Timeout' one. A call that throws
 * does not arm this retry.
 */
export const PROFILE_RETRY_MS = 5000;

/**
 * The admin home: start-up and the profile load that chooses the institute, the fleet dashboard
 * with its 5 s poll and trip-state tabs, and the drawer with the badge and sign-out, which is a
 * part of its own; the page keeps the drawer's names as forwards.
 */
export class _AdminMainState extends FleetDashboardState {
  readonly analyticsService = new FirebaseAnalyticsService();
  readonly drawer = new AdminDrawer(this);

  // start-up and profile
  adminName = '';
  appVersionText = '';
  connectionStatus = 'Unknown';
  isUpdatePromptShown = false;
  showAdminLogo = false;
  remoteConfig: AdminRemote | undefined = undefined;
  /**
   * Coming online goes through doRefreshFun, so the same event serves the first profile load and a
   * later restart of the poll.
   */
  readonly connection = new ConnectionBanner(this, {
    offlineText: NO_INTERNET_MESSAGE,
    onOnline: () => this.doRefreshFun(),
    onOffline: () => this.setState(() => (this.vehicleMessage = NO_INTERNET_MESSAGE)),
  });
  /** No earlier press when the page opens: the first press only warns. */
  lastBackPress = NO_EARLIER_PRESS;

  /**
   * One shared load: start-up begins it and applyInstitutes awaits the same promise, so the
   * configuration is requested once.
   */
  private remoteReady: Promise<AdminRemote> | undefined;
  /**
   * Set only while a retry is pending; the timer callback, a new profileCall and dispose clear it.
   */
  private profileRetry: TimerHandle | undefined;
  /**
   * Undo functions collected in initState and run in dispose.
   */
  private subscriptions: (() => void)[] = [];

  // ---- set-up and tear-down ----

  override initState(): void {
    this.drawer.resetEntries();
    // The three start-up tasks are not awaited, so initState finishes synchronously and they
    // complete in any order.
    void this.initConnectivity();
    void this.initializeRemoteConfig();
    void this.initAnalytics();
    this.subscriptions.push(
      platform.lifecycle.subscribe((state) => {
        if (state === 'resumed') this.onResumed();
      }),
    );
    this.subscriptions.push(holdStartPageBack(this, () => this.onBackButton()));
    this.drawer.badges.start();
  }

  override dispose(): void {
    for (const off of this.subscriptions) off();
    this.subscriptions = [];
    this.drawer.badges.close();
    this.connection.close();
    // Without this a pending retry would still fire and start a profileCall for a page that is
    // gone.
    platform.clock.clearTimeout(this.profileRetry);
    this.profileRetry = undefined;
    super.dispose();
  }

  async initAnalytics(): Promise<void> {
    await this.analyticsService.initializeAnalytics();
  }

  /** The profile answer waits for this instead of failing while it is not there yet. */
  initializeRemoteConfig(): Promise<AdminRemote> {
    // The assignment inside then yields rc, so the field is filled before anyone awaiting this
    // promise continues.
    this.remoteReady ??= this.deps.remote().then((rc) => (this.remoteConfig = rc));
    // This branch only logs, and it keeps a failure from going unhandled when initState drops the
    // promise. Callers that await the returned promise still see the rejection.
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
    // The token read may finish after the page closed; setState must not run then.
    if (!this.mounted) return;
    this.setState(() => {
      // Cleared for the whole call and set again only at the end of applyProfile, so every early
      // exit leaves it false and the next doRefreshFun asks for the profile again.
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
      // Logged only when signOutIfUnauthorized reports that it did not deal with the error.
      if (!this.signOutIfUnauthorized(e)) platform.logger.log(describeError(e));
      return;
    }
    if (!this.mounted) return;
    if (!answer || answer.message === 'Request Timeout') {
      if (this.bannerText !== NO_INTERNET_MESSAGE) this.setValues();
      // Another profileCall may have armed a retry while this one awaited its answer; clearing it
      // first keeps a single timer.
      platform.clock.clearTimeout(this.profileRetry);
      this.profileRetry = platform.clock.setTimeout(() => {
        this.profileRetry = undefined;
        void this.profileCall();
      }, PROFILE_RETRY_MS);
      return;
    }
    await this.applyProfile(answer);
  }

  /**
   * Loading state and message are reset first, then each outcome sets its own message. Errors from
   * applyInstitutes end in the catch below, which leaves isProfileLoaded false.
   */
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
      // A successful answer without an institute list also counts as loaded, so later refreshes go
      // to the poll instead of the profile.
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
    // Country, like the phone number and admin name, comes from the first entry, not from the
    // institute at the stored position.
    if (first) keepProfileCountry(first.userProfile?.countryCode ?? '');
    // Must precede the analytics event, which takes its names from globals.profileData and not
    // from this list.
    keepProfileData(list);
    void this._sendAnalyticsEvent();
    // Awaited because it sets instituteUserId, which the vehicle request further down uses.
    await this.setSpinnerData(list);
    const position = await loadDataInt('schoolPosition');
    const rc = await this.initializeRemoteConfig();
    if (!this.mounted) return;
    const entry = list[position];
    // With two institutes and a stored position of 2, list[2] is undefined and this throws;
    // applyProfile logs it and shows NO_VEHICLE_TEXT. setSpinnerData has by then returned quietly
    // for the same position.
    if (!entry) throw new RangeError(`no institute at position ${position}`);
    instituteIdOf(entry);
    if (this.edition.adminLogoSwitch) this.showAdminLogo = rc.getShowZepAdminLogo();
    // All three must hold: the remote switch, the chosen institute's own flag being exactly true,
    // and no prompt shown yet on this page.
    if (
      rc.getShowUpdatePopup() &&
      entry.schoolDetails?.forceAppUpdate === true &&
      !this.isUpdatePromptShown
    ) {
      void this.updateApp();
    }
    const configRequests = hasConfigRequests(list);
    this.setState(() => {
      // applyProfile lowered this flag on arrival of the answer; it goes up again for the vehicle
      // request that follows.
      this.isLoading = true;
      this.drawer.applyRequestRule(
        requestRuleHolds(rc.getShowAdminConfigBtn(), configRequests, this.deps.build),
      );
    });
    // A new poll chain first ticks after 5 s, so this direct request spares the dashboard that
    // wait.
    this.getVehicleList(this.instituteUserId);
    // The next profileCall reads 'authToken' from storage, so a token in the answer replaces the
    // one used so far. Without one the stored token stays.
    if (token) await saveData('authToken', token);
    void saveData('phoneNumber', first?.userProfile?.phone ?? '');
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
        // An absent name keeps the previous adminName instead of blanking it.
        if (parentName !== undefined) this.adminName = parentName;
        this.selectedInstituteId = instituteId;
      });
      // Both ids change together and before the poll starts, because a tick compares its own id
      // with pollInstituteUserId. If a chain for '7' runs when this becomes '9', its next tick
      // sends one last request and ends.
      this.instituteUserId = this.pollInstituteUserId = entry.userProfile?.userid ?? '';
      // the institute chosen at start-up follows the same trip-timing rule as a later choice
      this.copyTripTiming(entry);
      this.startBGCall(this.instituteUserId);
      keepInstituteUserId(this.instituteUserId);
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
        // The flag is set by the callback, not by starting the check, so a check that never calls
        // back leaves the prompt available for a later profile load.
        if (this.mounted) this.setState(() => (this.isUpdatePromptShown = true));
      });
    } catch (e) {
      platform.logger.log(describeError(e));
    }
  }

  // ---- app lifecycle and back button ----

  private onResumed(): void {
    if (this.edition.badgeFromEndpoint) this.updateBadgeCount();
    // Only a slow-connection banner is hidden on return to the app; any other banner text stays
    // up.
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

  // ---- drawer, badge and sign-out ----

  get drawerController(): DrawerController {
    return this.drawer.drawerController;
  }
  get isMenuOpen(): boolean {
    return this.drawer.isMenuOpen;
  }
  get isMenuOpened(): boolean {
    return this.drawer.isMenuOpened;
  }
  get menuItems(): MenuEntry[] {
    return this.drawer.menuItems;
  }
  get showBadge(): boolean {
    return this.drawer.showBadge;
  }
  get badgeCountText(): string {
    return this.drawer.badgeCountText;
  }
  get badgeVisible(): boolean {
    return this.drawer.badgeVisible;
  }
  get isLogoutAlertOpen(): boolean {
    return this.drawer.isLogoutAlertOpen;
  }
  toggleMenu(open: boolean): Promise<void> {
    return this.drawer.toggleMenu(open);
  }
  /**
   * Arrow fields keep this bound, so the page can hand them over directly as event handlers.
   */
  readonly menuEntryTapped = (title: string, index?: number) =>
    this.drawer.menuEntryTapped(title, index);
  updateBadgeCount(): void {
    this.drawer.updateBadgeCount();
  }
  setNotificationCount(count: number): void {
    this.drawer.setNotificationCount(count);
  }
  readonly showLogoutAlert = () => this.drawer.showLogoutAlert();
  readonly logoutCancelled = () => this.drawer.logoutCancelled();
  readonly logoutConfirmed = () => this.drawer.logoutConfirmed();
  readonly doLogout = () => this.drawer.doLogout();
  onLogoutSuccess(): Promise<void> {
    return this.drawer.onLogoutSuccess();
  }

  // ---- toasts ----

  showToast(message: string, look: ToastLook): void {
    this.deps.toast(message, look);
  }
}
