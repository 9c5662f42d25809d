/*
 * Answers settings from a remote config backend, falling back to the defaults of the build's
 * edition. A named getter passes its key to a typed read, which takes the raw setting from `value`
 * and converts it, so reads work before a fetch and after a failed one. `activate` hands the
 * defaults to the backend before activating it, while `initialize` sets the fetch limits and then
 * fetches. Both log a failure instead of rejecting, so a caller can go on with defaults.
 * `getInstance` shares one instance across the process until `reset`.
 */
import {
  build as buildOfApp,
  editionProfileOf,
  type Build,
  type EditionProfile,
} from '../configuration';
import { platform, type RemoteConfigBackend, type RemoteValue } from '../platform';
import { remoteConfigDefaults } from './remoteConfigDefaults';

export const REMOTE_CONFIG_FAILED = 'Unable to fetch remote config. Default value will be used';
const FETCH_TIMEOUT_MS = 10_000;
/**
 * Comes to 7,200,000 ms, or two hours.
 */
const MINIMUM_FETCH_INTERVAL_MS = 2 * 3_600_000;

/** Settings published remotely, with built-in defaults; each getter picks the key of the build's edition. */
export class RemoteConfigService {
  private static instance: RemoteConfigService | undefined;
  readonly defaults: ReadonlyMap<string, RemoteValue>;
  private readonly keys: EditionProfile['remoteKeys'];
  private readonly servers: EditionProfile['servers'];

  /**
   * `isIos` is a function so that the platform is asked at each version read, not fixed at
   * construction; a caller can pass its own.
   */
  constructor(
    private readonly backend: RemoteConfigBackend,
    private readonly build: Build,
    private readonly isIos: () => boolean = () => platform.device.isIos,
  ) {
    const profile = editionProfileOf(build);
    this.defaults = new Map(remoteConfigDefaults(profile));
    // The outer parentheses are required: a statement that starts with `{` would be parsed as a
    // block, not as a destructuring assignment.
    ({ remoteKeys: this.keys, servers: this.servers } = profile);
  }

  static async getInstance(): Promise<RemoteConfigService> {
    // No `await` comes before the assignment, so calls that overlap get the same instance. The
    // platform backend is read only when the instance is created; a platform installed later is
    // picked up after `reset`.
    return (RemoteConfigService.instance ??= new RemoteConfigService(
      platform.remoteConfig,
      buildOfApp,
    ));
  }

  /** Forgets the process instance (tests and a new platform). */
  static reset(): void {
    RemoteConfigService.instance = undefined;
  }

  async activate(): Promise<void> {
    try {
      // The defaults go in as a plain object, and before the activation. If this step throws, the
      // activation is skipped.
      await this.backend.setDefaults(Object.fromEntries(this.defaults));
      await this.backend.activate();
    } catch {
      platform.logger.log(REMOTE_CONFIG_FAILED);
    }
  }

  async initialize(): Promise<void> {
    try {
      await this._fetchAndActivate();
    } catch {
      platform.logger.log(REMOTE_CONFIG_FAILED);
    }
  }

  /**
   * Has no catch of its own, so a caller other than `initialize` must handle the rejection. The
   * settings are awaited first so that the fetch runs under them.
   */
  async _fetchAndActivate(): Promise<void> {
    await this.backend.setConfigSettings({
      fetchTimeoutMs: FETCH_TIMEOUT_MS,
      minimumFetchIntervalMs: MINIMUM_FETCH_INTERVAL_MS,
    });
    await this.backend.fetchAndActivate();
  }

