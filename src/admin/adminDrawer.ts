import {
  globals,
  loadData,
  type MenuEntry,
  keepDashboardVehicle,
  keepInstituteUserId,
  keepNotificationSeen,
  keepProfileCountry,
  keepTripTimingOnTrip,
  APP_START_COUNTRY,
} from '../configuration';
import { describeError, platform } from '../platform';
import { BadgeFeed, type ButtonIdValue, type FirebaseAnalyticsService } from '../services';
import { DrawerController, LOGOUT_FAILED_TEXT, type ToastLook } from '../ui';
import type { AdminDeps } from './adminDeps';
import type { AdminEdition } from './adminEdition';
import { adminEntryAction, badgeShown, initialMenuItems, withRequestEntry } from './menuRules';

/** The country before any profile answer, as the app starts. */

/** What the drawer, the badge and sign-out need of the admin home. */
export interface AdminDrawerHost {
  readonly mounted: boolean;
  readonly deps: Pick<AdminDeps, 'build' | 'api' | 'openPage' | 'signOut'>;
  readonly edition: Pick<AdminEdition, 'badgeFromEndpoint'>;
  readonly analyticsService: Pick<FirebaseAnalyticsService, 'logButtonEvent'>;
  readonly totalVehicles: number;
  isLoading: boolean;
  isPollingActive: boolean;
  /** Redraws after `fn` ran. */
  setState(fn?: () => void): void;
  showToast(message: string, look: ToastLook): void;
}

const noop = (): void => undefined;

/**
 * The admin home's side menu: its entries and their taps, the opening and closing, the
 * notification badge with its count, and sign-out (also the end of an "Unauthorized" answer).
 */
export class AdminDrawer {
  readonly drawerController = new DrawerController();
  isMenuOpen = false;
  isMenuOpened = false;
  menuItems: MenuEntry[];
  showBadge = false;
  badgeCountText = '';
  isLogoutAlertOpen = false;
  readonly badges: BadgeFeed;
  /** "Request" was refused by a profile answer; it stays away for the page's life. */
  private requestRefused = false;
  private signingOut = false;

  constructor(private readonly host: AdminDrawerHost) {
    this.menuItems = initialMenuItems(host.deps.build);
    this.badges = new BadgeFeed({
      build: host.deps.build,
      api: () => host.deps.api(),
      onCount: (count) => this.setNotificationCount(count),
    });
  }

  /** The entries a page starts with, before any profile answer. */
  resetEntries(): void {
    this.menuItems = initialMenuItems(this.host.deps.build);
  }

  /** The profile answer's "Request" rule; a refusal holds for the page's life. */
  applyRequestRule(holds: boolean): void {
    if (this.requestRefused) return;
    if (!holds) this.requestRefused = true;
    this.menuItems = withRequestEntry(this.menuItems, holds);
  }

  async toggleMenu(open: boolean): Promise<void> {
    const host = this.host;
    if (host.mounted) host.setState(() => (this.isMenuOpen = open));
    if (open) await this.drawerController.open();
    else await this.drawerController.close();
    if (host.mounted) host.setState(() => (this.isMenuOpened = open));
  }

  get badgeVisible(): boolean {
    return badgeShown(
      this.showBadge,
      globals.notificationSeen,
      this.host.edition.badgeFromEndpoint,
    );
  }

  /** A tap on a drawer entry (`index` for the entries of `menuItems`) or on LOGOUT. */
  menuEntryTapped(title: string, index?: number): Promise<void> {
    const entry = adminEntryAction(title, index);
    if (!entry) return Promise.resolve();
    const log = () => void this.logButton(entry.id);
    const open = this.host.deps.openPage;
    switch (entry.action) {
      case 'close':
        return this.toggleMenu(false).then(log);
      case 'profile':
        log();
        return open({ name: 'ProfileBody', vehicleCount: String(this.host.totalVehicles) }).then(
          noop,
        );
      case 'notifications':
        this.host.setState(() => {
          this.showBadge = false;
          keepNotificationSeen(true);
        });
        log();
        return open({ name: 'NotificationsPage' }).then(noop);
      case 'reports':
        log();
        return open({ name: 'ReportsMain' }).then(noop);
      case 'request':
        log();
        return open({ name: 'RequestMenu' }).then(noop);
      case 'about':
        log();
        return open({ name: 'AboutUs' }).then(noop);
      case 'contact':
        log();
        return open({ name: 'Contactus', mode: 2 }).then(noop);
      case 'logout':
        log();
        this.showLogoutAlert();
        return Promise.resolve();
    }
  }

  private async logButton(id: ButtonIdValue): Promise<void> {
    try {
      await this.host.analyticsService.logButtonEvent(id);
    } catch (e) {
      platform.logger.log(describeError(e));
    }
  }

  // ---- badge ----

  updateBadgeCount(): void {
    this.badges.refresh();
  }

  setNotificationCount(count: number): void {
    this.host.setState(() => {
      if (count > 0) {
        this.showBadge = true;
        keepNotificationSeen(false);
        this.badgeCountText = String(count);
      } else {
        this.showBadge = false;
      }
    });
  }

  // ---- sign-out ----

  showLogoutAlert(): void {
    this.host.setState(() => (this.isLogoutAlertOpen = true));
  }

  /** "NO", or the dialog dismissed. */
  logoutCancelled(): void {
    this.host.setState(() => (this.isLogoutAlertOpen = false));
  }

  /** "YES". */
  logoutConfirmed(): Promise<void> {
    const host = this.host;
    host.setState(() => {
      host.isLoading = true;
      this.isLogoutAlertOpen = false;
    });
    void this.toggleMenu(false);
    return this.doLogout();
  }

  async doLogout(): Promise<void> {
    const host = this.host;
    try {
      const token = await loadData('authToken');
      const answer = await host.deps.api().logout(token);
      host.setState(() => (host.isLoading = false));
      if (answer.status === 'success') await this.onLogoutSuccess();
      else if (answer.message !== undefined) host.showToast(answer.message, 'dark');
    } catch (e) {
      host.setState(() => (host.isLoading = false));
      host.showToast(LOGOUT_FAILED_TEXT, 'dark');
      platform.logger.log(describeError(e));
    }
  }

  /** Erases the session, stops the poll and shows the edition's sign-in page alone; once. */
  async onLogoutSuccess(): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    this.host.isPollingActive = false;
    keepDashboardVehicle(undefined);
    keepInstituteUserId(undefined);
    keepTripTimingOnTrip(false);
    keepNotificationSeen(false);
    keepProfileCountry(APP_START_COUNTRY);
    await this.host.deps.signOut();
  }
}
