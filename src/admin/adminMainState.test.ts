/*
 * Runs the admin home's state against a scripted server and a fake platform, with time moved by
 * fakes.clock.advance. Most tests start from loaded(), which mounts and lets the first
 * connectivity event fetch the profile and the first vehicles; those that need other first replies
 * call adminState, set them and then mount. After that a test swaps a reply, moves the clock over
 * some polls and reads the state's fields or the server's call counts. The process-wide values in
 * globals outlive a state, so they are reset before each test.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  globals,
  navigation,
  keepDashboardVehicle,
  keepTripTimingOnTrip,
  keepProfileData,
  keepInstituteUserId,
  keepNotificationSeen,
} from '../configuration';
import { RecordingNavigationHost } from '../configuration/navigation.testing';
import { Logout } from '../models';
import { ApiException } from '../networking';
import { beginSession, sessionActive, signOut, signOutFrom } from '../session';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import {
  A,
  adminProfile,
  adminState,
  B,
  vehicle,
  vehiclesAnswer,
  type InstituteSpec,
} from './adminFixtures.testing';
import { DRAWER_ANIMATION_MS, PRESS_AGAIN_TEXT } from '../ui';
import { NO_VEHICLE_TEXT, PROFILE_RETRY_MS, UPDATING_VEHICLES_TEXT } from './adminMainState';
import { DASHBOARD_POLL_MS } from './dashboardPoll';
import { buildOf } from '../configuration/edition.testing';

/**
 * Replaced before each test, so helpers must read it when they run and not keep a copy.
 */
let fakes: FakePlatform;

beforeEach(() => {
  // The logout test reads this token back to show that a failed logout leaves it in place.
  fakes = installFakePlatform({ authToken: 'tok', moreOptionViewed: 'viewed' });
  // These setters write values shared by the whole process; without the reset one test's
  // institute, vehicle or seen flag would leak into the next.
  keepProfileData(undefined);
  keepTripTimingOnTrip(false);
  keepNotificationSeen(false);
  keepDashboardVehicle(undefined);
  keepInstituteUserId(undefined);
  navigation.attach(new RecordingNavigationHost(), createElement('div'));
});
afterEach(() => {
  keepProfileData(undefined);
});

/**
 * Connectivity states to feed the fake platform; Wi-Fi and mobile both count as online, none
 * brings up the "no internet" banner.
 */
const wifi = { connected: true, connectionType: 'wifi' } as const;
const mobile = { connected: true, connectionType: 'cellular' } as const;
const none = { connected: false, connectionType: 'none' } as const;

/** Mounted with Wi-Fi: the first connectivity event loads the profile and starts the dashboard. */
async function loaded(setup: Parameters<typeof adminState>[0] = {}) {
  const t = adminState(setup);
  t.s.mount();
  // Moves no time but lets the start-up work finish, so the profile and the first vehicles answer
  // are in when a test goes on.
  await fakes.clock.advance(0);
  return t;
}

