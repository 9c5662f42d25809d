/*
 * Holds the state of the notifications page: connectivity is checked once at opening, and only
 * when online are the list loaded and an analytics event logged. The check decides which requests
 * start, and their results reach the page through setState. The page may close during any wait, so
 * the loading steps look at mounted after each await before touching state.
 */
import { globals, loadData } from '../configuration';
import type { NotificationDetails } from '../models';
import { ScreenState } from '../kit';
import { describeError, platform } from '../platform';
import {
  AnalyticsParameter,
  ConnectivityService,
  FirebaseAnalyticsService,
  NOTIFICATION_TYPE_LIST,
  UserProperty,
} from '../services';
import { accountDeps, type AccountDeps } from './accountDeps';
import { accountEditionOf } from './accountEdition';
import { launchLink } from './links';

export const NO_NOTIFICATIONS_TEXT = 'No Notifications yet.';
export const NOTIFICATIONS_FAILED_TEXT = 'Could not load the notifications.';

/** The server's notifications, newest (last sent) first. */
export class _NotificationBodyState extends ScreenState {
  /**
   * Kept in display order, the reverse of the answer's.
   */
  notifications: NotificationDetails.Data[] = [];
  loading = false;
  readonly connectivity = new ConnectivityService();
  /** Whether the page was online when it opened; a later change neither asks nor redraws. */
  private onlineAtOpen = false;
  private readonly deps: AccountDeps;

  constructor(props = {}, deps: Partial<AccountDeps> = {}) {
    super(props);
    this.deps = accountDeps(deps);
  }

  get subtitle(): string {
    return accountEditionOf(this.deps.build).notificationsSubtitle;
  }

  override initState(): void {
    // Not awaited, so the page can show first; until the check ends, onlineAtOpen is false and
    // emptyText gives the connectivity message.
    void this.checkInternetConnection();
  }

  override dispose(): void {
    this.connectivity.closeConnection();
  }

  async checkInternetConnection(): Promise<void> {
    await this.connectivity.initConnectivity();
    if (!this.mounted) return;
    this.onlineAtOpen = this.connectivity.isOnline;
    if (this.onlineAtOpen) {
      // Both start without waiting for each other, so a slow or failed list does not hold back the
      // analytics event.
      void this.getNotification();
      void this.collectAnalytics();
    }
    // Needed offline too: it redraws the page so that emptyText is read again with the flag now
    // set.
    this.setState();
  }

  async getNotification(): Promise<void> {
    const token = await loadData('authToken');
    if (!this.mounted) return;
    this.setState(() => (this.loading = true));
    try {
      const answer = await this.deps.api().getNotification(token);
      if (!this.mounted) return;
      this.setState(() => {
        this.loading = false;
        // The copy keeps reverse from changing the answer's own array: A, B, C becomes C, B, A. A
        // success without data empties the list, while another status keeps the previous one.
        if (answer.status === 'success') this.notifications = [...(answer.data ?? [])].reverse();
      });
    } catch (e) {
      // Logged before the mounted check, so a failure is recorded even when the page has closed;
      // the toast needs an open page.
      platform.logger.log(describeError(e));
      if (!this.mounted) return;
      this.deps.toast(NOTIFICATIONS_FAILED_TEXT);
      this.setState(() => (this.loading = false));
    }
  }

  collectAnalytics(): Promise<void> {
    const first = globals.profileData?.[0];
    // With no profile stored, or an empty list of entries, no event is sent.
    if (!first) return Promise.resolve();
    const school = String(first.schoolDetails?.name);
    return new FirebaseAnalyticsService().logAnalysis({
      userProperties: {
        [UserProperty.customerName]: school,
        [UserProperty.notificationType]: NOTIFICATION_TYPE_LIST,
      },
      parameters: {
        [AnalyticsParameter.notificationType]: NOTIFICATION_TYPE_LIST,
        [AnalyticsParameter.userName]: String(first.userProfile?.name),
        [AnalyticsParameter.customerName]: school,
      },
    });
  }

  /** What the page says while the list is empty. */
  get emptyText(): string {
    // Blank while loading, so the page does not claim there are no notifications before the answer
    // is in.
    if (this.loading) return '';
    return this.onlineAtOpen ? NO_NOTIFICATIONS_TEXT : this.connectivity.message;
  }

  /**
   * The rejection of a failed launch passes on to the caller after the toast.
   */
  openLink(href: string): Promise<void> {
    return launchLink(href, this.deps.toast);
  }
}
