/*
 * Drives the map scene, the bus glide and the info window model with a fake map and a fake clock.
 * The scene tests put specs and then read the fake's objects and recorded calls, so they check how
 * little is redrawn as well as what is shown. The glide moves on only as the clock is advanced by
 * hand. The window tests replace the map's projection with chosen screen points.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock, FakeMapView } from '../platform/testing';
import { InfoWindowModel } from './infoWindowModel';
import { busMarker, refRouteLine, trailLine } from './mapObjects';
import { MapScene } from './mapScene';
import { MarkerGlide } from './markerTween';

const map = () => new FakeMapView(null, { center: { lat: 12.97, lng: 77.59 }, zoom: 15 });
const p = (i: number) => ({ lat: 12.97 + i / 1000, lng: 77.59 });

describe('MapScene', () => {
  it('moves a marker put again under its id instead of making a new one', () => {
    const m = map();
    const scene = new MapScene();
    scene.attach(m);
    // Only position and rotation differ between these specs, so the drawn handle is kept and
    // moved; the last put has i = 29, hence the rotation of 290.
    for (let i = 0; i < 30; i++) scene.putMarker(busMarker(p(i), i * 10, undefined));
    expect(m.markersCreated).toBe(1);
    const bus = m.marker('drivenTripMarkerEnd')!;
    expect(bus.position).toEqual(p(29));
    expect(bus.rotation).toBe(290);
  });

  it('extends a polyline whose list only grew, and replaces it for a new list', () => {
    const m = map();
    const scene = new MapScene();
    scene.attach(m);
    const trail = [p(0), p(1)];
    scene.putPolyline(trailLine(trail));
    // Pushing into the same array matters: the scene compares lists by identity, finds 2 of 4
    // points drawn and extends by the other 2. The repeated put finds 4 of 4 and does nothing.
    trail.push(p(2), p(3));
    scene.putPolyline(trailLine(trail));
    scene.putPolyline(trailLine(trail));
    expect(m.calls('extendPolyline')).toEqual([{ op: 'extendPolyline', id: 'D', points: 2 }]);
    expect(m.polyline('D')!.points).toEqual([p(0), p(1), p(2), p(3)]);
    // A different array with the same line style keeps the polyline object and swaps its points.
    scene.putPolyline(trailLine([p(9)]));
    expect(m.calls('setPolylinePoints')).toEqual([{ op: 'setPolylinePoints', id: 'D', points: 1 }]);
    expect(m.polylines.size).toBe(1);
  });

  it('keeps what it holds before the map exists and draws it when attached; clear empties both', () => {
    const scene = new MapScene();
    scene.putPolyline(refRouteLine([p(0), p(5)]));
    scene.putMarker(busMarker(p(1), 0, undefined));
    const m = map();
    scene.attach(m);
    expect(m.polylineIds()).toEqual(['Ref']);
    expect(m.markerIds()).toEqual(['drivenTripMarkerEnd']);
    expect(m.polyline('Ref')!.options.dash).toEqual([8, 10]);
    scene.clear();
    expect(m.markers.size + m.polylines.size).toBe(0);
    expect(scene.markers.size + scene.polylines.size).toBe(0);
    // clear keeps the map attached but drops the handles, so this put draws a new marker at once.
    scene.putMarker(busMarker(p(2), 0, undefined));
    expect(m.markerIds()).toEqual(['drivenTripMarkerEnd']);
  });
});

describe('MarkerGlide', () => {
  it('knows where the bus is on its way, ends once after its time, and can be stopped', async () => {
    const clock = new FakeClock();
    let ends = 0;
    const glide = new MarkerGlide(clock, p(0), p(2), 1000);
    glide.start(() => ends++);
    expect(glide.running).toBe(true);
    await clock.advance(500);
    expect(glide.progress).toBeCloseTo(0.5, 9);
    expect(glide.remainingMs).toBeCloseTo(500, 6);
    expect(glide.position.lat).toBeGreaterThan(p(0).lat);
    expect(glide.position.lat).toBeLessThan(p(2).lat);
    // The clock is now 1100 ms past the start, beyond the 1000 ms timer, so progress reads 1 and
    // the position is the target.
    await clock.advance(600);
    expect([glide.running, ends, glide.position]).toEqual([false, 1, p(2)]);

    // The same glide can be started again; stopping it after 100 ms clears its timer, so its end
    // callback does not run.
    glide.start(() => ends++);
    await clock.advance(100);
    glide.stop();
    await clock.advance(2000);
    expect(ends).toBe(1);
    expect(clock.pendingCount).toBe(0);
  });
});

describe('InfoWindowModel.updateInfoWindow', () => {
  // The window is 110 by 50, centred above the point: 200 - 55 = 145 and 300 - 50 = 250. At x = 40
  // its left side would be at -15, at y = 20 its top at -30, and either hides it.
  it.each([
    ['over the bus', 1, { x: 200, y: 300 }, { tempHidden: false, leftMargin: 145, topMargin: 250 }],
    ['off the left edge', 1, { x: 40, y: 300 }, { tempHidden: true, leftMargin: 0, topMargin: 0 }],
    ['off the top edge', 1, { x: 200, y: 20 }, { tempHidden: true, leftMargin: 0, topMargin: 0 }],
    // a projection in device pixels is divided by the ratio: 120 / 3 - 55 is negative
    [
      'a ratio-3 projection at (120, 90)',
      3,
      { x: 120, y: 90 },
      { tempHidden: true, leftMargin: 0, topMargin: 0 },
    ],
    [
      'a ratio-3 projection at (600, 300)',
      3,
      { x: 600, y: 300 },
      { tempHidden: false, leftMargin: 145, topMargin: 50 },
    ],
  ])('%s', (_name, ratio, point, expected) => {
    const m = map();
    m.projectionPixelRatio = ratio;
    m.toScreenPoint = () => point;
    const model = new InfoWindowModel();
    let heard = 0;
    model.addListener(() => heard++);
    model.addPlaceListener(() => heard++);
    model.updateInfoWindow(m, p(0), 110, 50);
    expect({
      tempHidden: model.tempHidden,
      leftMargin: model.leftMargin,
      topMargin: model.topMargin,
    }).toEqual(expected);
    expect(heard).toBeGreaterThan(0);
    // Without a map the call must simply not throw.
    model.updateInfoWindow(undefined, p(0), 110, 50);
  });

  it('a window that moves with the bus is placed without a redraw; showing and hiding redraw once', () => {
    const m = map();
    let x = 200;
    m.toScreenPoint = () => ({ x, y: 300 });
    const model = new InfoWindowModel();
    let redraws = 0;
    const places: number[] = [];
    model.addListener(() => redraws++);
    model.addPlaceListener(() => places.push(model.leftMargin));
    for (let frame = 0; frame < 5; frame++) {
      model.showInfoWindow = true;
      model.updateInfoWindow(m, p(0), 110, 50);
      x += 10;
    }
    expect(places).toEqual([145, 155, 165, 175, 185]);
    expect(redraws).toBe(1);
    // off the left edge and back: hidden once, shown once
    x = 10;
    model.updateInfoWindow(m, p(0), 110, 50);
    model.updateInfoWindow(m, p(0), 110, 50);
    x = 300;
    model.updateInfoWindow(m, p(0), 110, 50);
    // One redraw for the first showing, one for hiding at 10 - 55 = -45, one for the return at 300
    // - 55 = 245.
    expect(redraws).toBe(3);
    expect(model.leftMargin).toBe(245);
  });
});