describe('dashboard cadence', () => {
  it('sends one request at once after the profile, then exactly one every 5 s', async () => {
    const { s, server } = await loaded();
    expect(s.isProfileLoaded).toBe(true);
    expect(server.count('vehicles', 'inst-A')).toBe(1);
    // Checks both sides of each tick: 1 ms before it the count is still i, on it i + 1. Six rounds
    // end at 7 requests.
    for (let i = 1; i <= 6; i++) {
      await fakes.clock.advance(DASHBOARD_POLL_MS - 1);
      expect(server.count('vehicles', 'inst-A')).toBe(i);
      await fakes.clock.advance(1);
      expect(server.count('vehicles', 'inst-A')).toBe(i + 1);
    }
  });

  it('keeps one chain across any number of reconnects', async () => {
    const { server } = await loaded();
    // Five rounds of 700 ms online and 300 ms offline take 5 s, so one tick falls inside the
    // flapping. A chain started by a reconnect would push the count above 7.
    for (let i = 0; i < 5; i++) {
      fakes.connectivity.set(i % 2 ? wifi : mobile);
      await fakes.clock.advance(700);
      fakes.connectivity.set(none);
      await fakes.clock.advance(300);
    }
    await fakes.clock.advance(25_000);
    // 30 s after the first request: that one plus six ticks
    expect(server.count('vehicles', 'inst-A')).toBe(7);
    // Once the profile is loaded, later connectivity events do not fetch it again.
    expect(server.count('profile')).toBe(1);
  });

  it('goes on when answers fail or never come, and in the background', async () => {
    const { server } = await loaded();
    // A request that never settles must not hold up the next tick.
    server.vehicles = () => new Promise(() => undefined);
    fakes.lifecycle.set('paused');
    await fakes.clock.advance(10_000);
    server.vehicles = () => Promise.reject(new Error('socket'));
    await fakes.clock.advance(10_000);
    // The first request, two ticks that got no answer and two that were rejected: 1 + 2 + 2.
    expect(server.count('vehicles', 'inst-A')).toBe(5);
  });

  it('after a switch: the old institute gets one last request, the new one its own chain', async () => {
    const { s, server } = await loaded();
    // Switching in the middle of a period leaves the old institute's next tick 3 s away, which is
    // where its last request comes from.
    await fakes.clock.advance(2000);
    await s.chooseInstitute(s.instituteList[1]!);
    await fakes.clock.advance(0);
    expect(server.count('vehicles', 'inst-B')).toBe(1);
    await fakes.clock.advance(20_000);
    // One request at the start and one at the 5 s tick, where the chain finds itself superseded
    // and ends.
    expect(server.count('vehicles', 'inst-A')).toBe(2);
    // immediately, then at 5, 10, 15, 20 s
    expect(server.count('vehicles', 'inst-B')).toBe(5);
  });

  it('a switch to the institute on view does not add a chain', async () => {
    const { s, server } = await loaded();
    await s.chooseInstitute(s.instituteList[0]!);
    await fakes.clock.advance(20_000);
    // first request, the switch's own request, then one every 5 s
    expect(server.count('vehicles', 'inst-A')).toBe(6);
  });

  it('a switch away and back within one period keeps one chain per institute', async () => {
    const { s, server } = await loaded();
    await s.chooseInstitute(s.instituteList[1]!);
    await s.chooseInstitute(s.instituteList[0]!);
    await fakes.clock.advance(0);
    // Taken after both switches, so it leaves out the first request and the one for switching
    // back. Four ticks follow in 20 s; a second chain for the same institute would double that.
    const before = server.count('vehicles', 'inst-A');
    await fakes.clock.advance(20_000);
    expect(server.count('vehicles', 'inst-A') - before).toBe(4);
    // B's chain sent its last request at its first tick and ended
    expect(server.count('vehicles', 'inst-B')).toBe(2);
  });

  it('stops after sign-out and when the page is gone', async () => {
    const { s, server } = await loaded();
    // Called directly, so the stop is tested without the logout request and its answer.
    await s.onLogoutSuccess();
    await fakes.clock.advance(20_000);
    expect(server.count('vehicles')).toBe(1);

    // A second state with its own server, so its count starts from zero.
    const other = await loaded();
    other.s.unmount();
    await fakes.clock.advance(20_000);
    expect(other.server.count('vehicles')).toBe(1);
  });
});

describe('stale answers', () => {
  it('the gate closed by a superseded chain drops the next answer only', async () => {
    const { s, server } = await loaded();
    // Holds the resolvers in the order the requests were sent, so the test decides which answer
    // lands first. Here index 0 is B's request at 2 s and index 1 is A's last tick at 5 s.
    const pending: ((v: ReturnType<typeof vehiclesAnswer>) => void)[] = [];
    server.vehicles = () => new Promise((r) => pending.push(r));
    await fakes.clock.advance(2000);
    await s.chooseInstitute(s.instituteList[1]!);
    await fakes.clock.advance(3000);
    // the switch's request for B, then A's last tick, which closes the gate
    expect(s.isReplyAccepted).toBe(false);
    // This is a proper answer for the institute on view, yet the closed gate drops it. Dropping it
    // opens the gate again, and the loading state stays until an answer gets through.
    pending[0]!(vehiclesAnswer([vehicle({ name: 'B1', status: 1, instituteId: 2 })]));
    await fakes.clock.advance(0);
    expect(s.allVehiclesFull).toEqual([]);
    expect(s.isReplyAccepted).toBe(true);
    expect(s.isLoading).toBe(true);
    pending[1]!(vehiclesAnswer([vehicle({ name: 'A1', status: 1, instituteId: 1 })]));
    await fakes.clock.advance(0);
    // A's late answer fails the institute test
    expect(s.allVehiclesFull).toEqual([]);
    expect(fakes.logger.lines).toContain('Response for some other institute received..');
    // An answer that passes the gate ends the loading state even though its rows belong to another
    // institute and are not shown.
    expect(s.isLoading).toBe(false);
  });

  it('an answer for another institute id, or a text id, is not shown', async () => {
    const { s, server } = await loaded();
    // The id must equal the selected number 1 in type as well, so the text "1" fails just as 2 and
    // a missing id do.
    for (const instituteId of [2, '1', undefined]) {
      server.vehicles = async () =>
        vehiclesAnswer([vehicle({ name: 'X', status: 1, instituteId })]);
      await fakes.clock.advance(DASHBOARD_POLL_MS);
      // Still the row of the first answer: a refused one leaves the list alone.
      expect(s.vehicleList.map((v) => v.name)).toEqual(['Bus of inst-A']);
    }
  });
});

