import { ScreenState } from '../kit';
import { globals, loadData } from '../configuration';
import type { profile } from '../models';
import { ApiProvider } from '../networking';
import { describeError, platform } from '../platform';
import { toasts, type ToastSink } from '../ui';
import { requestNavigator, type RequestNavigator } from './requestNavigator';

export const MSG_LOAD_ERROR = 'Error while getting data!';

/** The server operations the request pages call. */
export type RequestsApi = Pick<
  ApiProvider,
  | 'getRequestHistory'
  | 'vehicleChangeDetails'
  | 'changeVehicle'
  | 'getBpDetails'
  | 'getTripTiming'
  | 'getPbRoute'
  | 'saveLocation'
  | 'imageUpload'
  | 'userDetails'
  | 'submitUserVehChange'
>;

/** What every request page state shares: a new client per call, the token, white toasts. */
export abstract class RequestPageState<P> extends ScreenState<P> {
  /** A new client per call; tests put a fake. */
  api: () => RequestsApi = () => new ApiProvider();
  toasts: ToastSink = toasts;
  nav: RequestNavigator = requestNavigator.current;

  toast(message: string): void {
    this.toasts.showToast(message, 'light');
  }

  /** The answer's message, or the common text when it has none. */
  toastMessageOr(message: string | undefined, fallback = MSG_LOAD_ERROR): void {
    this.toast(message || fallback);
  }

  token(): Promise<string> {
    return loadData('authToken');
  }

  get profileData(): profile.UserMetaDetails[] | undefined {
    return globals.profileData;
  }

  /**
   * Reads the token and sends one request. A failure is logged and, while the page is open,
   * handed to `onFailure`; an answer that comes after the page closed is dropped. Either way
   * the caller gets nothing.
   */
  protected async ask<T>(
    what: string,
    send: (api: RequestsApi, token: string) => Promise<T>,
    onFailure: () => void,
  ): Promise<T | undefined> {
    const token = await this.token();
    let answer: T;
    try {
      answer = await send(this.api(), token);
    } catch (e) {
      this.logError(what, e);
      if (this.mounted) onFailure();
      return undefined;
    }
    return this.mounted ? answer : undefined;
  }

  protected log(text: string): void {
    platform.logger.log(text);
  }
  protected logError(what: string, e: unknown): void {
    platform.logger.log(`${what}: ${describeError(e)}`);
  }
}
