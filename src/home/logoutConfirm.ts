import { loadData } from '../configuration';
import { platform } from '../platform';
import { newApiProvider, type NewHomeApi, type ButtonLogger, type NoticeSlice } from '../parentMap';
import { ValueStore } from '../kit';
import type { Logout } from '../models';

import { LOGOUT_FAILED_TEXT } from '../ui';

export { LOGOUT_FAILED_TEXT } from '../ui';

export interface LogoutHost extends NoticeSlice {
  showProgress: boolean;
  analytics: ButtonLogger;
  /** Stops the tracking loop's armed timer; an answer on its way arms no other until a restart. */
  cancelForSignOut(): void;
  /** The user is still signed in: the loop asks again at once, from the cursor it had. */
  resumeAfterFailedSignOut(): void;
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
    // a failed sign-out starts the loop again at once
    home.cancelForSignOut();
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
    let answer: Logout | undefined;
    try {
      const token = await loadData('authToken');
      answer = await this.api().logout(token);
    } catch (e) {
      platform.logger.log(String(e));
    }
    home.setState(() => (home.showProgress = false));
    if (answer?.status === 'success') {
      await home.onLogoutSuccess().catch((e: unknown) => platform.logger.log(String(e)));
      return;
    }
    // refused as when the request failed: still signed in, and the map goes on where it was
    home.showToast(LOGOUT_FAILED_TEXT, 'light');
    home.resumeAfterFailedSignOut();
  }
}
