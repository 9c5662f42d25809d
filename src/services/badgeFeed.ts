import { badgeFromEndpoint, editionProfileOf, loadData, type Build } from '../configuration';
import type { BadgeCount } from '../models';
import { describeError, platform } from '../platform';
import { FCM_RECEIVED } from './notificationService';

export interface BadgeCountApi {
  updateBadgeCount(token: string): Promise<BadgeCount.BadgeCount>;
}

/** The server's number of unread notifications; nothing when it gave no good answer (failures are only logged). */
async function fetchBadgeCount(api: BadgeCountApi): Promise<number | undefined> {
  try {
    const token = await loadData('authToken');
    const answer = await api.updateBadgeCount(token);
    return answer.status === 'success' ? (answer.data?.count ?? 0) : undefined;
  } catch (e) {
    platform.logger.log(describeError(e));
    return undefined;
  }
}

export interface BadgeFeedOptions {
  /** The edition decides whether the count comes from the badge endpoint at all. */
  build: Build;
  api: () => BadgeCountApi;
  /** A count the server gave, while the feed is open. */
  onCount: (count: number) => void;
}

/**
 * A screen's unread count in the editions that ask the badge endpoint: asked when the feed starts,
 * on every "FCM Received" broadcast that says "true", and whenever the screen asks again. In the
 * other editions the count comes with the screen's own answers and the feed does nothing.
 */
export class BadgeFeed {
  private subscription: (() => void) | undefined;
  private open = false;

  constructor(private readonly options: BadgeFeedOptions) {}

  get badgeFromEndpoint(): boolean {
    return badgeFromEndpoint(editionProfileOf(this.options.build));
  }

  start(): void {
    if (!this.badgeFromEndpoint) return;
    this.open = true;
    this.subscription?.();
    this.subscription = platform.broadcast.subscribe(FCM_RECEIVED, (value) => {
      if (typeof value === 'string' && value.includes('true')) this.refresh();
    });
    this.refresh();
  }

  refresh(): void {
    if (!this.badgeFromEndpoint) return;
    void fetchBadgeCount(this.options.api()).then((count) => {
      if (count !== undefined && this.open) this.options.onCount(count);
    });
  }

  close(): void {
    this.open = false;
    this.subscription?.();
    this.subscription = undefined;
  }
}
