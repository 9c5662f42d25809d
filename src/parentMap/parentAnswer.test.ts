/*
 * Feeds single tracking answers to a parent map screen and checks the fields, map objects,
 * requests, analytics events and log lines that result. Each test takes the fakes renewed before
 * it, sets the profile or stored preferences it depends on, builds a screen, and passes records
 * straight to handleRouteTrack, so the polling loop and the request code of ParentAnswer are not
 * exercised. Several tests apply answers in sequence, because the trip status, cursor, location
 * buffer and cached route left by one answer decide what the next one does. The last group changes
 * the selected child while an answer is still in progress.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { selection, keepProfileData } from '../configuration';
import type { routetrack } from '../models';
import type { FakePlatform } from '../platform/testing';
import {
  answer,
  childEntry,
  CLIENT,
  fix,
  offTrip,
  onTrip,
  refRouteAnswer,
  ScriptedTrackingApi,
  trackingFakes,
  settle,
  trackingScreen,
  USER,
} from './parentTracking.testing';

let fakes: FakePlatform;
let api: ScriptedTrackingApi;

beforeEach(() => {
  ({ fakes, api } = trackingFakes());
});

/**
 * Waits in two stages: handleRouteTrack starts the map drawing and the analytics report without
 * awaiting them, so its promise can resolve before either is done. Without the settle step, checks
 * on lines, markers or events could run too early.
 */
async function apply(s: ReturnType<typeof trackingScreen>['s'], record: routetrack.routetrack) {
  await s.handleRouteTrack(record);
  await settle();
}

/**
 * A function rather than a constant, because `fakes` is reassigned before each test and events are
 * added while a test runs.
 */
const events = () => fakes.analytics.entries.filter((e) => e.kind === 'event');

