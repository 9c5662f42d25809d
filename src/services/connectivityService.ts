import { describeError, platform, type ConnectionStatus } from '../platform';

/** Connection kinds, in the order the platform numbers them. */
export type ConnectivityResult =
  'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'none' | 'vpn' | 'other';

const STATUS_UNKNOWN = 'Unknown';
export const CONNECTIVITY_FAILED = 'Failed to get connectivity.';
export const NO_INTERNET_MESSAGE = 'No Internet connection!!';
/** The offline banner of the parent's screens and the attendance screen. */
export const NO_INTERNET_TEXT = 'No Internet connection!';
/** An answer that did not come, or came too late. */
export const SLOW_CONNECTION_MESSAGE = 'Slow connection. Fetching data from server...';

function connectivityResultOf(status: ConnectionStatus): ConnectivityResult {
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

export interface ConnectionState {
  status: string;
  isOnline: boolean;
  /** Set only for "none"; otherwise the previous message stays. */
  message?: string;
}

/** Only Wi-Fi and mobile count as online; an unreported kind is a failure to know. */
export function connectionStateOf(type: ConnectivityResult | undefined): ConnectionState {
  if (type === 'wifi' || type === 'mobile') return { status: type, isOnline: true };
  if (type === 'none') return { status: type, isOnline: false, message: NO_INTERNET_MESSAGE };
  return { status: CONNECTIVITY_FAILED, isOnline: false };
}

/**
 * A screen part that shows the link its own way (the connection banner): it hears the answer
 * of the one ask apart from the states the subscription tells, and prints what it shows.
 */
export interface ConnectivityHolder {
  /** The answer of the ask, before the subscription; false ends the watch (the screen has gone). */
  present(result: ConnectivityResult): boolean;
  /** Each state the link tells once subscribed; its first is the present state again. */
  change(result: ConnectivityResult): void;
}

/**
 * One screen's view of the network link: asked once, then kept up to date until closed. With a
 * holder, a platform that cannot tell ends the watch (no subscription) and the service prints
 * nothing of its own: the holder prints what it shows.
 */
export class ConnectivityService {
  status = STATUS_UNKNOWN;
  isOnline = false;
  message = '';
  subscription: (() => void) | undefined;
  private known = false;
  private readonly listeners = new Set<(service: ConnectivityService) => void>();

  private closed = false;

  constructor(private readonly holder?: ConnectivityHolder) {}

  async initConnectivity(): Promise<void> {
    this.closed = false;
    let type: ConnectivityResult | undefined;
    try {
      type = connectivityResultOf(await platform.connectivity.current());
    } catch (e) {
      platform.logger.log(describeError(e));
      if (this.holder) return;
    }
    // the screen may have closed while the first answer was on its way
    if (this.closed) return;
    if (this.holder && type !== undefined && !this.holder.present(type)) return;
    this.subscription?.();
    this.subscription = platform.connectivity.subscribe((s) => {
      const result = connectivityResultOf(s);
      void this._updateConnectionStatus(result);
      this.holder?.change(result);
    });
    await this._updateConnectionStatus(type);
  }

  async _updateConnectionStatus(type: ConnectivityResult | undefined): Promise<void> {
    const next = connectionStateOf(type);
    this.status = next.status;
    this.isOnline = next.isOnline;
    if (next.message !== undefined) this.message = next.message;
    if (!this.holder) platform.logger.log(this.status);
    this.known = true;
    for (const l of [...this.listeners]) l(this);
  }

  /**
   * Follows the state for a view: a new listener hears the present state at once (once it is
   * known) and every change after it.
   */
  listen(listener: (service: ConnectivityService) => void): () => void {
    this.listeners.add(listener);
    if (this.known) queueMicrotask(() => this.listeners.has(listener) && listener(this));
    return () => void this.listeners.delete(listener);
  }

  closeConnection(): void {
    this.closed = true;
    this.subscription?.();
    this.subscription = undefined;
  }
}
