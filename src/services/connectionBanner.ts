import { platform } from '../platform';
import {
  CONNECTIVITY_FAILED,
  ConnectivityService,
  NO_INTERNET_MESSAGE,
  connectionStateOf,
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
  const { status } = connectionStateOf(result);
  return status === CONNECTIVITY_FAILED ? status : `ConnectivityResult.${status}`;
}

/**
 * A screen's connection banner over the screen's connectivity service: the service asks the
 * link once (offline shows the banner at once), then follows it. Wi-Fi and mobile clear the
 * banner and tell the screen to refresh; none shows the offline text; any other kind is a
 * failure to know, which clears the banner.
 */
export class ConnectionBanner {
  private sawFirst = false;
  private readonly link = new ConnectivityService({
    present: (result) => {
      if (!this.host.mounted) return false;
      // an offline banner at once; the subscription's first event tells the same state again
      if (result === 'none') this.setOffline();
      return true;
    },
    change: (result) => this._updateConnectionStatus(result),
  });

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

  initConnectivity(): Promise<void> {
    return this.link.initConnectivity();
  }

  _updateConnectionStatus(result: ConnectivityResult | undefined): void {
    if (!this.host.mounted) return;
    const first = !this.sawFirst;
    this.sawFirst = true;
    if (connectionStateOf(result).isOnline) {
      this.set(result, '', false);
      this.options.onOnline?.(first);
    } else if (result === 'none') {
      this.setOffline();
    } else {
      this.set(undefined, '', false);
    }
  }

  close(): void {
    this.link.closeConnection();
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