  // typed reads: a key without a value reads as the zero value of its type
  getBool(key: string): boolean {
    const v = this.value(key);
    // Text counts as true only when it spells "true" in some letter case: "TRUE" gives true, while
    // "1", "yes" and the number 1 give false.
    return typeof v === 'boolean' ? v : typeof v === 'string' ? v.toLowerCase() === 'true' : false;
  }
  getInt(key: string): number {
    const v = this.value(key);
    const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
    // Cuts towards zero: "3.9" gives 3 and -2.7 gives -2. Text that is no number, a boolean and a
    // missing key all become NaN above and end as 0.
    return Number.isFinite(n) ? Math.trunc(n) : 0;
  }
  getDouble(key: string): number {
    const v = this.value(key);
    const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
    return Number.isFinite(n) ? n : 0;
  }
  getString(key: string): string {
    const v = this.value(key);
    return v === undefined ? '' : String(v);
  }
  private value(key: string): RemoteValue | undefined {
    try {
      // `??` passes over only null and undefined, so a published 0, false or empty text wins over
      // the default.
      return this.backend.getValue(key) ?? this.defaults.get(key);
    } catch {
      return this.defaults.get(key);
    }
  }

  // one key each
  getAnalyticsCollectionTime = () => this.getInt('analytics_collection_time');
  getRatingPopupDays = () => this.getInt('rating_popup_days');
  getRatingPopupMessage = () => this.getString('rating_popup_message');
  getRatingMaxvalue = () => this.getInt('rating_max_value');
  getReminderPopupTime = () => this.getInt('reminder_popup_time');
  getShowBoardingReminder = () => this.getBool('show_boarding_reminder');
  getBoardingReminderMessage = () => this.getString('boarding_reminder_message');
  getOnwardReminderMessage = () => this.getString('onward_reminder_message');
  getReturnReminderMessage = () => this.getString('return_reminder_message');
  getShowMapLayers = () => this.getBool('show_map_layers');
  getMakePayment = () => this.getString('make_payment');
  getPaymentUrl = () => this.getString('payment_url');
  getIndPaymentUrl = () => this.getString('ind_payment_url');
  getShowPasscode = () => this.getBool('show_passcode');
  getShowGuardianForNonTransport = () => this.getBool('show_guardian_for_non_transport');
  /**
   * Returned as text, unlike the other numeric-sounding settings; a caller that needs a number
   * must convert it.
   */
  getGuardianCount = () => this.getString('guardian_count');
  getPelShowGuardian = () => this.getBool('pelmora_show_guardians');
  getPelTrackingMessage = () => this.getString('pelmora_tracking_message');
  getPelTrackingNotAvailable = () => this.getString('pelmora_tracking_not_available');
  getShowZepAdminLogo = () => this.getBool('show_zep_admin_logo');

  // keys of the build's edition
  getRatingPopupTime = () => this.getInt(this.keys.ratingPopupTime);
  /**
   * These arrow functions exist before the constructor body assigns `keys`. That works because
   * `keys` is looked up when a getter is called, not when it is created.
   */
  getShowConfigBtn = () => this.getBool(this.keys.showConfigBtn);
  getShowAdminConfigBtn = () => this.getBool(this.keys.showAdminConfigBtn);
  getShowAttendance = () => this.getBool(this.keys.showAttendance);
  getShowRatingPopup = () => this.getBool(this.keys.showRatingPopup);
  getShowUpdatePopup = () => this.getBool(this.keys.showUpdatePopup);
  /** The published version, by edition and platform; the value is kept as published (a number or a dotted text). */
  getAppVersionKey = () => (this.isIos() ? this.keys.iosAppVersion : this.keys.appVersion);
  /**
   * Suits plain numbers only: "2.4.1" is no number and reads as 0, and "2.10" reads as 2.1.
   */
  getAppVersion = () => this.getDouble(this.getAppVersionKey());
  /** The published version as text, so "2.4.1" can be compared as a dotted version. */
  getAppVersionText = () => this.getString(this.getAppVersionKey());

  // base addresses, read once by start-up
  getBaseUrl = () => this.getString(this.servers.base.remoteKey);
  getPhpBaseUrl = () => this.getString(this.servers.php.remoteKey);
  getAttendanceUrl = () => this.getString(this.servers.attendance.remoteKey);
}
