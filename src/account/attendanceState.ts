/*
 * Loads attendance for a date range and, when tracking is off, also serves as the start screen
 * with profile, drawer and logout. The stored "showTracking" flag is read first and connectivity
 * starts only then; coming online calls doRefreshFun. That queries attendance directly when
 * tracking is on or a profile is loaded, and otherwise loads the profile, which stores the flag
 * and token and then starts the query itself. Queries are numbered so that late answers are
 * dropped, while profile loads run one at a time and share a single retry timer.
 */
import {
  drawerItems,
  globals,
  loadData,
  loadDataBool,
  navigation,
  saveData,
  saveDataBool,
  keepProfileData,
  keepProfileCountry,
} from '../configuration';
import type { AttendanceModel, profile } from '../models';
import { ScreenState, pages } from '../kit';
import { NO_EARLIER_PRESS, pressAgainToExit } from '../ui';
import { signOut, signOutFrom, signOutIfUnauthorized } from '../session';
import { fieldsLine, describeError, platform, type TimerHandle } from '../platform';
import {
  checkForUpdate,
  ConnectionBanner,
  type ConnectivityResult,
  type RemoteConfigService,
} from '../services';
import { accountDeps, type AccountDeps } from './accountDeps';
import { accountEditionOf, type AccountEdition } from './accountEdition';
import {
  NO_INTERNET_BANNER,
  SLOW_CONNECTION_BANNER,
  attendanceBody,
  dayOf,
  drawerAction,
  searchRefusal,
} from './attendanceRules';

export const ATTENDANCE_FAILED_TEXT = 'Could not load the attendance. Please try again.';
const PROFILE_FAILED_TEXT = 'Error While getting profile data.Please try again!!';
const PROFILE_REFUSED_TEXT = 'Error While getting profile data';
const LOGOUT_FAILED_TEXT = 'Error While doing logout';
export { PRESS_AGAIN_TEXT } from '../ui';
/**
 * Wait before the profile is asked for again when the server gave no answer or a timeout message.
 */
export const PROFILE_RETRY_MS = 5000;

export interface AttendanceDeps extends AccountDeps {
  /** Erases the store whole, writes the signed-out values and shows the edition's sign-in. */
  signOut: () => Promise<void>;
}

/** Campus attendance: a plain page, or the start screen with its drawer when tracking is off. */
export class _AttendanceScreenState extends ScreenState {
  fromDate: Date;
  toDate: Date;
  connectionStatus = 'Unknown';
  loading = false;
  bannerText = '';
  showBanner = false;
  results: AttendanceModel.AttendanceList[] | undefined;
  showTracking = false;
  profileLoaded = false;
  /**
   * The first load is not started by initState: it comes from this callback, so nothing is
   * requested before the banner reports a connection.
   */
  readonly connection = new ConnectionBanner(this, {
    offlineText: NO_INTERNET_BANNER,
    onOnline: () => this.doRefreshFun(),
  });
  // the start screen
  menuEntries: string[] = [];
  parentName = '';
  appVersion = '';
  isMenuOpen = false;
  /** No earlier press at the start: a first press never leaves. */
  lastBackPress = NO_EARLIER_PRESS;
  updateShown = false;
  remoteConfig: RemoteConfigService | undefined;
  /** Whether "showTracking" has been read. */
  menuLoaded = false;
  /**
   * Number of the newest attendance query. With two quick searches numbered 1 and 2, the answer to
   * 1 finds 2 here and is dropped, even if it arrives last.
   */
  private querySeq = 0;
  /**
   * The pending profile retry, or undefined. It is cancelled before a new one is set, on logout
   * and on dispose.
   */
  private retry: TimerHandle | undefined;
  private profileInFlight = false;
  private readonly deps: AttendanceDeps;

  constructor(props = {}, deps: Partial<AttendanceDeps> = {}) {
    super(props);
    const base = accountDeps(deps);
    // Later spreads win, so a signOut passed in by the caller replaces the default one.
    this.deps = { signOut: () => signOut(signOutFrom.attendanceScreen), ...base, ...deps };
    // Both ends of the range start at the present moment, in separate Date objects.
    const now = platform.clock.now();
    this.fromDate = new Date(now);
    this.toDate = new Date(platform.clock.now());
  }

  get edition(): AccountEdition {
    return accountEditionOf(this.deps.build);
  }

  /** The drawer layout: tracking is off. */
  get hasDrawer(): boolean {
    // showTracking is false until the store has been read, so without menuLoaded the drawer would
    // appear briefly for users who have tracking on.
    return this.menuLoaded && !this.showTracking;
  }

  override initState(): void {
    const menu = this.loadMenuData();
    // connectivity events decide by "showTracking", so they wait for its read
    void menu.then(() => this.initConnectivity());
    // Not awaited: until it finishes, or if it fails, remoteConfig stays undefined and
    // applyProfile skips the update check.
    void this.initializeRemoteConfig();
  }

  override dispose(): void {
    this.connection.close();
    platform.clock.clearTimeout(this.retry);
    this.retry = undefined;
    // Makes a query still on its way outdated, so its answer is ignored.
    this.querySeq++;
  }