describe('answers that overtake one another', () => {
  it('an answer older than one already shown is dropped: the counters never go back', async () => {
    const { s, server } = await loaded();
    const pending: ((v: ReturnType<typeof vehiclesAnswer>) => void)[] = [];
    server.vehicles = () => new Promise((r) => pending.push(r));
    // Two ticks leave two requests open at once, the 5 s one at index 0 and the 10 s one at index
    // 1.
    await fakes.clock.advance(2 * DASHBOARD_POLL_MS);
    expect(pending).toHaveLength(2);
    // Statuses 1, 1 and 4 make two on trip and one completed, so the counters differ from each
    // other and from what the older answer would give.
    const newer = [1, 1, 4].map((status, i) => vehicle({ name: `N${i}`, status, instituteId: 1 }));
    pending[1]!(vehiclesAnswer(newer));
    await fakes.clock.advance(0);
    expect(s.allCountText).toBe('3');
    // The 5 s request answers after the 10 s one. Were it applied, the total would drop from 3 to
    // 1.
    pending[0]!(vehiclesAnswer([vehicle({ name: 'Old', status: 2, instituteId: 1 })]));
    await fakes.clock.advance(0);
    expect([s.allCountText, s.onTripCountText, s.completedCountText]).toEqual(['3', '2', '1']);
    expect(s.vehicleList.map((v) => v.name)).toEqual(['N0', 'N1', 'N2']);
  });
});

describe('polls that fail', () => {
  // A rejected request and one that resolves to undefined take different paths but must end in the
  // same banner.
  it.each([
    ['fail', () => Promise.reject(new Error('unreadable reply'))],
    ['bring no answer', async () => undefined],
  ])('that %s show the slow banner with the age of the data on view', async (_, reply) => {
    const { s, server } = await loaded();
    server.vehicles = reply;
    // The rows on view came at 0 s and the poll at 5 s fails, so the age is 5 seconds; the failure
    // shows the banner at once. Two more failed polls make it 15.
    await fakes.clock.advance(DASHBOARD_POLL_MS);
    expect(s.bannerText).toBe(
      'Slow connection. Fetching data from server... last updated 5 seconds ago',
    );
    await fakes.clock.advance(2 * DASHBOARD_POLL_MS);
    expect(s.bannerText).toBe(
      'Slow connection. Fetching data from server... last updated 15 seconds ago',
    );
    expect(s.showBanner).toBe(true);
    expect(s.vehicleList).toHaveLength(1);
  });

  // These answers arrive, but none brings usable rows for the institute on view, so the age of the
  // rows keeps growing. Rows have been shown here before; an institute that has only ever answered
  // with an empty list shows no banner.
  it.each([
    [
      'fail',
      vehiclesAnswer([vehicle({ name: 'X', status: 1, instituteId: 1 })], { status: 'fail' }),
    ],
    [
      "hold another institute's rows",
      vehiclesAnswer([vehicle({ name: 'X', status: 1, instituteId: 2 })]),
    ],
    ['hold no rows', vehiclesAnswer([])],
  ])('answers that %s leave the rows old: the banner shows until rows come', async (_, reply) => {
    const { s, server } = await loaded();
    server.vehicles = async () => reply;
    await fakes.clock.advance(60_000);
    expect(s.showBanner).toBe(true);
    // The pattern leaves the age open; what matters is that one is told.
    expect(s.bannerText).toMatch(
      /^Slow connection\. Fetching data from server\.\.\. last updated /,
    );
    expect(s.vehicleList.map((v) => v.name)).toEqual(['Bus of inst-A']);
    server.vehicles = async () =>
      vehiclesAnswer([vehicle({ name: 'A1', status: 1, instituteId: 1 })]);
    // One poll with rows of the right institute is enough to hide the banner.
    await fakes.clock.advance(DASHBOARD_POLL_MS);
    expect(s.showBanner).toBe(false);
  });

  it('that never come back show it once the data on view is 15 s old', async () => {
    const { s, server } = await loaded();
    // With no failure to react to, the banner has to come from the age of the data: still hidden
    // at 10 s, shown at 15 s.
    server.vehicles = () => new Promise(() => {});
    await fakes.clock.advance(2 * DASHBOARD_POLL_MS);
    expect(s.showBanner).toBe(false);
    await fakes.clock.advance(DASHBOARD_POLL_MS);
    expect(s.showBanner).toBe(true);
    expect(s.bannerText).toBe(
      'Slow connection. Fetching data from server... last updated 15 seconds ago',
    );
  });
});

