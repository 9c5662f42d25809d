/** How one foreground push message is displayed: channel, sound and the rest of the details. */
export interface NotificationDisplay {
  channelId: string;
  channelName: string;
  /** A named sound resource, or undefined for the platform's default notification sound. */
  sound: string | undefined;
  /** Android importance; 5 is the highest. */
  importance: 3 | 5;
}

const DEFAULT_CHANNEL_ID = 'kolvarin_default';
const DEFAULT_CHANNEL_NAME = 'Kolvarin';
/** The name a channel that the server names is created with. */
const NAMED_CHANNEL_NAME = 'Notification';
const DEFAULT_SOUND = 'default';

/**
 * Android: the server's channel and raw sound resource, unless it asks for the default sound or
 * names no channel. A channel named without a sound plays the default sound: there is no
 * resource to play otherwise, and the display would fail.
 */
export function androidNotificationDisplay(
  channelId: string | null | undefined,
  sound: string | null | undefined,
): NotificationDisplay {
  if (!channelId || sound === DEFAULT_SOUND) {
    return {
      channelId: DEFAULT_CHANNEL_ID,
      channelName: DEFAULT_CHANNEL_NAME,
      sound: undefined,
      importance: 5,
    };
  }
  return { channelId, channelName: NAMED_CHANNEL_NAME, sound: sound || undefined, importance: 5 };
}

// In this order, on the body exactly as received: the first match wins.
const IOS_SOUNDS: readonly (readonly [phrase: string, sound: string])[] = [
  ['approximately', 'bp_alert.caf'],
  ['picked-up', 'pickup_alert.caf'],
  ['dropped', 'drop_alert.caf'],
  ['started for pick-up/drop', 'trip_alert.caf'],
  ['reached the destination', 'school_end_alert.caf'],
];

export function iosNotificationSound(body: string): string {
  return IOS_SOUNDS.find(([phrase]) => body.includes(phrase))?.[1] ?? DEFAULT_SOUND;
}

/** iOS has no channels; the display names one all the same, at the default priority. */
export function iosNotificationDisplay(body: string): NotificationDisplay {
  return {
    channelId: NAMED_CHANNEL_NAME,
    channelName: NAMED_CHANNEL_NAME,
    sound: iosNotificationSound(body),
    importance: 3,
  };
}