  async loadMenuData(): Promise<void> {
    const showTracking = await loadDataBool('showTracking');
    this.setState(() => {
      this.showTracking = showTracking;
      this.menuLoaded = true;
      // This is the shared drawerItems array, not a copy; applyProfile edits that same array.
      if (!showTracking) this.menuEntries = drawerItems;
    });
  }

  initConnectivity(): Promise<void> {
    return this.connection.initConnectivity();
  }

  async initializeRemoteConfig(): Promise<void> {
    try {
      this.remoteConfig = await this.deps.remote();
    } catch (e) {
      platform.logger.log(describeError(e));
    }
  }

  _updateConnectionStatus(result: ConnectivityResult | undefined): void {
    this.connection._updateConnectionStatus(result);
  }

  doRefreshFun(): void {
    platform.logger.log('profile dorefresh called');
    try {
      // A profile load ends by querying attendance, so only one of the two is started here.
      if (this.showTracking || this.profileLoaded) void this.getAttendanceDetails();
      else void this.profileCall();
    } catch (e) {
      platform.logger.log(describeError(e));
    }
  }

  async getAttendanceDetails(): Promise<void> {
    // Taken before the first await, so the order of the calls, not the speed of the store or
    // server, decides which query is newest.
    const seq = ++this.querySeq;
    const token = await loadData('authToken');
    const body = attendanceBody(this.fromDate, this.toDate);
    platform.logger.log(fieldsLine('attendance', body));
    this.setState(() => (this.loading = true));
    try {
      const answer = await this.deps.api().getAttendance(token, body);
      // only the newest query, on a shown screen, may apply its answer
      if (!this.mounted || seq !== this.querySeq) return;
      this.setState(() => {
        this.loading = false;
        // An answer without success leaves the earlier results in place.
        if (answer.status === 'success') this.results = answer.data;
      });
      platform.logger.log(`attendance length , ${answer.data?.length ?? 0}`);
    } catch (e) {
      platform.logger.log(describeError(e));
      // An outdated failure stays silent and leaves the loading flag to the newer query.
      if (!this.mounted || seq !== this.querySeq) return;
      this.setState(() => (this.loading = false));
      this.deps.toast(ATTENDANCE_FAILED_TEXT);
    }
  }

  search(): void {
    const refusal = searchRefusal(this.connection.isOffline, this.fromDate, this.toDate);
    if (refusal) this.deps.toast(refusal);
    else void this.getAttendanceDetails();
  }

  /** A picked day (local midnight) replaces From (1) or To (2); cancelling gives nothing. */
  _selectDate(which: 1 | 2, picked: Date | undefined): void {
    if (!picked) return;
    this.setState(() => {
      if (which === 1) this.fromDate = dayOf(picked);
      else this.toDate = dayOf(picked);
    });
  }

  // ---- the start screen ----

  async profileCall(): Promise<void> {
    // one profile load at a time
    if (this.profileInFlight || !this.mounted) return;
    // The finally below releases the guard on early returns and errors too; otherwise one failed
    // load would block each later one, including the retry.
    this.profileInFlight = true;
    try {
      await this.loadProfile();
    } finally {
      this.profileInFlight = false;
    }
  }

  private async loadProfile(): Promise<void> {
    platform.logger.log('profile called');
    const token = await loadData('authToken');
    const version = platform.packageInfo.version;
    // Without an app version no request is sent, and the loading flag has not been set yet.
    if (!version || !this.mounted) return;
    this.setState(() => {
      this.profileLoaded = false;
      this.loading = true;
      this.appVersion = version;
    });
    let answer: profile.profile | undefined;
    try {
      answer = await this.deps.api().profileCall(version, token);
    } catch (e) {
      platform.logger.log(describeError(e));
      if (!this.mounted) return;
      this.setState(() => (this.loading = false));
      // a 401: one message and one sign-out however many answers say so
      if (!signOutIfUnauthorized(e, this.deps.toast, signOutFrom.attendanceScreen))
        this.deps.toast(PROFILE_FAILED_TEXT);
      return;
    }
    if (!this.mounted) return;
    // No answer counts as a slow connection, not as a failure: the banner goes up, loading stays
    // set and a retry follows in 5 seconds.
    if (!answer || answer.message === 'Request Timeout') {
      this.setValues();
      // one retry chain at most
      platform.clock.clearTimeout(this.retry);
      this.retry = platform.clock.setTimeout(() => {
        // The handle is dropped first because this timer has already fired. profileCall then
        // checks again that the screen is mounted and no load is running.
        this.retry = undefined;
        void this.profileCall();
      }, PROFILE_RETRY_MS);
      return;
    }
    try {
      await this.applyProfile(answer);
      // Set only after applyProfile has finished without throwing, so after an error the next
      // reconnect loads the profile again.
      if (this.mounted) this.setState(() => (this.profileLoaded = true));
    } catch (e) {
      platform.logger.log(`catch ${describeError(e)}`);
      if (this.mounted) this.deps.toast(PROFILE_FAILED_TEXT);
    }
  }

  setValues(): void {
    this.setState(() => {
      this.bannerText = SLOW_CONNECTION_BANNER;
      this.showBanner = true;
    });
  }

