/*
 * Checks what an answer does to the map: trail lines, bus marker, info window, playback slider and
 * camera. Most tests hand records straight to `handleRouteTrack`, without the request loop, and
 * then read the calls and objects kept by the test map. A glide is seen from two sides: the marker
 * already holds its end position, while the screen's `markerAnimationController` gives the place
 * in between as the clock advances. The info window has to agree with both, also when the camera
 * moves or zooms during a glide.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keepProfileData } from '../configuration';
import type { FakePlatform } from '../platform/testing';
import { FindBoundsCoordinates, InfoWindowModel, positionOf } from '../tracking';
import {
  childEntry,
  fix,
  offTrip,
  onTrip,
  ScriptedTrackingApi,
  trackingFakes,
  settle,
  trackingScreen,
} from './parentTracking.testing';

let fakes: FakePlatform;
let api: ScriptedTrackingApi;

beforeEach(() => {
  ({ fakes, api } = trackingFakes([{ lat: 12.95, lon: 77.6 }]));
});

/**
 * Uses the same conversion as the tracking code, so expected and drawn positions can be compared
 * exactly.
 */
const at = (i: number) => positionOf({ lat: fix(i).lat as number, lon: fix(i).lon as number });
/**
 * The longitudes are fixed and wide enough for the fixes used, so the latitudes alone decide
 * whether a position is in view.
 */
const region = (south: number, north: number) => ({
  southwest: { lat: south, lng: 77 },
  northeast: { lat: north, lng: 78 },
});

/**
 * A screen with an info window over a map that draws a position lower on the screen the
 * further north it is (twice as far at each zoom level in), its bus placed at the first fix.
 */
async function screenWithWindow() {
  const { s, map } = trackingScreen(api);
  const model = new InfoWindowModel();
  s.infoWindowModel = model;
  // At zoom 16 the first fix lies at 300 and a point 0.001 degrees further north at 400; at zoom
  // 17 that point lies at 500. The zoom is read at each call, so the same position gives a new
  // height after a zoom.
  const y = (lat: number) => 300 + (lat - at(0).lat) * 100_000 * 2 ** (map.zoom - 16);
  map.toScreenPoint = (q) => ({ x: 200, y: y(q.lat) });
  await s.handleRouteTrack(onTrip([fix(0)]));
  await settle();
  return { s, map, model, y };
}

