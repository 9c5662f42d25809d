import { pages } from '../kit';
import type { ButtonLogger, StateSlice } from './homeSlice';

export interface BadgeHost extends StateSlice {
  showBellBadge: boolean;
  showMenuBadge: boolean;
  badgeText: string;
}

/** Both badges follow the count; a count of 0 hides them and keeps the last text. */
export function setNotificationCount(home: BadgeHost, count: number): void {
  home.setState(() => {
    if (count > 0) {
      home.showBellBadge = true;
      home.showMenuBadge = true;
      home.badgeText = String(count);
    } else {
      home.showBellBadge = false;
      home.showMenuBadge = false;
    }
  });
}

/** Opening the notifications clears both badges. */
function clearBadges(home: BadgeHost): void {
  home.setState(() => {
    home.showBellBadge = false;
    home.showMenuBadge = false;
  });
}

/** Opens the notifications: both badges go first. */
export function openNotifications(
  home: BadgeHost & { analytics: ButtonLogger },
  id: 'notiBtnParent' | 'notificationsParent',
): void {
  clearBadges(home);
  void home.analytics.logButtonEvent(id);
  void pages.open('NotificationsPage');
}
