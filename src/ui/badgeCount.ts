import { loadData } from '../configuration';
import type { BadgeCount } from '../models';
import { describeError, platform } from '../platform';

export interface BadgeCountApi {
  updateBadgeCount(token: string): Promise<BadgeCount.BadgeCount>;
}

/** The server's number of unread notifications; nothing when it gave no good answer (failures are only logged). */
export async function fetchBadgeCount(api: BadgeCountApi): Promise<number | undefined> {
  try {
    const token = await loadData('authToken');
    const answer = await api.updateBadgeCount(token);
    return answer.status === 'success' ? (answer.data?.count ?? 0) : undefined;
  } catch (e) {
    platform.logger.log(describeError(e));
    return undefined;
  }
}