describe('the age the slow banner tells', () => {
  type Answer = Promise<ReturnType<typeof vehiclesAnswer> | undefined>;
  /** How one institute answers its n-th request (1 for the first). */
  type Script = (n: number) => Answer;
  const SLOW = 'Slow connection. Fetching data from server...';
  // Lies between the ticks at 15 s and 20 s, so the institute left sends its last request 3 s
  // after the switch.
  const SWITCH_AT = 17_000;
  const rows =
    (instituteId: number): Script =>
    async () =>
      vehiclesAnswer([vehicle({ name: `Bus ${instituteId}`, status: 1, instituteId })]);
  const empty: Script = async () => vehiclesAnswer([]);
  const missing: Script = async () => undefined;
  const never: Script = () => new Promise(() => {});
  // Joins two scripts by request number: then(3, missing, empty) gives no answer to requests 1 to
  // 3 and an empty list from the fourth on.
  const then =
    (count: number, first: Script, after: Script): Script =>
    (n) =>
      n <= count ? first(n) : after(n);
  // Delays an answer on the fake clock, so it lands while a test advances time.
  const later =
    (ms: number, script: Script): Script =>
    (n) =>
      new Promise((done) => fakes.clock.setTimeout(() => void script(n).then(done), ms));

  // An age is told only if the institute on view has answered; otherwise the banner is the bare
  // text. In the last case A is asked at 0, 5, 10 and 15 s and gets rows, then at 20 s, 3 s after
  // the switch. That fifth answer is empty and comes at 24 s. Taken for an answer of B, it would
  // give the banner an age.
  it.each([
    // a: the institute chosen at start; b: the one switched to at 17 s; `at`: after start or switch
    { case: 'an institute with no vehicle', a: empty, at: 60_000, banner: 'hidden' },
    {
      case: 'an institute with no vehicle once its answers come',
      a: then(3, missing, empty),
      at: 60_000,
      banner: 'hidden',
    },
    {
      case: 'an institute with no vehicle whose answers then stop',
      a: then(1, empty, never),
      at: 15_000,
      banner: `${SLOW} last updated 15 seconds ago`,
    },
    {
      case: 'a switch to an institute with no vehicle',
      a: rows(1),
      b: empty,
      at: 60_000,
      banner: 'hidden',
    },
    {
      case: 'a switch to an institute that never answers',
      a: rows(1),
      b: never,
      at: 15_000,
      banner: SLOW,
    },
    {
      case: "a switch while the banner tells the other institute's age",
      a: then(1, rows(1), missing),
      b: never,
      at: 0,
      banner: SLOW,
    },
    {
      case: 'a switch to an institute whose rows then get old',
      a: rows(1),
      b: then(1, rows(2), never),
      at: 15_000,
      banner: `${SLOW} last updated 15 seconds ago`,
    },
    {
      case: 'a late empty answer of the institute left, past the gate',
      a: then(4, rows(1), later(4000, empty)),
      b: never,
      at: 15_000,
      banner: SLOW,
    },
  ])('$case', async ({ a, b, at, banner }) => {
    const { s, server } = adminState();
    const sent = new Map<string, number>();
    // Numbers the requests per institute from 1, so each script sees its own sequence whatever the
    // other institute was asked.
    server.vehicles = (id) => {
      sent.set(id, (sent.get(id) ?? 0) + 1);
      return (id === 'inst-B' && b ? b : a)(sent.get(id)!);
    };
    s.mount();
    await fakes.clock.advance(0);
    if (b) {
      // From here on `at` counts from the switch; without b it counts from the start.
      await fakes.clock.advance(SWITCH_AT);
      await s.chooseInstitute(s.instituteList[1]!);
    }
    await fakes.clock.advance(at);
    // The text is compared only while the banner shows, so a text left behind in a hidden banner
    // does not matter.
    expect(s.showBanner ? s.bannerText : 'hidden').toBe(banner);
  });
});