  private async applyProfile(answer: profile.profile): Promise<void> {
    this.setState(() => {
      this.loading = false;
      this.showBanner = false;
    });
    const entries = answer.data?.userMetaDetails;
    if (answer.status !== 'success') {
      this.deps.toast(answer.message || PROFILE_REFUSED_TEXT);
      return;
    }
    if (!entries) return;
    const first = entries[0];
    // An empty list throws and ends in the caller's catch with a toast, whereas a missing list has
    // already returned quietly above.
    if (!first) throw new Error('the profile lists no one');
    this.setState(() => (this.parentName = first.userProfile?.parentName ?? ''));
    keepProfileData(entries);
    // One child at a school with tracking is enough: flags of false and true give true. A missing
    // school or flag counts as off.
    const showTracking = entries.some((e) => e.schoolDetails?.showTracking === true);
    this.showTracking = showTracking;
    // Stored under the key loadMenuData reads, so the next start picks its layout before any
    // profile arrives.
    await saveDataBool('showTracking', showTracking);
    const rc = this.remoteConfig;
    if (rc && rc.getShowUpdatePopup() && first.schoolDetails?.forceAppUpdate === true)
      this.updateApp(rc);
    // An answer without a country code keeps the country already in use.
    keepProfileCountry(first.userProfile?.countryCode ?? globals.profileCountry);
    const at = drawerItems.indexOf('My Requests');
    // The index check matters: indexOf gives -1 once the entry is gone, and splice(-1, 1) would
    // remove the last entry instead.
    if (at >= 0 && !showTracking) drawerItems.splice(at, 1);
    // The array outlives this call, so a second profile load must not add the entry twice.
    if (this.edition.drawerChangePassword)
      if (!drawerItems.includes('Change Password')) drawerItems.push('Change Password');
    this.menuEntries = drawerItems;
    const token = answer.data?.token;
    // Must be stored before getAttendanceDetails below, which reads its token from the store. An
    // answer without a token keeps the old one.
    if (token) await saveData('authToken', token);
    await saveData('phoneNumber', first.userProfile?.phone ?? '');
    // Redraws for the fields assigned directly above, such as showTracking and menuEntries.
    this.setState();
    // Not awaited, so the profile guard is released without waiting for the attendance answer.
    void this.getAttendanceDetails();
  }

  /** Versions compare as dotted versions; the dialog shows once per screen. */
  updateApp(rc: RemoteConfigService): void {
    if (this.updateShown) return;
    // The flag is set by the callback, not before the check, so if the callback does not run, a
    // later profile load checks again.
    checkForUpdate(rc, () => (this.updateShown = true));
  }

  async toggleMenu(open: boolean): Promise<void> {
    this.setState(() => (this.isMenuOpen = open));
  }

  /** A drawer entry; the drawer stays open under the page it opens. */
  async onMenuEntry(label: string): Promise<void> {
    switch (drawerAction(this.menuEntries, label)) {
      case 'close':
        return this.toggleMenu(false);
      case 'profile':
        return this._navigateAndgetData();
      case 'notifications':
        void pages.open('NotificationsPage');
        return;
      case 'changePassword':
        void pages.open('ChangePassword');
        return;
      case 'none':
        return;
    }
  }

  onAboutEntry(title: string): void {
    if (title === 'About Us') void pages.open('AboutUs');
    // the contact page without the chat link
    else if (title === 'Contact Us') void pages.open('Contactus', 2);
  }

  async _navigateAndgetData(): Promise<void> {
    const changed = await pages.open<'Profile', boolean>('Profile');
    // Only an explicit true reloads the profile; a page closed without a result changes nothing.
    if (changed === true && this.mounted) await this.profileCall();
  }

  /** "YES" in the sign-out dialog. */
  async confirmLogout(): Promise<void> {
    void this.toggleMenu(false);
    this.setState(() => (this.loading = true));
    await this.doLogout();
  }

  async doLogout(): Promise<void> {
    const token = await loadData('authToken');
    try {
      const answer = await this.deps.api().logout(token);
      if (this.mounted) this.setState(() => (this.loading = false));
      // Awaited inside the try, so a sign-out that fails locally is logged and, on a mounted
      // screen, reported like a failed request.
      if (answer.status === 'success') await this.onLogoutSuccess();
    } catch (e) {
      platform.logger.log(describeError(e));
      if (!this.mounted) return;
      this.setState(() => (this.loading = false));
      this.deps.toast(LOGOUT_FAILED_TEXT);
    }
  }

  onLogoutSuccess(): Promise<void> {
    // Without this a waiting retry could request the profile again while the store is being
    // erased.
    platform.clock.clearTimeout(this.retry);
    return this.deps.signOut();
  }

  /** A back press in the drawer layout: true when it leaves the app. */
  onBackPress(): boolean {
    return pressAgainToExit(this);
  }
  showToast(message: string): void {
    this.deps.toast(message);
  }

  /** The back arrow of the plain page; alone on the stack it has nowhere to go and stays. */
  back(): void {
    if (navigation.canPop()) navigation.pop();
  }
}