describe('the trail and the bus', () => {
  it('fits the camera to the trail once after the vehicle was chosen, then only follows the bus', async () => {
    const { s, map } = trackingScreen(api);
    await s.handleRouteTrack(onTrip([fix(0), fix(1), fix(2)]));
    await settle();
    expect(map.calls('fitBounds')).toEqual([
      {
        op: 'fitBounds',
        bounds: FindBoundsCoordinates.getBounds([at(0), at(1), at(2)]),
        padding: 20,
      },
    ]);
    // The fit sets the first two flags. The third belongs to the go-to-vehicle zoom and has to
    // stay false here.
    expect([s.routeFitted, s.cameraMoved, s.zoomedToBus]).toEqual([true, true, false]);
    await s.handleRouteTrack(onTrip([fix(3)]));
    await settle();
    expect(map.calls('fitBounds')).toHaveLength(1);
  });

  it('places the first bus at once and glides one marker to the next position over 1 s', async () => {
    const { s, map } = trackingScreen(api);
    await s.handleRouteTrack(onTrip([fix(0)], {}, {}));
    await settle();
    const bus = map.marker('drivenTripMarkerEnd')!;
    expect(bus.position).toEqual(at(0));
    expect(s.markerAnimationController).toBeUndefined();

    // The bus stands at fix 0, but with two new positions the glide runs from fix 1 to fix 2. The
    // course of 90 on the newest fix becomes the marker's rotation.
    await s.handleRouteTrack(onTrip([fix(1), fix(2, { co: 90 })]));
    await settle();
    // one move that the map slides over 1 s, from the position before the newest to the newest
    expect([bus.position, bus.glideMs, bus.moves]).toEqual([at(2), 1000, 1]);
    await fakes.clock.advance(500);
    // Halfway through the 1000 ms the controller lies strictly between the two fixes, although
    // `bus.position` already reads as the end. Code that needs the visible place has to ask the
    // controller.
    const half = s.markerAnimationController!.position;
    expect(half.lat).toBeGreaterThan(at(1).lat);
    expect(half.lat).toBeLessThan(at(2).lat);
    await fakes.clock.advance(600);
    expect(s.markerAnimationController!.running).toBe(false);
    // `toBe` compares identity: the marker must be moved, not removed and added again, or the map
    // would have nothing to slide.
    expect(map.marker('drivenTripMarkerEnd')).toBe(bus);
    expect(bus.position).toEqual(at(2));
    expect(bus.rotation).toBe(90);
    expect(bus.moves).toBe(1);
    expect(map.calls('addMarker').filter((c) => c.id === 'drivenTripMarkerEnd')).toHaveLength(1);
    expect(s.busMarker?.position).toEqual(at(2));
  });

  it('clearing the map mid-glide leaves no bus behind', async () => {
    const { s, map } = trackingScreen(api);
    await s.handleRouteTrack(onTrip([fix(0)]));
    await settle();
    await s.handleRouteTrack(onTrip([fix(1), fix(2)]));
    await settle();
    await fakes.clock.advance(300);
    s.clearMap();
    // 300 and 900 ms go past the 1000 ms end of the glide. If the animation were still alive after
    // the clearing, its last step could put the bus back on an empty map.
    await fakes.clock.advance(900);
    expect(map.marker('drivenTripMarkerEnd')).toBeUndefined();
  });

  // A glide of no length is skipped, so neither a controller nor a marker move may appear when the
  // same fix comes twice.
  it('a newest position equal to the last one is placed without animation', async () => {
    const { s, map } = trackingScreen(api);
    await s.handleRouteTrack(onTrip([fix(0)]));
    await settle();
    await s.handleRouteTrack(onTrip([fix(0)]));
    await settle();
    expect(s.markerAnimationController).toBeUndefined();
    expect(map.marker('drivenTripMarkerEnd')!.moves).toBe(0);
  });

  it('shows the info window over a bus placed on trip 2 s later', async () => {
    const { s, map } = trackingScreen(api);
    const model = new InfoWindowModel();
    s.infoWindowModel = model;
    map.toScreenPoint = () => ({ x: 200, y: 300 });
    await s.handleRouteTrack(onTrip([fix(0)]));
    await settle();
    expect(model.showInfoWindow).toBe(false);
    await fakes.clock.advance(2000);
    // The bus is at 200, 300 on the screen and the margins are 145 and 250: the window is placed
    // 55 to the left of that point and 50 above it.
    expect([model.showInfoWindow, model.tempHidden, model.leftMargin, model.topMargin]).toEqual([
      true,
      false,
      145,
      250,
    ]);
    s.unmount();
    expect(fakes.clock.pendingCount).toBe(0);
  });

  it('the info window slides with the bus, follows it while the camera moves, slides on when it rests', async () => {
    const { s, map, model, y } = await screenWithWindow();
    await s.handleRouteTrack(onTrip([fix(1), fix(2)]));
    await settle();
    // Adding 50 undoes the upward offset of the window, so the value can be compared directly with
    // the height of the bus.
    const place = () => [model.showInfoWindow, model.topMargin + 50, model.glideMs];
    // The window is already open here though the 2 s wait has not passed on the clock: a glide
    // shows it at once.
    expect(place()).toEqual([true, y(at(2).lat), 1000]);
    await fakes.clock.advance(500);
    // the camera moves: the window stands over the bus where it is now
    s.updateInfowindow(s.busMarker!.position);
    expect(model.glideMs).toBe(0);
    expect(model.topMargin + 50).toBeCloseTo((y(at(1).lat) + y(at(2).lat)) / 2, 3);
    // The camera comes to rest 500 ms into the slide, so the window heads for the end again with
    // the 500 ms that are left. A full second would make it arrive after the bus.
    map.settle();
    expect(model.topMargin + 50).toBeCloseTo(y(at(2).lat), 6);
    expect(model.glideMs).toBeCloseTo(500, 6);
    await fakes.clock.advance(600);
    expect(s.markerAnimationController!.running).toBe(false);
    expect(model.topMargin + 50).toBeCloseTo(y(at(2).lat), 6);
  });

  it('an answer of several positions: bus and window start their slide from the one before the newest', async () => {
    const { s, map, model, y } = await screenWithWindow();
    // Lets the delayed opening happen first, so the listener added next records just the places
    // set by the following answer.
    await fakes.clock.advance(2000);
    const places: number[][] = [];
    model.addPlaceListener(() => places.push([model.topMargin + 50, model.glideMs]));
    await s.handleRouteTrack(onTrip([fix(1), fix(2), fix(3)]));
    await settle();
    const bus = map.marker('drivenTripMarkerEnd')!;
    // the bus stood at the first position; both jump to the second-last, then slide
    expect([bus.glideFrom, bus.position, bus.glideMs]).toEqual([at(2), at(3), 1000]);
    expect(places).toEqual([
      [y(at(2).lat), 0],
      [y(at(3).lat), 1000],
    ]);
  });

  it.each([
    ['an animated zoom', { durationMs: 250, easing: 'cubic-bezier(0,0,0.25,1)' }],
    ['a zoom at once', undefined],
  ])('%s ends the glide: the window goes with the bus to its end', async (_, slide) => {
    const { s, map, model, y } = await screenWithWindow();
    await s.handleRouteTrack(onTrip([fix(1), fix(2)]));
    await settle();
    // 700 ms of the glide are still left, so a controller found stopped right after the zoom was
    // stopped by the zoom and not by time.
    await fakes.clock.advance(300);
    if (slide) map.animatedZoom(map.zoom + 1, slide);
    else map.moveCamera(at(1), map.zoom + 1);
    // the map sets a gliding marker at its end when its zoom changes
    expect(s.markerAnimationController!.running).toBe(false);
    expect(model.topMargin + 50).toBeCloseTo(y(at(2).lat), 6);
    // The window takes over duration and easing of the zoom so that both arrive together; a zoom
    // at once leaves no slide, hence 0 and linear.
    expect([model.glideMs, model.glideEasing]).toEqual(
      slide ? [250, 'cubic-bezier(0,0,0.25,1)'] : [0, 'linear'],
    );
    // the screen's own follow-up on the move and the camera's rest leave it there
    s.updateInfowindow(s.busMarker!.position);
    map.settle();
    expect(model.topMargin + 50).toBeCloseTo(y(at(2).lat), 6);
  });

  // The start pin needs more than two positions: with 3 it stands on the first one, with 2 it is
  // left out.
  it.each([
    [3, true],
    [2, false],
  ])('off trip with %s positions and the history shown: start pin %s', async (count, pinned) => {
    const { s, map } = trackingScreen(api);
    await s.handleRouteTrack(offTrip(Array.from({ length: count }, (_, i) => fix(i))));
    await settle();
    expect(map.markerIds().includes('drivenTripMarkerStart')).toBe(pinned);
    if (pinned) expect(s.markers.get('drivenTripMarkerStart')?.position).toEqual(at(0));
  });

  it('a school without travel history shows no trail and no start pin, but the bus still moves', async () => {
    keepProfileData([childEntry({ showTravelHistory: false })]);
    const { s, map } = trackingScreen(api);
    await s.handleRouteTrack(offTrip([fix(0), fix(1), fix(2)]));
    await settle();
    // Hiding the history removes lines and start pin, while the end marker stays because it is the
    // bus itself.
    expect(map.markerIds()).toEqual(['drivenTripMarkerEnd']);
    expect(map.polylineIds()).toEqual([]);
    await s.handleRouteTrack(offTrip([fix(3)]));
    await settle();
    await fakes.clock.advance(1100);
    expect(map.marker('drivenTripMarkerEnd')!.position).toEqual(at(3));
  });

  it('leaves out a position without coordinates and keeps drawing the rest', async () => {
    const { s, map } = trackingScreen(api);
    // The cast lets a record without `lat` and `lon` past the type check. The gap is logged and
    // the positions around it are joined directly.
    await s.handleRouteTrack(offTrip([fix(0), { ti: 5 } as never, fix(2)]));
    await settle();
    await s.handleRouteTrack(offTrip([fix(3)]));
    await settle();
    expect(map.polyline('D')!.points).toEqual([at(0), at(2), at(3)]);
    // The buffer keeps the unusable record too, 3 plus 1 entries against 3 points on the line.
    // After such a gap the same index no longer means the same position in both.
    expect(s.locationBuffer).toHaveLength(4);
    expect(fakes.logger.lines.some((l) => l.startsWith('Error drawing route : '))).toBe(true);
  });

  it('gives the playback slider its range; a moved slider keeps its label', async () => {
    const { s } = trackingScreen(api);
    await s.handleRouteTrack(offTrip([fix(0), fix(1), fix(2)]));
    await settle();
    // The maximum is the last index, not the count: 3 positions give 2, and one more gives 3.
    expect([s.sliderMax, s.sliderReady, s.sliderShown, s.sliderTimeText]).toEqual([
      2,
      true,
      true,
      '01:30 PM ',
    ]);
    // Moved off its start, the slider belongs to the user. The next answer may widen the range but
    // must not overwrite the text shown for the chosen place.
    s.sliderValue = 1;
    s.sliderTimeText = 'kept';
    await s.handleRouteTrack(offTrip([fix(3)]));
    await settle();
    expect([s.sliderMax, s.sliderTimeText]).toEqual([3, 'kept']);
  });

  it('clearing empties the map and the buffer but keeps the route cache and the bus place', async () => {
    const { s, map } = trackingScreen(api);
    await s.handleRouteTrack(onTrip([fix(0), fix(1)]));
    await settle();
    s.clearMap();
    // A cursor of -1 is not above 0, so the next request would go out without one and ask from the
    // beginning.
    expect([
      s.returnBackKey,
      s.locationBuffer.length,
      s.trailPoints.length,
      map.markers.size,
      map.polylines.size,
    ]).toEqual([-1, 0, 0, 0, 0]);
    expect(s.refRoutePoints).toHaveLength(1);
    expect(s.busMarker?.position).toEqual(at(1));
    expect(s.lastBusPosition).toEqual(at(1));
  });
});