describe('dashboard answers', () => {
  // One vehicle for each way of sorting in the default edition: statuses 1 and 3 are on trip, 4 is
  // completed, and 2 reaches tab 3 only when offline. "Parked" is in the first tab alone, so the
  // other three add up to 4 out of 5.
  const fleet = [
    vehicle({ name: 'On 1', status: 1, instituteId: 1, covered: 40 }),
    vehicle({ name: 'On 3', status: 3, instituteId: 1 }),
    vehicle({ name: 'Done', status: 4, instituteId: 1 }),
    vehicle({ name: 'Offline', status: 2, offline: true, instituteId: 1 }),
    vehicle({ name: 'Parked', status: 2, instituteId: 1 }),
  ];

  it('sorts every vehicle into its tabs and writes the counters', async () => {
    const { s, server } = await loaded();
    server.vehicles = async () => vehiclesAnswer(fleet);
    await fakes.clock.advance(DASHBOARD_POLL_MS);
    expect(s.vehicleList).toHaveLength(5);
    expect(s.onTripList.map((v) => v.name)).toEqual(['On 1', 'On 3']);
    expect(s.completedList.map((v) => v.name)).toEqual(['Done']);
    expect(s.offTripList.map((v) => v.name)).toEqual(['Offline']);
    expect([s.allCountText, s.onTripCountText, s.completedCountText, s.offTripCountText]).toEqual([
      '5',
      '2',
      '1',
      '1',
    ]);
    expect(s.totalVehicles).toBe(5);
    expect(s.vehicleMessage).toBe('');
  });

  it('counter texts start as dashes and turn to counts on an error answer too', async () => {
    const { s, server } = adminState();
    // The two middle texts carry leading spaces while they are dashes; the counts that replace
    // them do not.
    expect([s.allCountText, s.onTripCountText, s.completedCountText, s.offTripCountText]).toEqual([
      '--',
      '  --',
      '  --',
      '--',
    ]);
    // Set before mounting, so the very first vehicles request fails and no rows have ever been
    // shown.
    server.vehicles = () => Promise.reject(new Error('boom'));
    s.mount();
    await fakes.clock.advance(0);
    expect([s.allCountText, s.onTripCountText, s.completedCountText, s.offTripCountText]).toEqual([
      '0',
      '0',
      '0',
      '0',
    ]);
    expect(s.vehicleMessage).toBe(NO_VEHICLE_TEXT);
  });

  it('an empty answer after a full one keeps the lists and says so', async () => {
    const { s, server } = await loaded();
    server.vehicles = async () => vehiclesAnswer([]);
    await fakes.clock.advance(DASHBOARD_POLL_MS);
    // The message and the list are independent: the old row stays although the text says there is
    // no vehicle.
    expect(s.vehicleList).toHaveLength(1);
    expect(s.vehicleMessage).toBe(NO_VEHICLE_TEXT);
  });

  it('no answer shows the slow-connection banner but not over "no internet"', async () => {
    const { s, server } = await loaded();
    server.vehicles = async () => undefined;
    await fakes.clock.advance(DASHBOARD_POLL_MS);
    expect(s.showBanner).toBe(true);
    expect(s.bannerText).toBe(
      'Slow connection. Fetching data from server... last updated 5 seconds ago',
    );
    // Polling goes on without a network and its missing answers ask for the slow banner, which
    // must not cover the stronger "no internet" text.
    fakes.connectivity.set(none);
    await fakes.clock.advance(DASHBOARD_POLL_MS);
    expect(s.bannerText).toBe('No Internet connection!!');
    expect(s.vehicleList).toHaveLength(1);
  });

  it('searches keep to their own tab and survive a refresh, every tab with its own text', async () => {
    const { s, server } = await loaded();
    server.vehicles = async () => vehiclesAnswer(fleet);
    await fakes.clock.advance(DASHBOARD_POLL_MS);
    // Before OnTapSearch a search text has no effect, so all five rows stay.
    s.searchChanged(0, 'on');
    expect(s.vehicleList).toHaveLength(5);
    s.OnTapSearch();
    s.searchChanged(1, '3');
    // Upper case still matches, and anywhere in the name, which is why "Done" is found along with
    // the two "On" vehicles. The search on tab 1 keeps its own "3".
    s.searchChanged(0, 'ON');
    expect(s.onTripList.map((v) => v.name)).toEqual(['On 3']);
    expect(s.vehicleList.map((v) => v.name)).toEqual(['On 1', 'On 3', 'Done']);
    expect(s.lastSearchedTab).toBe(0);
    // The refresh brings the full fleet again, and each tab's text has to be applied to it anew.
    await fakes.clock.advance(DASHBOARD_POLL_MS);
    expect(s.onTripList.map((v) => v.name)).toEqual(['On 3']);
    expect(s.vehicleList.map((v) => v.name)).toEqual(['On 1', 'On 3', 'Done']);
    // The counter tells the whole tab, 2, although the search leaves one row in it.
    expect(s.onTripCount).toBe(2);
  });

  it('a switch resets the dashboard until the new institute answers', async () => {
    const { s, server } = await loaded();
    s.OnTapSearch();
    s.searchChanged(0, 'bus');
    // An answer that never comes holds the dashboard in the state between the switch and the new
    // rows.
    server.vehicles = () => new Promise(() => undefined);
    await s.chooseInstitute(s.instituteList[1]!);
    expect(s.vehicleMessage).toBe(UPDATING_VEHICLES_TEXT);
    expect(s.vehicleList).toEqual([]);
    expect(s.searchAllController.text).toBe('');
    expect(s.isSearchTapped).toBe(false);
    expect(s.title).toBe('Beta School');
    expect(globals.selectedInstituteUserId).toBe('inst-B');
    // The chosen position is stored, and the next profile load picks its institute by it.
    expect(await fakes.preferences.get('schoolPosition')).toBe(1);
  });

  it('other editions: tab 3 is off trip and the badge follows the first vehicle', async () => {
    const { s, server } = await loaded({
      build: buildOf('jud'),
    });
    // Status 2 without offline goes to tab 3 here, whereas in the default edition such a vehicle
    // is in the first tab alone. The badge takes its 4 from this row, so no badge request is sent.
    server.vehicles = async () =>
      vehiclesAnswer([vehicle({ name: 'P', status: 2, instituteId: 1, badgeCount: 4 })]);
    await fakes.clock.advance(DASHBOARD_POLL_MS);
    expect(s.offTripList).toHaveLength(1);
    expect(s.badgeVisible).toBe(true);
    expect(s.badgeCountText).toBe('4');
    expect(server.count('badge')).toBe(0);
  });

  it('trip timing counts from the institute chosen at start-up (default and ZEP)', async () => {
    // Only the first institute carries the setting, and it is the one chosen when no position is
    // stored. The replies are set before mounting because the setting is read during the profile
    // load.
    const tt: InstituteSpec = { ...A, showTripTimingOnTrip: true };
    const { s, server } = adminState();
    server.profile = async () => adminProfile([tt, B]);
    // Status 2 alone would not be on trip; the vehicle's own flag together with the institute's
    // setting puts it there.
    server.vehicles = async () =>
      vehiclesAnswer([vehicle({ name: 'T', status: 2, tripTimingOnTrip: true, instituteId: 1 })]);
    s.mount();
    await fakes.clock.advance(0);
    expect(globals.tripTimingOnTripEnabled).toBe(true);
    expect(s.onTripList).toHaveLength(1);
  });

  it('a 401 signs out with "Please login again!!"', async () => {
    const { s, server, host } = await loaded();
    server.vehicles = () => Promise.reject(new ApiException('Unauthorized'));
    // Two periods, so a poll that went on after the first refusal would show up as a second
    // sign-out.
    await fakes.clock.advance(DASHBOARD_POLL_MS * 2);
    expect(host.toasts.map((t) => t.message)).toContain('Please login again!!');
    expect(host.signOuts).toBe(1);
    expect(s.isPollingActive).toBe(false);
  });
});

