/*
 * Checks the display rules with tables of inputs and expected results: the Android channel and
 * sound chosen from what a message names, and the iOS sound chosen from phrases in its body.
 */
import { describe, expect, it } from 'vitest';
import { androidNotificationDisplay, iosNotificationSound } from './notificationRules';

describe('android channel and sound', () => {
  // Expected whenever the channel is missing or empty, or the sound is exactly "default". A named
  // sound is dropped along with the missing channel.
  const kolvarin = { channelId: 'kolvarin_default', channelName: 'Kolvarin', sound: undefined };
  it.each([
    ['sound "default" wins over a named channel', 'trip_updates', 'default', kolvarin],
    ['no channel, a named sound', null, 'bp_alert', kolvarin],
    ['no channel, no sound', undefined, undefined, kolvarin],
    ['empty channel id', '', 'bp_alert', kolvarin],
    [
      'named channel and sound',
      'trip_updates',
      'bp_alert',
      { channelId: 'trip_updates', channelName: 'Notification', sound: 'bp_alert' },
    ],
    [
      'named channel without a sound plays the default',
      'trip_updates',
      null,
      { channelId: 'trip_updates', channelName: 'Notification', sound: undefined },
    ],
    [
      'sound "Default" is a resource name',
      'trip_updates',
      'Default',
      { channelId: 'trip_updates', channelName: 'Notification', sound: 'Default' },
    ],
  ])('%s', (_name, channel, sound, expected) => {
    // Both Android branches return importance 5, so it is added here instead of in each row.
    expect(androidNotificationDisplay(channel, sound)).toEqual({ ...expected, importance: 5 });
  });
});

describe('iOS sound by body', () => {
  // The order of the phrase table decides, not the position in the text: "dropped, then
  // approximately on time" gets bp_alert.caf because "approximately" is tried first. Matching is
  // case-sensitive, so "Approximately" finds nothing.
  it.each([
    ['Bus is approximately 5 minutes away', 'bp_alert.caf'],
    ['Asha was picked-up at 7:40', 'pickup_alert.caf'],
    ['Asha was dropped at school', 'drop_alert.caf'],
    ['Bus started for pick-up/drop', 'trip_alert.caf'],
    ['Bus reached the destination', 'school_end_alert.caf'],
    ['Asha was picked-up and later dropped', 'pickup_alert.caf'],
    ['dropped, then approximately on time', 'bp_alert.caf'],
    ['Bus Started For Pick-Up/Drop', 'default'],
    ['Approximately 5 minutes', 'default'],
    ['', 'default'],
  ])('%j → %s', (body, sound) => {
    expect(iosNotificationSound(body)).toBe(sound);
  });
});
