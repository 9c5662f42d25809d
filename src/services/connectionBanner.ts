import { describeError, platform } from '../platform';
import {
  CONNECTIVITY_FAILED,
  NO_INTERNET_MESSAGE,
  connectivityResultOf,
  type ConnectivityResult,
} from './connectivityService';

/** The screen fields the banner writes; the screen keeps them, so its other banners share them. */
export interface ConnectionBannerHost {
  readonly mounted: boolean;
  setState(fn?: () => void): void;
  connectionStatus: string;
  bannerText: string;
  showBanner: boolean;
}

export interface ConnectionBannerOptions {
  /** The banner while offline (the screens differ in the text, not in the rule). */
  offlineText?: string;
  /** The link is up: `first` for the present state told when the subscription starts. */
  onOnline?: (first: boolean) => void;
  /** The link is down, after the banner is set. */
  onOffline?: () => void;
}

/** The status a screen shows and logs for a connection kind. */
export function connectionStatusText(result: ConnectivityResult | undefined): string {
  return result === 'wifi' || result === 'mobile' || result === 'none'
    ? `ConnectivityResult.${result}`
    : CONNECTIVITY_FAILED;
}

/**
 * A screen's connection banner: asks the link once (offline shows the banner at once), then
 * follows it. Wi-Fi and mobile clear the
 * banner and tell the screen to refresh; none shows the offline text; any other kind is a
 * failure to know, which clears the banner.
 */
export class ConnectionBanner {
  private subscription: (() => void) | undefined;
  private sawFirst = false;
  private closed = false;

  constructor(
    private readonly host: ConnectionBannerHost,
    private readonly options: ConnectionBannerOptions = {},
  ) {}

  get offlineText(): string {
    return this.options.offlineText ?? NO_INTERNET_MESSAGE;
  }

  get isOffline(): boolean {
    return this.host.connectionStatus === connectionStatusText('none');
  }

  async initConnectivity(): Promise<void> {
    this.closed = false;
    let present: ConnectivityResult;
    try {
      present = connectivityResultOf(await platform.connectivity.current());
    } catch (e) {
      // a platform that cannot tell ends the watch: no subscription
      platform.logger.log(describeError(e));
      return;
    }
    // the screen may have closed while the answer was on its way
    if (this.closed || !this.host.mounted) return;
    // an offline banner at once; the subscription's first event tells the same state again
    if (present === 'none') this.setOffline();
    this.subscription?.();
    this.subscription = platform.connectivity.subscribe((s) =>
      this._updateConnectionStatus(connectivityResultOf(s)),
    );
  }

  _updateConnectionStatus(result: ConnectivityResult | undefined): void {
    if (!this.host.mounted) return;
    const first = !this.sawFirst;
    this.sawFirst = true;
    if (result === 'wifi' || result === 'mobile') {
      this.set(result, '', false);
      this.options.onOnline?.(first);
    } else if (result === 'none') {
      this.setOffline();
    } else {
      this.set(undefined, '', false);
    }
  }

  close(): void {
    this.closed = true;
    this.subscription?.();
    this.subscription = undefined;
  }

  private setOffline(): void {
    this.set('none', this.offlineText, true);
    this.options.onOffline?.();
  }

  private set(result: ConnectivityResult | undefined, text: string, show: boolean): void {
    const host = this.host;
    host.setState(() => {
      host.connectionStatus = connectionStatusText(result);
      host.bannerText = text;
      host.showBanner = show;
    });
    platform.logger.log(host.connectionStatus);
  }
}
