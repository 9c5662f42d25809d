import {
  build as buildOfApp,
  customerTypeErp,
  customerTypeFal,
  customerTypeJud,
  customerTypePelmora,
  customerTypeZep,
  editionSlot,
  mainServerOf,
  globals,
  type Build,
} from '../configuration';
import { platform, type RemoteConfigBackend, type RemoteValue } from '../platform';
import { remoteConfigDefaults } from './remoteConfigDefaults';

export const REMOTE_CONFIG_FAILED = 'Unable to fetch remote config. Default value will be used';
export const FETCH_TIMEOUT_MS = 10_000;
export const MINIMUM_FETCH_INTERVAL_MS = 2 * 3_600_000;

type PerEdition = {
  plain: string;
  emp: string;
  jud: string;
  fal: string;
  pelmora: string;
  zep: string;
};

/** Settings published remotely, with built-in defaults; each getter picks the key of the build's edition. */
export class RemoteConfigService {
  private static instance: RemoteConfigService | undefined;
  readonly defaults: ReadonlyMap<string, RemoteValue>;

  constructor(
    private readonly backend: RemoteConfigBackend,
    private readonly build: Build,
    private readonly isIos: () => boolean = () => globals.isIos,
  ) {
    this.defaults = new Map(remoteConfigDefaults(build.customerType));
  }

  static async getInstance(): Promise<RemoteConfigService> {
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
    return typeof v === 'boolean' ? v : typeof v === 'string' ? v.toLowerCase() === 'true' : false;
  }
  getInt(key: string): number {
    const v = this.value(key);
    const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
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
  getGuardianCount = () => this.getString('guardian_count');
  getPelShowGuardian = () => this.getBool('pelmora_show_guardians');
  getPelTrackingMessage = () => this.getString('pelmora_tracking_message');
  getPelTrackingNotAvailable = () => this.getString('pelmora_tracking_not_available');
  getShowZepAdminLogo = () => this.getBool('show_zep_admin_logo');

  // key by Pelmora / ZEP / other
  private pzo(pelmora: string, zep: string, other: string): string {
    const t = this.build.customerType;
    return t === customerTypePelmora ? pelmora : t === customerTypeZep ? zep : other;
  }
  getRatingPopupTime = () =>
    this.getInt(this.pzo('pelmora_rating_popup_time', 'rating_popup_time', 'rating_popup_time'));
  getShowConfigBtn = () =>
    this.getBool(this.pzo('show_config_btn', 'zep_show_config_btn', 'show_config_btn'));
  getShowAdminConfigBtn = () =>
    this.getBool(
      this.pzo('show_admin_config_btn', 'zep_show_admin_config_btn', 'show_admin_config_btn'),
    );
  getShowAttendance = () =>
    this.getBool(this.pzo('show_attendance', 'zep_show_attendance', 'kolvarin_show_attendance'));

  // one key per edition
  private perEdition(keys: PerEdition): string {
    const slot = editionSlot(this.build);
    return keys[
      slot === 'default' || slot === 'other' ? 'plain' : slot === 'employee' ? 'emp' : slot
    ];
  }
  getShowRatingPopup = () =>
    this.getBool(
      this.perEdition({
        plain: 'show_rating_popup',
        emp: 'emp_show_rating_popup',
        jud: 'jud_show_rating_popup',
        fal: 'fal_show_rating_popup',
        pelmora: 'pelmora_show_rating_popup',
        zep: 'zep_show_rating_popup',
      }),
    );
  getShowUpdatePopup = () =>
    this.getBool(
      this.perEdition({
        plain: 'show_update_popup',
        emp: 'emp_show_update_popup',
        jud: 'jud_show_update_popup',
        fal: 'fal_show_update_popup',
        pelmora: 'pelmora_show_update_popup',
        zep: 'zep_show_update_popup',
      }),
    );
  /** The published version, by edition and platform; the value is kept as published (a number or a dotted text). */
  getAppVersionKey = () =>
    this.perEdition(
      this.isIos()
        ? {
            plain: 'ios_app_version',
            emp: 'emp_ios_app_version',
            jud: 'jud_ios_app_version',
            fal: 'fal_ios_app_version',
            pelmora: 'tqm_ios_app_version',
            zep: 'zep_ios_app_version',
          }
        : {
            plain: 'app_version',
            emp: 'emp_app_version',
            jud: 'jud_app_version',
            fal: 'fal_app_version',
            pelmora: 'pelmora_app_version',
            zep: 'zep_app_version',
          },
    );
  getAppVersion = () => this.getDouble(this.getAppVersionKey());
  /** The published version as text, so "2.4.1" can be compared as a dotted version. */
  getAppVersionText = () => this.getString(this.getAppVersionKey());

  // base addresses, read once by start-up
  private baseKey(keys: { pelmora: string; judFal: string; plain: string; emp: string }): string {
    const server = mainServerOf(this.build);
    return server === 'jud'
      ? keys.judFal
      : server === 'transport'
        ? keys.emp
        : server === 'main'
          ? keys.plain
          : keys.pelmora;
  }
  getBaseUrl = () =>
    this.getString(
      this.baseKey({
        pelmora: 'pelmora_base_url',
        judFal: 'jud_base_url',
        plain: 'base_url',
        emp: 'transport_base_url',
      }),
    );
  getPhpBaseUrl = () => {
    const { customerType: t, isEmployeeTransport } = this.build;
    if (t === customerTypePelmora && isEmployeeTransport)
      return this.getString('transport_base_url_php');
    return this.getString(
      this.baseKey({
        pelmora: 'base_url_php',
        judFal: 'jud_base_url_php',
        plain: 'base_url_php',
        emp: 'transport_base_url_php',
      }),
    );
  };
  getAttendanceUrl = () => {
    const { customerType: t, isEmployeeTransport } = this.build;
    if (t === customerTypePelmora) return this.getString('pelmora_attendance_url');
    if (t === customerTypeJud || t === customerTypeFal) return this.getString('jud_attendance_url');
    if (t === customerTypeErp || isEmployeeTransport) return this.getString('jud_attendance_url');
    return this.getString('kolvarin_attendance_url');
  };
}