describe('profile load', () => {
  it('waits for the first Wi-Fi or mobile event; "none" at start shows the banner', async () => {
    const { s, server } = adminState();
    // Set before mounting, so the state finds itself offline at the start.
    fakes.connectivity.status = none;
    s.mount();
    await fakes.clock.advance(0);
    expect(server.count('profile')).toBe(0);
    expect(s.bannerText).toBe('No Internet connection!!');
    expect(s.vehicleMessage).toBe('No Internet connection!!');
    fakes.connectivity.set(mobile);
    await fakes.clock.advance(0);
    expect(server.count('profile')).toBe(1);
    expect(s.showBanner).toBe(false);
  });

  it('fills the page and the process-wide values from the chosen institute', async () => {
    // Position 1 selects the second institute, so the values below cannot come from simply taking
    // the first.
    await fakes.preferences.set('schoolPosition', 1);
    const { s } = await loaded();
    expect(s.title).toBe('Beta School');
    expect(s.adminName).toBe('Ravi Menon');
    expect(s.instituteUserId).toBe('inst-B');
    expect(s.selectedInstituteId).toBe(2);
    expect(globals.selectedInstituteUserId).toBe('inst-B');
    expect(globals.profileCountry).toBe('IN');
    expect(globals.profileData).toHaveLength(2);
    expect(await fakes.preferences.get('phoneNumber')).toBe('919000000001');
    expect(s.appVersionText).toBe(fakes.packageInfo.version);
    // The customer name is that of the first institute in the list, even though the second is the
    // one on view.
    expect(fakes.analytics.entries).toContainEqual({
      kind: 'event',
      name: 'kolvarin_analysis',
      params: { user_type: 'Admin', user_name: 'Ravi Menon', customer_name: 'Alpha School' },
    });
  });

  it.each([
    ['an empty institute list', adminProfile([])],
    ['a stored position beyond the list', adminProfile([A])],
    ['a text institute id', adminProfile([{ ...A, instituteId: 'one' }])],
    ['a status other than success', adminProfile([A], { status: 'fail', message: 'Nope' })],
  ])('%s leaves the page not loaded, so the next event asks again', async (what, answer) => {
    // Position 3 lies beyond the single institute of that case; the other cases use 0, so that
    // their answer alone is at fault.
    await fakes.preferences.set('schoolPosition', what.includes('beyond') ? 3 : 0);
    const { s, server } = adminState();
    server.profile = async () => answer;
    s.mount();
    await fakes.clock.advance(0);
    expect(s.isProfileLoaded).toBe(false);
    expect(s.vehicleMessage).toBe(NO_VEHICLE_TEXT);
    // Without a usable institute no dashboard chain starts.
    expect(server.count('vehicles')).toBe(0);
    fakes.connectivity.set(wifi);
    await fakes.clock.advance(0);
    expect(server.count('profile')).toBe(2);
  });

  it('a missing answer retries every 5 s, one chain even when events come between', async () => {
    const { s, server } = adminState();
    server.profile = async () => undefined;
    s.mount();
    await fakes.clock.advance(0);
    // Nothing has been loaded yet, so the banner tells no age.
    expect(s.bannerText).toBe('Slow connection. Fetching data from server...');
    await fakes.clock.advance(2000);
    // This event asks for the profile at once, 2 s into the retry period. The 15 s after it add
    // three requests, 2 + 3 = 5; a second retry chain would add more.
    fakes.connectivity.set(wifi);
    await fakes.clock.advance(0);
    expect(server.count('profile')).toBe(2);
    await fakes.clock.advance(PROFILE_RETRY_MS * 3);
    expect(server.count('profile')).toBe(5);
  });

  it('waits for remote configuration instead of failing', async () => {
    let ready!: () => void;
    // The promise's executor runs at once, so ready is set before anything can call it.
    const gate = new Promise<void>((r) => (ready = r));
    const { s, server, remote } = adminState();
    // Replaced after construction but before mounting, when the remote configuration has not been
    // asked for yet.
    s.deps.remote = () => gate.then(() => remote);
    s.mount();
    await fakes.clock.advance(0);
    expect(server.count('vehicles')).toBe(0);
    ready();
    await fakes.clock.advance(0);
    expect(s.isProfileLoaded).toBe(true);
    expect(server.count('vehicles')).toBe(1);
  });

  it('a 401 on the profile signs out', async () => {
    const { s, server, host } = adminState();
    server.profile = () => Promise.reject(new ApiException('Unauthorized'));
    s.mount();
    await fakes.clock.advance(0);
    expect(s.isProfileLoaded).toBe(false);
    expect(host.toasts[0]?.message).toBe('Please login again!!');
    expect(host.signOuts).toBe(1);
  });

  it('a profile 401 and a dashboard 401 that land together toast once and sign out once', async () => {
    // This test signs out through the real session module, so it needs an active session to end.
    beginSession();
    let signOuts = 0;
    const { s, server, host } = await loaded({
      // Takes the place of the fake host's signOut, so host.signOuts stays at 0 and the test keeps
      // its own counter.
      signOut: () => {
        signOuts++;
        return signOut(signOutFrom.adminConsole);
      },
    });
    // both answers are held, then refused in the same turn
    const held: (() => void)[] = [];
    // Stores a function that rejects the request instead of rejecting at once, so both refusals
    // can be released together.
    const refused = () =>
      new Promise<never>((_, reject) => held.push(() => reject(new ApiException('Unauthorized'))));
    server.vehicles = refused;
    server.profile = refused;
    await fakes.clock.advance(DASHBOARD_POLL_MS);
    // The tick has already sent the vehicles request. The profile call is not awaited, as it
    // cannot finish before it is refused below.
    void s.profileCall();
    await fakes.clock.advance(0);
    expect(held).toHaveLength(2);
    for (const refuse of held) refuse();
    await fakes.clock.advance(0);
    expect(host.toasts.map((t) => t.message)).toEqual(['Please login again!!']);
    expect([signOuts, sessionActive()]).toEqual([1, false]);
    // The session is shared by the whole module and was ended above, so later tests get an active
    // one again.
    beginSession();
  });

  it('offers the update once, only when the institute forces it', async () => {
    const { s, server, remote, updateChecks } = adminState();
    // Both the remote switch and the institute's forceAppUpdate are on.
    remote.showUpdatePopup = true;
    server.profile = async () => adminProfile([{ ...A, forceAppUpdate: true }]);
    s.mount();
    await fakes.clock.advance(0);
    expect(updateChecks).toHaveLength(1);
    // Plays the prompt appearing; the callback is what marks it as shown.
    updateChecks[0]!();
    expect(s.isUpdatePromptShown).toBe(true);
  });
});

