/*
 * A map control with the bell icon; showBadge becomes either a dot colour or undefined, and
 * MapControlButton leaves the dot out for undefined.
 */
import { notifications } from 'ionicons/icons';
import type { Ref } from 'react';
import { palette } from '../configuration';
import { MapControlButton } from './MapControlButton';

/** The notifications button, with a green dot while unread notifications wait. */
export function NotificationBell(props: {
  showBadge: boolean;
  onPress: () => void;
  buttonRef?: Ref<HTMLButtonElement>;
}) {
  return (
    <MapControlButton
      icon={notifications}
      iconSize={21}
      label="Notifications"
      dot={props.showBadge ? palette.lightGreen : undefined}
      onPress={props.onPress}
      buttonRef={props.buttonRef}
    />
  );
}
