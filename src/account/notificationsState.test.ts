/*
 * Runs the notifications page state against the harness fakes: the order of the list, its
 * analytics event, the texts for an empty page, failure and closing. Mounting starts the
 * connectivity check and the requests without returning a promise, so the tests call settle before
 * they look at the results.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { keepProfileData } from '../configuration';
import { NotificationDetails } from '../models';
import { accountEditionOf } from './accountEdition';
import { entries, harness, settle, type Harness } from './accountTesting.testing';
import {
  NOTIFICATIONS_FAILED_TEXT,
  NO_NOTIFICATIONS_TEXT,
  _NotificationBodyState,
} from './notificationsState';
import { buildOf } from '../configuration/edition.testing';

/**
 * Builds a successful answer in server order, with ids counted from 0 and only the first message
 * marked read.
 */
const reply = (msgs: string[]) =>
  NotificationDetails.NotificationDetails.fromJson({
    code: 200,
    status: 'success',
    data: msgs.map((msg, i) => ({ id: i, userid: 'u', time: 0, msg, read: i === 0 })),
  });

describe('notifications page', () => {
  let h: Harness;
  beforeEach(() => (h = harness()));

  it('lists the server order reversed and logs the analytics event', async () => {
    keepProfileData(entries([{ userid: 'A', name: 'Arjun', school: 'Greenfield' }]));
    h.api.getNotification = vi.fn(async () => reply(['A', 'B', 'C']));
    const s = new _NotificationBodyState({}, h.deps()).mount();
    await settle();
    expect(s.notifications.map((n) => n.msg)).toEqual(['C', 'B', 'A']);
    // The token is the one loadData reads under 'authToken'.
    expect(h.api.getNotification).toHaveBeenCalledWith('tok');
    expect(s.loading).toBe(false);
    expect(h.fakes.analytics.events.at(-1)).toMatchObject({
      name: 'kolvarin_analysis',
      params: { notification_type: '0', user_name: 'Arjun', customer_name: 'Greenfield' },
    });
  });

  it('offline at opening asks nothing and keeps saying so after going online', async () => {
    h.fakes.connectivity.status = { connected: false, connectionType: 'none' };
    const s = new _NotificationBodyState({}, h.deps()).mount();
    await settle();
    h.fakes.connectivity.set({ connected: true, connectionType: 'wifi' });
    await settle();
    expect(h.api.getNotification).toBeUndefined();
    // emptyText goes by the flag taken when the page opened, so the later switch to wifi does not
    // turn it into the text for an empty list.
    expect(s.emptyText).toBe('No Internet connection!!');
  });

  it('an empty answer says there are none; a refused one too', async () => {
    // Any status but 'success' leaves the list as it was, here empty, yet still ends loading;
    // otherwise emptyText would be ''.
    h.api.getNotification = vi.fn(async () => ({ status: 'fail' }));
    const s = new _NotificationBodyState({}, h.deps()).mount();
    await settle();
    expect(s.emptyText).toBe(NO_NOTIFICATIONS_TEXT);
  });

  it('a failed request clears the spinner after its toast', async () => {
    // The rejection is caught inside getNotification, so the test sees a toast and a cleared flag
    // rather than an unhandled error.
    h.api.getNotification = vi.fn(async () => {
      throw new Error('Failed to load.');
    });
    const s = new _NotificationBodyState({}, h.deps()).mount();
    await settle();
    expect(h.toasts).toEqual([NOTIFICATIONS_FAILED_TEXT]);
    expect(s.loading).toBe(false);
  });

  it('closing stops listening to connectivity', async () => {
    const s = new _NotificationBodyState({}, h.deps()).mount();
    await settle();
    expect(h.fakes.connectivity.listenerCount).toBe(1);
    // Unmounting leads to dispose, which closes the connectivity service and so drops its one
    // listener.
    s.unmount();
    expect(h.fakes.connectivity.listenerCount).toBe(0);
  });

  it.each([
    ['pelmora', 'Know updates from Pelmora Track'],
    ['zep', 'Know updates from ZEP Track'],
    ['jud', 'Know updates from JUD Track'],
    ['fal', 'Know updates from FAL Student'],
    ['default', 'Know updates from Kolvarin'],
  ] as const)('edition %i subtitle', (type, text) => {
    expect(accountEditionOf(buildOf(type)).notificationsSubtitle).toBe(text);
  });
});
