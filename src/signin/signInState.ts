import { ScreenState } from '../kit';
import { build, deviceTypeOf, saveData, type Build } from '../configuration';
import type { login } from '../models';
import { describeError, platform, untilIdle } from '../platform';
import { ConnectivityService, NotificationService } from '../services';
import type { FailureTexts } from './failureTexts';
import { startSession } from '../session';
import { judgeLoginAnswer, type LoginRules } from './loginVerdict';
import { newSignInApi, type SignInApi } from './signInApi';
import { SupportSheetModel } from './supportSheetModel';
import { getAboutUs, type SupportSheetKind } from './supportContacts';

const MSG_OFFLINE = 'No Internet Connection!!';

export type Toaster = (text: string) => void;

/** "2" on iOS, "1" elsewhere. */
export function deviceType(): string {
  return deviceTypeOf(platform.device.isIos);
}

/** The installed app's version, or undefined when the platform cannot tell. */
export function installedVersion(): string | undefined {
  try {
    const v = platform.packageInfo.version;
    return typeof v === 'string' ? v : undefined;
  } catch {
    return undefined;
  }
}

/** The device description that ends every sign-in body, in its key order. */
export function signInDevice(deviceId: string, version: string) {
  return {
    deviceId,
    deviceType: deviceType(),
    appType: '2',
    hasDeviceId: deviceId !== '',
    appVersion: version,
  };
}

/** What every sign-in page state shares: the busy flag, toasts, the server client, the back-key release. */
export abstract class SignInState<P> extends ScreenState<P> {
  busy = false;
  /** The view puts the toast presenter here; tests put a recorder. */
  toast: Toaster = () => undefined;
  /** A new client per call. */
  api: () => SignInApi = newSignInApi;
  readonly build: Build;
  /** Set on pages that refuse LOGIN while offline. */
  connectivity: ConnectivityService | undefined;
  support: SupportSheetModel | undefined;
  protected readonly releases: (() => void)[] = [];

  constructor(props: P, b: Build = build) {
    super(props);
    this.build = b;
  }

  protected withSupport(kind: SupportSheetKind): SupportSheetModel {
    return (this.support = new SupportSheetModel(
      kind,
      () => this.setState(),
      (t) => this.toast(t),
    ));
  }

  /** Asks the server for the support numbers once the page just drawn can answer a press. */
  protected async askSupportNumbers(keepWhatsApp: boolean): Promise<void> {
    await untilIdle(platform.clock);
    await getAboutUs((zone) => this.api().contactUs(zone), keepWhatsApp);
    if (this.mounted) this.support?.refresh();
  }

  override dispose(): void {
    this.closeConnectivity();
    for (const release of this.releases.splice(0)) release();
  }

  protected setBusy(busy: boolean): void {
    this.setState(() => {
      this.busy = busy;
    });
  }

  async initConnectivity(): Promise<void> {
    await this.connectivity?.initConnectivity();
  }

  closeConnectivity(): void {
    this.connectivity?.closeConnection();
  }

  /** LOGIN: offline refuses (where the page watches), busy ignores, otherwise the attempt starts. */
  protected pressLogin(attempt: () => Promise<void>): void {
    if (this.connectivity && !this.connectivity.isOnline) {
      this.toast(MSG_OFFLINE);
      return;
    }
    if (this.busy) return;
    this.setBusy(true);
    void attempt();
  }

  /** Ends an attempt that cannot go on. */
  protected stop(toast: string | undefined): void {
    this.setBusy(false);
    if (toast !== undefined) this.toast(toast);
  }

  /**
   * The device half of a request: the push token ("" where none came) is stored under "fcmtoken"
   * first. Without a version the attempt ends with the page's toast.
   */
  protected async describeDevice(
    texts: FailureTexts,
  ): Promise<{ deviceId: string; version: string } | undefined> {
    // push set-up waits for the first idle moment; a press before it must not send without the token
    const pushToken = await NotificationService.getInstance().tokenAsked();
    await saveData('fcmtoken', pushToken);
    const version = installedVersion();
    if (version === undefined) {
      this.stop(texts.version);
      return undefined;
    }
    return { deviceId: pushToken, version };
  }

  /** Sends a sign-in and handles its answer: the session starts, or the refusal is told. */
  protected async finishLogin(
    request: () => Promise<login.login>,
    texts: FailureTexts,
    rules: LoginRules,
    opts: { onPaymentDemand?: () => void; beforeSession?: () => void } = {},
  ): Promise<void> {
    let answer: login.login;
    try {
      answer = await request();
    } catch (e) {
      platform.logger.log(`login failed: ${describeError(e)}`);
      this.stop(texts.request);
      return;
    }
    // the user left the page while the answer was on its way
    if (!this.mounted) return;
    const verdict = judgeLoginAnswer(answer, rules);
    this.setState(() => {
      this.busy = false;
      if (verdict.kind === 'refused' && verdict.paymentDemand) opts.onPaymentDemand?.();
    });
    if (verdict.kind === 'refused') {
      this.toast(verdict.toast);
      return;
    }
    this.closeConnectivity();
    opts.beforeSession?.();
    await startSession(verdict);
  }
}