describe('drawer, badge and sign-out', () => {
  it('menu entries: Request joins when the remote switch and an institute allow it', async () => {
    const titles = (s: { menuItems: { title: string }[] }) => s.menuItems.map((e) => e.title);
    const allowed = await loaded();
    const withReqs = adminState();
    // One institute of the two having showConfigReqs is enough. The remote switch is on in both
    // states, so the institutes alone make the difference.
    withReqs.server.profile = async () => adminProfile([{ ...A, showConfigReqs: [1] }, B]);
    withReqs.s.mount();
    await fakes.clock.advance(0);
    expect(titles(allowed.s)).toEqual(['Dashboard', 'My Profile', 'Notifications']);
    expect(titles(withReqs.s)).toEqual(['Dashboard', 'My Profile', 'Notifications', 'Request']);
  });

  it('entries open their pages with their arguments and log their ids', async () => {
    const { s, host } = await loaded();
    await s.menuEntryTapped('My Profile', 1);
    await s.menuEntryTapped('Notifications', 2);
    await s.menuEntryTapped('About Us');
    await s.menuEntryTapped('Contact Us');
    await s.menuEntryTapped('Reports');
    // The vehicle count is passed as text, "1" for the single row loaded, and Contact Us opens
    // with mode 2.
    expect(host.pages).toEqual([
      { name: 'ProfileBody', vehicleCount: '1' },
      { name: 'NotificationsPage' },
      { name: 'AboutUs' },
      { name: 'Contactus', mode: 2 },
      { name: 'ReportsMain' },
    ]);
    const events = fakes.analytics.entries.filter((e) => e.kind === 'event');
    // Other events may be logged as well and the order is free. The reports entry is logged under
    // a different event name from the other two.
    expect(events.map((e) => [e.name, e.params.button_events])).toEqual(
      expect.arrayContaining([
        ['kolvarin_button_events', 'profileAdmin'],
        ['kolvarin_button_events', 'notificationsAdmin'],
        ['button_events', 'reportsAdmin'],
      ]),
    );
  });

  it('a vehicle tap opens the map with that vehicle', async () => {
    const { s, host } = await loaded();
    const v = s.vehicleList[0]!;
    s.vehicleTapped(v);
    // toBe asks for the same object, not an equal one.
    expect(globals.selectedDashboardVehicle).toBe(v);
    expect(host.pages).toEqual([{ name: 'AdminMapMain', vehicle: v }]);
  });

  it('the badge: counted by its request, hidden once seen until a new positive count', async () => {
    const { s, server } = await loaded();
    expect(s.badgeVisible).toBe(true);
    expect(s.badgeCountText).toBe('3');
    // Opening the notifications marks them as seen, which hides the badge without changing its
    // text.
    await s.menuEntryTapped('Notifications', 2);
    expect(s.badgeVisible).toBe(false);
    // A zero count leaves the old "3" in place and does not bring the badge back.
    s.setNotificationCount(0);
    expect(s.badgeCountText).toBe('3');
    // A push message makes the state ask for the count again; the reply is a positive 3, so the
    // badge returns. Coming back to the foreground asks once more.
    fakes.broadcast.send('FCM Received', 'true');
    await fakes.clock.advance(0);
    expect(server.count('badge')).toBe(2);
    expect(s.badgeVisible).toBe(true);
    fakes.lifecycle.set('resumed');
    await fakes.clock.advance(0);
    expect(server.count('badge')).toBe(3);
  });

  it('ZEP shows the logo from the remote switch', async () => {
    const { s, remote } = adminState({
      build: buildOf('zep'),
    });
    // Set before mounting, as the switch is read while the page loads.
    remote.showZepAdminLogo = true;
    s.mount();
    await fakes.clock.advance(0);
    expect(s.showAdminLogo).toBe(true);
  });

  it('a failed logout keeps the session; a good one resets the admin values once', async () => {
    const { s, server, host } = await loaded();
    server.logout = () => Promise.reject(new Error('down'));
    // The menu entry just opens the question; the request goes out with logoutConfirmed.
    await s.menuEntryTapped('LOGOUT');
    expect(s.isLogoutAlertOpen).toBe(true);
    await s.logoutConfirmed();
    expect(host.toasts.at(-1)?.message).toBe('Error While doing logout');
    expect(host.signOuts).toBe(0);
    expect(s.isLoading).toBe(false);
    expect(await fakes.preferences.get('authToken')).toBe('tok');

    // Gives the shared values something other than their reset state, so the checks below can tell
    // that the logout cleared them.
    keepNotificationSeen(true);
    keepTripTimingOnTrip(true);
    keepDashboardVehicle(s.vehicleList[0]);
    server.logout = async () => Logout.fromJson({ status: 'success' });
    await s.logoutConfirmed();
    expect(host.signOuts).toBe(1);
    expect(globals.selectedDashboardVehicle).toBeUndefined();
    expect(globals.selectedInstituteUserId).toBeUndefined();
    expect(globals.tripTimingOnTripEnabled).toBe(false);
    expect(globals.notificationSeen).toBe(false);
    expect(s.isPollingActive).toBe(false);
    expect(s.drawerController.isOpen).toBe(false);
  });

  it('the drawer counts as opened once its movement has run, and closes the same way', async () => {
    const { s } = await loaded();
    // Kept rather than awaited, so the drawer can be checked halfway: it counts as open from the
    // start of the movement, but as opened only at its end.
    const opening = s.toggleMenu(true);
    expect([s.isMenuOpen, s.isMenuOpened, s.drawerController.isOpen]).toEqual([true, false, true]);
    await fakes.clock.advance(DRAWER_ANIMATION_MS);
    await opening;
    expect(s.isMenuOpened).toBe(true);
    // Choosing an institute also closes the drawer, and isMenuOpened again follows when the
    // movement has run.
    await s.chooseInstitute(s.instituteList[1]!);
    expect(s.isMenuOpen).toBe(false);
    await fakes.clock.advance(DRAWER_ANIMATION_MS);
    expect(s.isMenuOpened).toBe(false);
  });

  it('back: the first press warns, a second within 3 s leaves', async () => {
    const { host } = await loaded();
    fakes.lifecycle.pressBack();
    expect(host.toasts.at(-1)?.message).toBe(PRESS_AGAIN_TEXT);
    expect(fakes.lifecycle.exitCount).toBe(0);
    // One millisecond short of the 3 s window, so the second press still counts.
    await fakes.clock.advance(2999);
    fakes.lifecycle.pressBack();
    expect(fakes.lifecycle.exitCount).toBe(1);
  });
});
