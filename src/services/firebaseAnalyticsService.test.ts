/*
 * Runs the analytics service against a fake platform and checks what reaches the analytics sink,
 * in which order, and what is written to the log. The fake keeps one record of calls in `entries`,
 * where switches, user properties and events stand in sequence, and the events alone in `events`.
 * Remote settings come from a document that publish() serves through the fake fetch. The failure
 * tests replace a single sink method with one that rejects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { ButtonId } from './analyticsVocabulary';
import { FirebaseAnalyticsService, tripAnalysis } from './firebaseAnalyticsService';
import { RemoteConfigService } from './remoteConfigService';

let fakes: FakePlatform;
// The fakes must be in place before a service is constructed, because the constructor takes
// `platform.analytics` once and keeps it. Resetting the remote config stops a document published
// by one test from reaching the next, where the default time-out of 0 is expected.
beforeEach(() => {
  fakes = installFakePlatform();
  RemoteConfigService.reset();
});
afterEach(() => RemoteConfigService.reset());

/** Fetches a published document, as start-up does before the screens read it. */
async function publish(values: Record<string, unknown>): Promise<void> {
  // The answer is set before initialize() asks for it. initializeAnalytics later gets the same
  // shared instance from getInstance(), which is how the published value reaches it.
  fakes.remoteConfig.respond = async () => new Response(JSON.stringify(values), { status: 200 });
  await (await RemoteConfigService.getInstance()).initialize();
}

describe('FirebaseAnalyticsService', () => {
  it('adds extend_session "1" to every event, into the caller\'s map', async () => {
    const params: Record<string, string> = { button_events: 'busSwitchBtn' };
    await new FirebaseAnalyticsService().logEvent('kolvarin_button_events', params);
    // Checks the caller's own object: logEvent writes the session parameter into the map it
    // receives and does not copy it first.
    expect(params).toEqual({ button_events: 'busSwitchBtn', extend_session: '1' });
    expect(fakes.analytics.events).toEqual([
      {
        name: 'kolvarin_button_events',
        params: { button_events: 'busSwitchBtn', extend_session: '1' },
      },
    ]);
  });

  it('logs an event by its name and fields, never the names of people it carries', async () => {
    await new FirebaseAnalyticsService().logEvent('kolvarin_analysis', {
      trip_type: 'Pickup',
      user_name: 'Asha Verma',
    });
    // Compares the complete log, so a line carrying the value of user_name anywhere would fail the
    // test.
    expect(fakes.logger.lines).toEqual([
      'analytics kolvarin_analysis: trip_type, user_name, extend_session',
    ]);
  });

  // The service tests for the key with `in`, not for a truthy value, so whatever the caller stored
  // under it stays.
  it('keeps an extend_session the caller set', async () => {
    await new FirebaseAnalyticsService().logEvent('kolvarin_analysis', {
      extend_session: '0',
      trip_type: 'Pickup',
    });
    expect(fakes.analytics.events[0]?.params).toEqual({ extend_session: '0', trip_type: 'Pickup' });
  });

  // Two ids from each side of the branch in logButtonEvent: the two admin entries use one event
  // name, other ids the general one.
  it.each([
    [ButtonId.reportsAdmin, 'button_events'],
    [ButtonId.requestsAdmin, 'button_events'],
    [ButtonId.changePassword, 'kolvarin_button_events'],
    [ButtonId.logoutParent, 'kolvarin_button_events'],
  ])('button %s is logged as %s', async (id, event) => {
    await new FirebaseAnalyticsService().logButtonEvent(id);
    expect(fakes.analytics.events).toEqual([
      { name: event, params: { button_events: id, extend_session: '1' } },
    ]);
  });

  // 30 × 60 × 1000 = 1,800,000 ms. The number passes from the document to the sink unchanged, and
  // an empty document gives 0.
  it.each([
    ['30 minutes', { analytics_collection_time: 1_800_000 }, 1_800_000],
    ['the default', {}, 0],
  ])('initializeAnalytics with %s sets that session time-out', async (_n, values, ms) => {
    await publish(values);
    await new FirebaseAnalyticsService().initializeAnalytics();
    const kinds = fakes.analytics.entries.filter(
      (e) => e.kind === 'collection' || e.kind === 'sessionTimeout',
    );
    // The order counts as well: collection is switched on before the time-out is set.
    expect(kinds).toEqual([
      { kind: 'collection', enabled: true },
      { kind: 'sessionTimeout', ms },
    ]);
  });

  it('a failure while switching on is logged and goes no further', async () => {
    // The rejection lands in the catch that surrounds the entire start-up, so the
    // setSessionTimeout call after it is skipped.
    fakes.analytics.setCollectionEnabled = () => Promise.reject(new Error('offline'));
    await new FirebaseAnalyticsService().initializeAnalytics();
    expect(fakes.logger.lines).toContain('Unable to fetch Error: offline');
    expect(fakes.analytics.entries.some((e) => e.kind === 'sessionTimeout')).toBe(false);
  });

  it('sets user properties', async () => {
    await new FirebaseAnalyticsService().setUserProperty('user_type', 'Parent');
    expect(fakes.analytics.entries).toEqual([
      { kind: 'userProperty', name: 'user_type', value: 'Parent' },
    ]);
  });
});

describe('logAnalysis', () => {
  // Only the event parameters depend on the flag. The customer_name user property is set in both
  // cases.
  const trip = (customerParameter: boolean) =>
    tripAnalysis({
      userType: 'Parent',
      tripType: 'OnTrip',
      customerName: 'Green Valley',
      userName: 'Asha',
      customerParameter,
    });

  it('sets the user properties in order, then logs the event with the session parameter', async () => {
    await new FirebaseAnalyticsService().logAnalysis(trip(true));
    // logAnalysis awaits each property in the insertion order of the object that tripAnalysis
    // builds, so the event comes last.
    expect(fakes.analytics.entries).toEqual([
      { kind: 'userProperty', name: 'customer_name', value: 'Green Valley' },
      { kind: 'userProperty', name: 'user_type', value: 'Parent' },
      { kind: 'userProperty', name: 'trip_type', value: 'OnTrip' },
      {
        kind: 'event',
        name: 'kolvarin_analysis',
        params: {
          trip_type: 'OnTrip',
          user_type: 'Parent',
          user_name: 'Asha',
          customer_name: 'Green Valley',
          extend_session: '1',
        },
      },
    ]);
  });

  it.each([
    [false, { trip_type: 'OnTrip', user_type: 'Parent', user_name: 'Asha' }],
    [
      true,
      {
        trip_type: 'OnTrip',
        user_type: 'Parent',
        user_name: 'Asha',
        customer_name: 'Green Valley',
      },
    ],
  ])(
    'a bare event (customer parameter %s) carries its parameters only',
    async (customer, params) => {
      // `bare` sends straight to the sink and bypasses logEvent, which is where extend_session
      // would be added.
      await new FirebaseAnalyticsService().logAnalysis({ ...trip(customer), bare: true });
      // The last entry is the event; the three user properties come before it.
      expect(fakes.analytics.entries.at(-1)).toEqual({
        kind: 'event',
        name: 'kolvarin_analysis',
        params,
      });
    },
  );

  it('a failing analytics backend is only logged', async () => {
    // The first property already fails, which ends the loop before the event is sent. The promise
    // still resolves, so a caller needs no catch of its own.
    fakes.analytics.setUserProperty = () => Promise.reject(new Error('no analytics'));
    await expect(new FirebaseAnalyticsService().logAnalysis(trip(true))).resolves.toBeUndefined();
    expect(fakes.logger.lines.join('\n')).toContain('no analytics');
  });
});
