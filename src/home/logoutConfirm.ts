import { loadData } from '../configuration';
import { platform } from '../platform';
import { newApiProvider, type NewHomeApi } from './homeApi';
import type { ButtonLogger, NoticeSlice } from './homeSlice';
import { ValueStore } from '../kit';

export const LOGOUT_QUESTION = 'Are you sure to logout ?';
export const LOGOUT_FAILED_TEXT = 'Error While doing logout';

export interface LogoutHost extends NoticeSlice {
  showProgress: boolean;
  /** The loop flag: while off, no tracking answer re-arms the timer. */
  isPolling: boolean;
  analytics: ButtonLogger;
  /** Stops the tracking loop. */
  cancelTimer(): void;
  toggleMenu(open: boolean): Promise<void>;
  onLogoutSuccess(): Promise<void>;
}

/** The LOGOUT button's confirmation and the sign-out request. */
export class LogoutConfirm extends ValueStore<boolean> {
  constructor(
    private readonly host: LogoutHost,
    private readonly api: NewHomeApi = newApiProvider,
  ) {
    super(false);
  }

  get open(): boolean {
    return this.getSnapshot();
  }

  /** The LOGOUT button. */
  logoutTapped(): void {
    void this.host.analytics.logButtonEvent('logoutParent');
    this.showLogoutAlert();
  }
  showLogoutAlert(): void {
    this.setValue(true);
  }
  /** "YES". */
  async confirm(): Promise<void> {
    const home = this.host;
    // an answer still on its way would otherwise arm the timer again
    home.isPolling = false;
    home.cancelTimer();
    void home.toggleMenu(false);
    home.setState(() => (home.showProgress = true));
    this.setValue(false);
    await this.doLogout();
  }
  /** "NO". */
  cancel(): void {
    this.setValue(false);
  }

  async doLogout(): Promise<void> {
    const home = this.host;
    try {
      const token = await loadData('authToken');
      const answer = await this.api().logout(token);
      home.setState(() => (home.showProgress = false));
      if (answer.status === 'success') await home.onLogoutSuccess();
    } catch (e) {
      home.setState(() => (home.showProgress = false));
      home.showToast(LOGOUT_FAILED_TEXT, 'light');
      platform.logger.log(String(e));
    }
  }
}