describe('applying an answer', () => {
  it('an answer for another key changes only the status, the cursor and routeChanged', async () => {
    const { s, map } = trackingScreen(api);
    // Status 1 is in place before the answer brings 2, so routeChanged becomes true. The key
    // comparison comes afterwards and overwrites the status with -1, stores cursor 77 and returns
    // before any report or drawing.
    s.tripStatus = 1;
    await apply(
      s,
      answer({
        clientId: 'veh-999',
        status: 2,
        returnBackKey: 77,
        offTripData: { locations: [fix(0)] },
      }),
    );
    expect({
      tripStatus: s.tripStatus,
      routeChanged: s.routeChanged,
      returnBackKey: s.returnBackKey,
      vehicleKey: s.vehicleKey,
    }).toEqual({
      tripStatus: -1,
      routeChanged: true,
      returnBackKey: 77,
      vehicleKey: CLIENT,
    });
    expect(events()).toEqual([]);
    expect(map.log).toEqual([]);
    // the next right answer is a change of status: the map starts over and it is reported
    s.scene.putMarker({ id: 'stale', position: { lat: 1, lng: 1 } });
    // The status -1 left by the foreign answer differs from 2, so this answer counts as a change
    // even though the status received last was also 2. That is what triggers clearMap and the
    // OffTrip event.
    await apply(s, offTrip([fix(0)]));
    expect(s.vehicleKey).toBe(`${CLIENT}_${USER}`);
    expect(map.markerIds()).not.toContain('stale');
    expect(events().map((e) => e.kind === 'event' && e.params.trip_type)).toEqual(['OffTrip']);
  });

  // Each row holds a title, a function that builds the record, and the expected screen state. The
  // record comes from a function because the test body needs it twice: once to apply it and once
  // to read the cursor it should have stored.
  it.each<[string, () => routetrack.routetrack, Record<string, unknown>]>([
    [
      'an off-trip answer with three positions',
      () =>
        offTrip(
          [fix(0), fix(1), fix(2)],
          {},
          {
            bannerPanel: { message: 'Bus 1 is parked.' },
            etaPanel: { message: 'Next trip at 3 PM' },
          },
        ),
      {
        buffer: 3,
        lines: ['D'],
        markers: ['drivenTripMarkerEnd', 'drivenTripMarkerStart'],
        isOnTrip: false,
        bannerPanelText: 'Bus 1 is parked.',
        etaPanelMessage: 'Next trip at 3 PM',
        refFetches: 0,
      },
    ],
    [
      'an off-trip answer without positions',
      () =>
        offTrip(
          [],
          {},
          { bannerPanel: { message: 'Bus 1 is parked.' }, etaPanel: { message: 'No trips today' } },
        ),
      {
        buffer: 0,
        lines: [],
        markers: [],
        isOnTrip: false,
        bannerPanelText: 'Bus 1 is parked.',
        etaPanelMessage: 'No trips today',
        refFetches: 0,
      },
    ],
    [
      'an off-trip answer without a panel message',
      () => offTrip([fix(0), fix(1)]),
      {
        buffer: 2,
        lines: ['D'],
        markers: ['drivenTripMarkerEnd'],
        isOnTrip: false,
        bannerPanelText: '',
        refFetches: 0,
      },
    ],
    [
      'a first on-trip answer',
      () => onTrip([fix(0), fix(1)], { boardingPoint: { loc: { lat: 12.951, lon: 77.601 } } }),
      {
        buffer: 2,
        lines: ['D', 'Ref'],
        markers: [
          'boardingMarker',
          'drivenTripMarkerEnd',
          'refRouteMarkerEnd',
          'refRouteMarkerStart',
        ],
        isOnTrip: true,
        refFetches: 1,
      },
    ],
    [
      'an on-trip answer with exactly one position',
      () => onTrip([fix(0)]),
      {
        buffer: 1,
        lines: ['D', 'Ref'],
        markers: ['drivenTripMarkerEnd', 'refRouteMarkerEnd', 'refRouteMarkerStart'],
        isOnTrip: true,
        refFetches: 1,
      },
    ],
    [
      'an on-trip answer without a route id',
      () =>
        answer({
          status: 1,
          returnBackKey: fix(1).ti as number,
          onTripData: { type: 1, locations: [fix(0), fix(1)] },
        }),
      {
        buffer: 2,
        lines: ['D'],
        markers: ['drivenTripMarkerEnd'],
        isOnTrip: true,
        refRouteId: '',
        refFetches: 0,
      },
    ],
  ])('%s', async (_name, make, expected) => {
    // Once profile data is loaded, the planned route is fetched only if the school's showRefRoute
    // is exactly true; a missing flag counts as no. The on-trip rows that expect one fetch depend
    // on this entry.
    keepProfileData([childEntry({ showBP: true, showRefRoute: true, showTravelHistory: true })]);
    const { s, map } = trackingScreen(api);
    await apply(s, make());
    const seen: Record<string, unknown> = {
      buffer: s.locationBuffer.length,
      lines: map.polylineIds(),
      markers: map.markerIds(),
      isOnTrip: s.isOnTrip,
      refFetches: api.refCalls.length,
    };
    // These fields are copied only for rows that name them. toEqual would fail on an additional
    // text field, so a row that leaves one out makes no claim about it.
    for (const key of ['bannerPanelText', 'etaPanelMessage', 'refRouteId'] as const)
      if (key in expected) seen[key] = s[key];
    expect(seen).toEqual(expected);
    expect(s.returnBackKey).toBe(make().data![0]!.routeTrackings![0]!.returnBackKey);
  });

  // Both answers carry status 1, so the second leaves routeChanged false: no clearMap and no new
  // route request. The trail grows from 2 to 4 positions.
  it('two on-trip answers of one route: the second only adds its positions to the trail', async () => {
    const { s, map } = trackingScreen(api);
    await apply(s, onTrip([fix(0), fix(1)]));
    const ref = map.polyline('Ref')!;
    await apply(s, onTrip([fix(2), fix(3)]));
    expect(api.refCalls).toHaveLength(1);
    // toBe compares identity: the planned route must be the very same line object, not an equal
    // one drawn again.
    expect(map.polyline('Ref')).toBe(ref);
    expect(map.polyline('D')!.points).toHaveLength(4);
    expect(map.calls('addPolyline').filter((c) => c.id === 'D')).toHaveLength(1);
    expect(s.routeChanged).toBe(false);
  });

  // clearRouteData sets routeChanged although the status stays 1. The map is emptied, so the
  // buffer holds just the one new position, while the route is found in the cache by its id and
  // drawn without a second request.
  it('"clearRouteData" with an unchanged status clears the map and draws the cached route again', async () => {
    const { s, map } = trackingScreen(api);
    await apply(s, onTrip([fix(0), fix(1)]));
    await apply(s, onTrip([fix(5)], { clearRouteData: true }));
    expect(s.locationBuffer).toHaveLength(1);
    expect(map.polyline('D')!.points).toHaveLength(1);
    expect(map.polyline('Ref')!.points).toHaveLength(3);
    expect(api.refCalls).toHaveLength(1);
  });

  it('a trip on another route fetches and draws its own route', async () => {
    const { s, map } = trackingScreen(api);
    await apply(s, onTrip([fix(0)], { refRouteId: 7 }));
    // A change is detected from the trip status, not from the route id. This off-trip answer takes
    // the status from 1 to 2, so the next on-trip answer counts as a change and looks up route 8.
    await apply(s, offTrip([fix(1)]));
    api.refAuto = () =>
      refRouteAnswer([
        { lat: 13, lon: 77 },
        { lat: 13.1, lon: 77.1 },
      ]);
    await apply(s, onTrip([fix(2)], { refRouteId: 8 }));
    expect(api.refCalls.map((c) => c.body.routeId)).toEqual(['7', '8']);
    expect(map.polyline('Ref')!.points).toEqual([
      { lat: 13, lng: 77 },
      { lat: 13.1, lng: 77.1 },
    ]);
  });

  it('a route answer with a point without coordinates leaves no half-filled cache, and the next trip tries again', async () => {
    // The second point has no `lon`. The failure is logged and the trail is still drawn, and since
    // nothing was cached for the route, the on-trip answer after the off-trip one sends a second
    // request.
    api.refAuto = () => refRouteAnswer([{ lat: 12.95, lon: 77.6 }, { lat: 12.96 }]);
    const { s, map } = trackingScreen(api);
    await apply(s, onTrip([fix(0)]));
    expect(s.refRoutePoints).toEqual([]);
    expect(map.polylineIds()).toEqual(['D']);
    expect(fakes.logger.lines.some((l) => l.startsWith('exception in ref handling - '))).toBe(true);
    await apply(s, offTrip([fix(1)]));
    await apply(s, onTrip([fix(2)]));
    expect(api.refCalls).toHaveLength(2);
  });

  it('a route answer that arrives after the trip ended is dropped', async () => {
    // Without refAuto the route request stays open until the test answers it through refCalls,
    // which lets the off-trip answer come first.
    api.refAuto = undefined;
    const { s, map } = trackingScreen(api);
    await apply(s, onTrip([fix(0)]));
    await apply(s, offTrip([fix(1)]));
    api.refCalls[0]!.answer(refRouteAnswer([{ lat: 12.95, lon: 77.6 }]));
    await settle();
    expect(s.refRoutePoints).toEqual([]);
    expect(map.polylineIds()).toEqual(['D']);
  });

  // With the flag off and nothing cached, the handler goes directly to addRefRouteandMarkers. The
  // line exists but has no points, and neither route end gets a pin.
  it('a school that hides the route draws an empty "Ref" and fetches nothing', async () => {
    keepProfileData([childEntry({ showRefRoute: false, showTravelHistory: true })]);
    const { s, map } = trackingScreen(api);
    await apply(s, onTrip([fix(0)]));
    expect(api.refCalls).toHaveLength(0);
    expect(map.polyline('Ref')!.points).toEqual([]);
    expect(map.markerIds()).toEqual(['drivenTripMarkerEnd']);
  });

  it.each([
    [1, ['Parking', 'Institution']],
    [2, ['Institution', 'Parking']],
  ])('trip type %s titles the route ends %j', async (type, titles) => {
    const { s } = trackingScreen(api);
    await apply(s, onTrip([fix(0)], { type }));
    expect([
      s.markers.get('refRouteMarkerStart')?.title,
      s.markers.get('refRouteMarkerEnd')?.title,
    ]).toEqual(titles);
    // The start pin's icon has to swap together with its title: parking for type 1, school for
    // type 2.
    const icon = s.markers.get('refRouteMarkerStart')?.icon;
    expect(icon).toBe(type === 1 ? s.parkingPinBlue : s.schoolPinBlue);
  });

  it('"showBP" false places no boarding pin even with a boarding point', async () => {
    keepProfileData([childEntry({ showBP: false, showRefRoute: true })]);
    const { s } = trackingScreen(api);
    await apply(s, onTrip([fix(0)], { boardingPoint: { loc: { lat: 12.951, lon: 77.601 } } }));
    expect(s.markers.has('boardingMarker')).toBe(false);
  });

  it('"doRefresh" empties the map, stops the loop, reloads the profile and keeps the cursor at -1', async () => {
    const { s, map } = trackingScreen(api);
    await apply(s, onTrip([fix(0), fix(1)]));
    // The refresh branch returns before the cursor is stored, so 999 must not appear in
    // returnBackKey. The position in this answer is not drawn either.
    await apply(s, onTrip([fix(2)], {}, { doRefresh: true, returnBackKey: 999 }));
    expect(s.isPolling).toBe(false);
    expect(s.returnBackKey).toBe(-1);
    expect(s.locationBuffer).toHaveLength(0);
    expect(map.markers.size + map.polylines.size).toBe(0);
    expect(s.steps).toContain('profileCall');
  });

  it.each([
    [
      'an offline vehicle with a last contact',
      { offline: true, lastContactTime: Date.UTC(2026, 11, 21, 7, 59, 30) - 400 },
      true,
      'Lost communication with vehicle. last updated 30 seconds ago',
    ],
    ['an offline vehicle without a last contact', { offline: true }, false, 'earlier'],
    ['a vehicle online', { offline: false }, false, 'earlier'],
  ])('%s', async (_name, entry, shown, text) => {
    const { s } = trackingScreen(api);
    // Text and visibility are preset so that the rows can tell hiding from rewriting. An online
    // vehicle, or an offline one without a contact time, only sets showBanner to false and leaves
    // the old text in place.
    s.bannerText = 'earlier';
    s.showBanner = true;
    await apply(s, offTrip([fix(0)], {}, entry));
    expect([s.showBanner, s.bannerText]).toEqual([shown, text]);
  });

  it('an offline vehicle does not replace "No Internet connection!"', async () => {
    const { s } = trackingScreen(api);
    s.bannerText = 'No Internet connection!';
    await apply(s, offTrip([fix(0)], {}, { offline: true, lastContactTime: 1000 }));
    expect(s.bannerText).toBe('No Internet connection!');
  });

  // The first record has no vehicleStatusMsg, so vehicleStatus takes the user message. The two
  // trip flags must come from the record itself, as absent ones are read as false.
  it('texts of the vehicle: the status falls back to the user message, and "Moving" zooms to the bus once', async () => {
    const { s, map } = trackingScreen(api);
    await apply(
      s,
      onTrip(
        [fix(0)],
        {},
        { userMessage: 'Moving', etaMessage: '08:10 AM at your stop', lastContactTime: 5 },
      ),
    );
    expect([
      s.vehicleStatus,
      s.etaMessage,
      s.lastContactTime,
      s.trackerOnTrip,
      s.hasOnTrip,
    ]).toEqual(['Moving', '08:10 AM at your stop', 5, true, true]);
    // the first answer placed the bus after the texts: the zoom comes with the next one
    await apply(s, onTrip([fix(1)], {}, { vehicleStatusMsg: 'Moving' }));
    expect(map.calls('moveCamera').filter((c) => c.zoom === 17)).toHaveLength(1);
    expect(s.zoomedToBus).toBe(true);
    // The status is still "Moving", but zoomedToBus is already true, so the camera must not be
    // pulled back to the bus again.
    await apply(s, onTrip([fix(2)], {}, { vehicleStatusMsg: 'Moving' }));
    expect(map.calls('moveCamera').filter((c) => c.zoom === 17)).toHaveLength(1);
  });

  // An edition whose badge comes from its own endpoint ignores badgeCount, so the list stays
  // empty; otherwise the answer's 4 is passed on once.
  it.each([
    ['default', []],
    ['jud', [4]],
  ] as const)('edition %s takes the badge %j from the answer', async (customerType, badges) => {
    const { s } = trackingScreen(api, { customerType });
    await apply(s, offTrip([fix(0)], {}, { badgeCount: 4 }));
    expect(s.badges).toEqual(badges);
  });

  // Tracking is available when showOffTrip or trackerOnTrip is true. False with false shows the
  // card, false with true does not, and a missing showOffTrip counts as true, so the third row
  // shows no card.
  it.each([
    [{ showOffTrip: false }, false, true],
    [{ showOffTrip: false }, true, false],
    [{}, false, false],
  ])(
    'school %j with trackerOnTrip %s shows the unavailable card: %s',
    async (flags, trackerOnTrip, overlay) => {
      keepProfileData([childEntry(flags)]);
      const { s } = trackingScreen(api);
      await apply(s, offTrip([fix(0)], {}, { trackerOnTrip }));
      expect(s.showTrackingOverlay).toBe(overlay);
      expect(selection.value.trackingAvailable).toBe(!overlay);
    },
  );

  it('the Pelmora edition takes the unavailable texts from remote configuration and panel texts into its own field', async () => {
    const { s } = trackingScreen(api, { customerType: 'pelmora' });
    // The texts are replaced only when the edition has its own texts and a remote configuration is
    // present, so the test has to supply one. The stub holds just the two getters that
    // applyVehicleTexts calls.
    s.remoteConfig = {
      getPelTrackingNotAvailable: () => 'Not live',
      getPelTrackingMessage: () => 'Later',
    } as never;
    await apply(s, offTrip([fix(0)], {}, { bannerPanel: { message: 'Parked' } }));
    expect([
      s.trackingNotAvailableTitle,
      s.trackingNotAvailableMessage,
      s.pelBannerPanelText,
    ]).toEqual(['Not live', 'Later', 'Parked']);
  });

  it('the first answer starts the tour once while it was not viewed', async () => {
    // The tour needs a stored value other than "viewed". showTour turns false before
    // showMoreOption is called, so the second answer cannot start it again, whatever is stored.
    fakes.preferences.raw.delete('moreOptionViewed');
    const { s } = trackingScreen(api);
    await apply(s, offTrip([fix(0)]));
    await apply(s, offTrip([fix(1)]));
    expect(s.steps.filter((x) => x === 'showMoreOption')).toHaveLength(1);
    expect(s.showTour).toBe(false);
  });

  it('a stored child position beyond the list leaves the school flags but still draws', async () => {
    keepProfileData([childEntry({ showOffTrip: false })]);
    // Position 3 is outside a list of one child, so the lookup throws inside applyVehicleTexts.
    // That error is caught separately: showOffTrip keeps its initial true instead of the entry's
    // false, and drawing and the ETA panel go on.
    await fakes.preferences.set('childPosition', 3);
    const { s, map } = trackingScreen(api);
    await apply(s, offTrip([fix(0), fix(1)], {}, { etaPanel: { message: 'later' } }));
    expect(s.showOffTrip).toBe(true);
    expect(map.polylineIds()).toEqual(['D']);
    expect(s.etaPanelMessage).toBe('later');
  });

  it('a stored child position beyond the list is logged once by each step it stops', async () => {
    keepProfileData([childEntry({ showBP: true })]);
    await fakes.preferences.set('childPosition', 3);
    const { s } = trackingScreen(api);
    // This record has no route id, so the school's route flag is never looked up. A failed lookup
    // there would leave applyOnTrip before the trail and the boarding pin, and their log lines
    // would not appear.
    await apply(
      s,
      answer({
        status: 1,
        returnBackKey: fix(0).ti,
        trackerOnTrip: true,
        onTripData: {
          type: 1,
          locations: [fix(0)],
          boardingPoint: { loc: { lat: 12.951, lon: 77.601 } },
        },
      }),
    );
    const told = (start: string) => fakes.logger.lines.filter((l) => l.startsWith(start));
    for (const step of ['Exception in vehicle texts : ', 'travel history : ', 'boarding point : '])
      expect(told(step)).toEqual([`${step}Error: no child at position 3`]);
  });

  it('a restart that cannot reload the profile is logged', async () => {
    const { s } = trackingScreen(api);
    // doRefreshFun returns without a promise to await, so a failed reload can be seen only in the
    // log, after settling.
    s.profileCall = () => Promise.reject(new Error('profile down'));
    s.isPolling = false;
    s.doRefreshFun();
    await settle();
    expect(fakes.logger.lines).toContain('profile call : Error: profile down');
  });

  // The cursor is read before the status is checked, and errors in the trip data are caught before
  // the final store. All three records therefore leave 42 behind, and the next request continues
  // from there.
  it.each([
    ['no status', answer({ returnBackKey: 42 })],
    ['an off-trip answer without its data', answer({ status: 2, returnBackKey: 42 })],
    ['an on-trip answer without its data', answer({ status: 1, returnBackKey: 42 })],
  ])('%s is logged and its cursor still kept', async (_name, record) => {
    const { s } = trackingScreen(api);
    await apply(s, record);
    expect(s.returnBackKey).toBe(42);
    expect(fakes.logger.lines.some((l) => l.startsWith('Exception in routehandling : '))).toBe(
      true,
    );
  });

  it('an ETA list fills the three stops', async () => {
    const { s } = trackingScreen(api);
    // Months count from 0 in Date.UTC, so 11 is December. 02:30 UTC appears as 08:00 AM, a zone 5
    // hours 30 minutes ahead; adding 600,000 ms gives 08:10 and 1,200,000 ms gives 08:20. The stop
    // with `covered` 100 gets the normal icon, the one with 20 the grey one.
    const start = Date.UTC(2026, 11, 21, 2, 30);
    await apply(
      s,
      onTrip([fix(0)], {
        startTime: start,
        eta: [
          { covered: 100, time: start + 600_000, infos: [] },
          { covered: 20, time: start + 1_200_000, infos: [] },
        ],
      }),
    );
    expect([
      s.showEtaMessage,
      s.tripStartTime,
      s.boardingEtaTime,
      s.tripEndEtaTime,
      s.boardingIcon,
      s.endIcon,
    ]).toEqual([
      false,
      '08:00 AM',
      '08:10 AM',
      '08:20 AM',
      'assets/images/home_icn.png',
      'assets/images/school_icn_grey.png',
    ]);
  });
});

describe('a child switch while an answer is being applied', () => {
  it('the rest of the old answer is dropped and its cursor does not replace the fresh start', async () => {
    api.refAuto = undefined;
    const { s } = trackingScreen(api);
    // The promise is kept instead of awaited, so the switch below can happen before the route
    // answer is delivered.
    const applying = s.handleRouteTrack(onTrip([fix(0), fix(1)]));
    await settle();
    expect(api.refCalls).toHaveLength(1);
    // the parent picks the other child while the route is on its way
    s.clearMap();
    // Choosing another child changes trackingKey, while the handler still holds the key taken from
    // its answer. Its check for a switch then returns before the old cursor is written.
    selection.choose({ userId: 'stu-1002', clientId: 'veh-102', vehicleName: '' });
    api.refCalls[0]!.answer(
      refRouteAnswer([
        { lat: 12.95, lon: 77.6 },
        { lat: 12.96, lon: 77.61 },
      ]),
    );
    await applying;
    await settle();
    // A stored old cursor would make the new vehicle's first request start from the other
    // vehicle's position in time; -1 and an empty buffer are the fresh start.
    expect(s.returnBackKey).toBe(-1);
    expect(s.locationBuffer).toHaveLength(0);
  });
});