describe('the camera', () => {
  // The decision needs two places: the last one and the new one. With the view ending at 12.9501,
  // fix 0 is inside and fix 10 outside, so the bus has just left and the camera follows. Between
  // 20 and 21 both are outside, which is taken as the user looking elsewhere.
  it.each([
    [
      'follows a bus that just left the screen, at the present zoom',
      14,
      region(12, 12.9501),
      true,
      14,
    ],
    [
      'uses the kept zoom when the map is zoomed out to 10 or less',
      8,
      region(12, 12.9501),
      true,
      16,
    ],
    [
      'stays where the user panned when the last place is off screen too',
      14,
      region(20, 21),
      false,
      16,
    ],
    ['stays while the bus is in view', 14, region(12, 13), false, 16],
  ])('%s', (_name, zoom, visible, moves, keptZoom) => {
    const { s, map } = trackingScreen(api);
    map.zoom = zoom;
    map.visibleRegionOverride = visible;
    s.lastBusPosition = at(0);
    s.moveCameraToPosition(at(10));
    // At zoom 14 the camera keeps 14 and stores it; at 8 it uses the stored 16 instead. Without a
    // move the list is empty and the stored zoom stays 16 even though the map is at 14.
    expect(map.calls('moveCamera').map((c) => c.zoom)).toEqual(
      moves ? [zoom <= 10 ? 16 : zoom] : [],
    );
    expect(s.cameraZoom).toBe(keptZoom);
    // The new place is remembered even when the camera stays, because the next decision starts
    // from it.
    expect(s.lastBusPosition).toEqual(at(10));
  });

  it('without a map nothing moves and no flag is set; the scene is drawn once the map comes', async () => {
    const { s } = trackingScreen(api);
    s.detachMap();
    await s.handleRouteTrack(onTrip([fix(0), fix(1)]));
    await settle();
    // Setting the flags without a map would use up the one-time fit before anything could be seen.
    expect([s.routeFitted, s.cameraMoved, s.lastBusPosition]).toEqual([false, false, undefined]);
    s.zoomtolocation();
    expect(s.zoomedToBus).toBe(false);
    // A second screen is made just to get a map. Attaching it to the first screen must draw both
    // lines and the bus from what that screen has kept, without a new answer.
    const { map } = trackingScreen(api);
    s.attachMap(map);
    expect(map.polylineIds()).toEqual(['D', 'Ref']);
    expect(map.markerIds()).toContain('drivenTripMarkerEnd');
  });

  it('the go-to-vehicle zoom is 17 on the bus', async () => {
    const { s, map } = trackingScreen(api);
    // No bus has been placed yet, so there is no target and the call must not move the camera.
    s.zoomtolocation();
    expect(map.calls('moveCamera')).toEqual([]);
    await s.handleRouteTrack(onTrip([fix(0)]));
    await settle();
    s.zoomtolocation();
    // The last call is read because the first answer may have moved the camera as well.
    expect(map.calls('moveCamera').at(-1)).toEqual({
      op: 'moveCamera',
      target: at(0),
      zoom: 17,
      animate: true,
    });
    expect([s.cameraMoved, s.routeFitted, s.zoomedToBus]).toEqual([true, true, true]);
  });
});
