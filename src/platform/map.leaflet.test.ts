// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { LeafletMapFactory, POLYLINE_CHUNK, tileSettingsFromBuild } from './map.leaflet';
import type { MapSettings, MapView } from './map';

/**
 * The addresses point at the local machine, so these tests ask no outside host for pictures.
 */
const tiles = {
  tileUrl: 'http://127.0.0.1:1/{z}/{x}/{y}.png',
  satelliteTileUrl: '',
  trafficTileUrl: 'http://127.0.0.1:1/traffic/{z}/{x}/{y}.png',
};
let views: MapView[] = [];

type Sized = HTMLElement & { resize(width: number, height: number): void };

/** A container of the given size (jsdom lays nothing out, so the size is set by hand). */
function container(width: number, height: number): Sized {
  // Both getters below read this object at each access, so resize() changes what the map measures
  // next. It does not notify the map; the test calls invalidateSize itself.
  const size = { width, height };
  const el = Object.assign(document.createElement('div'), {
    resize: (w: number, h: number) => void Object.assign(size, { width: w, height: h }),
  });
  // Defined on the element itself, where it hides the inherited getter, which gives 0 under jsdom.
  Object.defineProperty(el, 'clientWidth', { get: () => size.width });
  Object.defineProperty(el, 'clientHeight', { get: () => size.height });
  document.body.appendChild(el);
  return el;
}

function mapIn(el: HTMLElement, settings: MapSettings = {}): MapView {
  const v = new LeafletMapFactory(tiles).create(el, {
    center: { lat: 12.97, lng: 77.59 },
    zoom: 12,
    ...settings,
  });
  views.push(v);
  return v;
}

afterEach(() => {
  // Maps go first, while their containers are still in the document; the fresh list then keeps a
  // later test from destroying them again.
  for (const v of views) v.destroy();
  views = [];
  document.body.innerHTML = '';
});

describe('the Leaflet map', () => {
  it('draws a marker with its icon, id and rotation, and turns it in place', () => {
    const el = container(400, 800);
    const map = mapIn(el);
    const icon = { url: 'data:image/svg+xml,x', width: 40, height: 40 };
    const m = map.addMarker({
      id: 'drivenTripMarkerEnd',
      position: { lat: 12.97, lng: 77.59 },
      icon,
      anchor: { x: 0.5, y: 0.5 },
      rotation: 45,
    });
    const node = el.querySelector('[data-marker-id="drivenTripMarkerEnd"]') as HTMLElement;
    const img = node.querySelector('img')!;
    expect(img.style.transform).toBe('rotate(45deg)');
    m.setRotation(135);
    // The very same node must still be there: a turn that built a new icon would pass a check of
    // the angle but fail this one.
    expect(el.querySelector('[data-marker-id="drivenTripMarkerEnd"] img')).toBe(img);
    expect(img.style.transform).toBe('rotate(135deg)');
    m.setPosition({ lat: 12.98, lng: 77.6 });
    expect(m.position).toEqual({ lat: 12.98, lng: 77.6 });
    m.remove();
    expect(el.querySelector('[data-marker-id]')).toBeNull();
  });

  it('shows a title as text, not as markup', () => {
    const el = container(400, 800);
    const map = mapIn(el);
    map.addMarker({
      id: 'boardingMarker',
      position: { lat: 12.97, lng: 77.59 },
      title: '<img src=x onerror=alert(1)>',
    });
    // A marker answers clicks only when it was created with a title; the popup's content is built
    // when it opens.
    (el.querySelector('[data-marker-id="boardingMarker"]') as HTMLElement).click();
    const popup = el.querySelector('.leaflet-popup-content')!;
    expect(popup.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(popup.querySelector('img')).toBeNull();
  });

  it('grows a long line piece by piece without a gap, dashed when asked', () => {
    const el = container(400, 800);
    const map = mapIn(el);
    // A step of 0.00001 degrees is far less than a pixel at zoom 12, so the drawn path may drop
    // points that pointCount must still count.
    const point = (i: number) => ({ lat: 12.9 + i * 1e-5, lng: 77.5 + i * 1e-5 });
    const line = map.addPolyline({
      id: 'D',
      points: [point(0)],
      color: '#fbc02d',
      width: 2,
      zIndex: 2,
    });
    const total = POLYLINE_CHUNK * 2 + 10;
    // The line starts with one point, so the batches do not line up with the pieces: the fifth
    // batch finds 401 points held and has to be split into 99 and 1.
    for (let i = 1; i < total; i += 100)
      line.extend(Array.from({ length: Math.min(100, total - i) }, (_, k) => point(i + k)));
    expect(line.pointCount).toBe(total);
    // The first piece takes 500 points. A later piece repeats the last point of the one before, so
    // it adds at most 499: 500 + 499 = 999, and the remaining 11 of 1010 need a third.
    expect(el.querySelectorAll('path.map-polyline-D')).toHaveLength(3);
    const ref = map.addPolyline({
      id: 'Ref',
      points: [point(0), point(9)],
      color: '#000000',
      width: 1,
      zIndex: 1,
      dash: [8, 10],
    });
    expect(el.querySelector('path.map-polyline-Ref')!.getAttribute('stroke-dasharray')).toBe(
      '8 10',
    );
    ref.setPoints([]);
    expect(ref.pointCount).toBe(0);
    line.remove();
    expect(el.querySelectorAll('path.map-polyline-D')).toHaveLength(0);
  });

  it('keeps a camera move made while the page is 0 x 0 and makes it once the page has its size', () => {
    const el = container(0, 0);
    const map = mapIn(el);
    map.fitBounds(
      { southwest: { lat: 12.9, lng: 77.5 }, northeast: { lat: 12.91, lng: 77.51 } },
      20,
    );
    // Still the zoom of creation: without a size the fit is kept for later, not run.
    expect(map.getZoom()).toBe(12);
    el.resize(400, 800);
    // Finds a size this time and runs the kept fit.
    map.invalidateSize();
    expect(map.getZoom()).toBeGreaterThan(12);
    const region = map.getVisibleRegion();
    expect(region.southwest.lat).toBeLessThan(12.9);
    expect(region.northeast.lat).toBeGreaterThan(12.91);
  });

  // Columns: the case, whether the element is in the document when the map is made, its inline
  // position before, and the one expected after.
  it.each([
    ['made before its element is attached', false, '', ''],
    ['made in place', true, '', ''],
    ['placed by the page itself', true, 'absolute', 'absolute'],
  ])('leaves its container the position the page gives it: %s', (_, attached, own, kept) => {
    const el = container(400, 800);
    if (!attached) el.remove();
    el.style.position = own;
    mapIn(el);
    // the map library's own inline position would beat the page's class for the element
    expect(el.style.position).toBe(kept);
  });

  it('reports its own camera moves as not made by a gesture', () => {
    const map = mapIn(container(400, 800));
    const moves: boolean[] = [];
    map.onCameraMove((m) => moves.push(m.byGesture));
    map.moveCamera({ lat: 13, lng: 77.7 }, 15);
    // Needed because every() below would also pass on an empty list.
    expect(moves.length).toBeGreaterThan(0);
    expect(moves.every((g) => !g)).toBe(true);
  });

  it('tells a move that changes the zoom, which sets a gliding marker at its end', () => {
    const map = mapIn(container(400, 800));
    const zoomed: boolean[] = [];
    // A plain move carries no zoomed field at all, so the comparison turns its absence into false.
    map.onCameraMove((m) => zoomed.push(m.zoomed === true));
    // Without a zoom the present one, 12, is kept, so only the second move changes it.
    map.moveCamera({ lat: 12.98, lng: 77.6 });
    map.moveCamera({ lat: 12.98, lng: 77.6 }, 14);
    expect(zoomed[0]).toBe(false);
    expect(zoomed[zoomed.length - 1]).toBe(true);
  });

  it('styles the tiles from a style document and ignores one it cannot read; layers switch quietly', () => {
    const el = container(400, 800);
    const map = mapIn(el);
    const pane = el.querySelector('.leaflet-tile-pane') as HTMLElement;
    map.setMapStyle('{"tileFilter":"grayscale(1)"}');
    expect(pane.style.filter).toBe('grayscale(1)');
    map.setMapType('satellite');
    // The tint is taken off for satellite pictures but remembered, and comes back with the normal
    // type.
    expect(pane.style.filter).toBe('');
    map.setMapType('normal');
    expect(pane.style.filter).toBe('grayscale(1)');
    // The old filter is cleared before the new text is parsed, so an unreadable style gives the
    // plain look and not the previous one.
    map.setMapStyle('not json');
    expect(pane.style.filter).toBe('');
    // a page puts its style on again at each redraw: the same document, given again, holds
    map.setMapStyle('{"tileFilter":"grayscale(1)"}');
    // The same text returns early, before the filter is cleared.
    map.setMapStyle('{"tileFilter":"grayscale(1)"}');
    expect(pane.style.filter).toBe('grayscale(1)');
    map.setMapStyle(null);
    expect(pane.style.filter).toBe('');
    // A function, so that the layers are counted afresh at each check.
    const layers = () => el.querySelectorAll('.leaflet-layer').length;
    expect(layers()).toBe(1);
    map.setMapType('satellite');
    // There is one place for a base layer, so a change of type never stacks a second; traffic lies
    // over it and makes two.
    expect(layers()).toBe(1);
    map.setTrafficEnabled(true);
    expect(layers()).toBe(2);
    map.setTrafficEnabled(false);
    expect(layers()).toBe(1);
  });
});

describe('tile sources of a build', () => {
  it('asks no tile host that the build does not name', () => {
    // An explicit empty environment keeps the settings of the build that runs the tests out of the
    // result.
    const unset = tileSettingsFromBuild({} as ImportMetaEnv);
    expect(unset).toEqual({ tileUrl: '', satelliteTileUrl: '', trafficTileUrl: '' });
    const el = container(400, 800);
    const map = new LeafletMapFactory(unset).create(el, {
      center: { lat: 12.97, lng: 77.59 },
      zoom: 12,
    });
    // This map is not made by mapIn, so it has to be listed here to be destroyed after the test.
    views.push(map);
    map.setMapType('satellite');
    map.setTrafficEnabled(true);
    expect(el.querySelectorAll('.leaflet-layer, .leaflet-tile').length).toBe(0);
  });
});

describe('the settings of a Leaflet map', () => {
  it('keeps the camera inside the zoom range', () => {
    const map = mapIn(container(400, 800), { minZoom: 1, maxZoom: 19.5 });
    map.moveCamera({ lat: 12.97, lng: 77.59 }, 0);
    expect(map.getZoom()).toBe(1);
    map.moveCamera({ lat: 12.97, lng: 77.59 }, 22);
    expect(map.getZoom()).toBeLessThanOrEqual(19.5);
    // No move is asked for: lowering the maximum must by itself bring the camera down into the
    // range.
    map.applySettings({ maxZoom: 10 });
    expect(map.getZoom()).toBeLessThanOrEqual(10);
  });

  it('turns gestures and the zoom buttons on and off', () => {
    const el = container(400, 800);
    const map = mapIn(el, {
      gestures: { scroll: false, zoom: false },
      controls: { zoomButtons: true },
    });
    expect(el.querySelector('.leaflet-control-zoom')).not.toBeNull();
    // Leaflet puts this class on the container while dragging is enabled, so it shows the state of
    // the scroll gesture.
    expect(el.classList.contains('leaflet-grab')).toBe(false);
    // The zoom gesture is not named here and so stays off; only the fields given are changed.
    map.applySettings({ gestures: { scroll: true }, controls: { zoomButtons: false } });
    expect(el.querySelector('.leaflet-control-zoom')).toBeNull();
    expect(el.classList.contains('leaflet-grab')).toBe(true);
  });

  it('centres a camera move inside the padding', () => {
    const map = mapIn(container(400, 800), {
      padding: { top: 50, right: 40, bottom: 20, left: 40 },
    });
    const target = { lat: 12.97, lng: 77.59 };
    map.moveCamera(target, 15);
    // the padded area's middle is 15 px above the view's middle
    expect(map.toScreenPoint(target).x).toBeCloseTo(200, 0);
    // The area inside the padding runs from y = 50 to y = 780, and its middle is 415. Left and
    // right padding are equal, so x stays at 200.
    expect(map.toScreenPoint(target).y).toBeCloseTo(415, 0);
    // and reports that point as its centre, not the one of the whole view
    expect(map.getCenter().lat).toBeCloseTo(target.lat, 9);
    // Because getCenter takes the padding shift off again, a page can move to the centre it was
    // told without drifting 15 px each time.
    expect(map.getCenter().lng).toBeCloseTo(target.lng, 9);
  });

  it('an idle handler that moves to the view already shown does not recurse', () => {
    const map = mapIn(container(400, 800), {
      padding: { top: 50, right: 20, bottom: 20, left: 20 },
    });
    const target = { lat: 12.97, lng: 77.59 };
    // Made before the listener is added, so its own idle event is not counted.
    map.moveCamera(target, 17);
    let idles = 0;
    map.onCameraIdle(() => {
      idles++;
      // The limit ends a runaway chain with a wrong count instead of a stack overflow.
      if (idles < 100) map.moveCamera(map.getCenter(), 17);
    });
    // Same zoom and less than half a pixel away: the map returns before asking Leaflet to move, so
    // no idle event follows.
    map.moveCamera(target, 17);
    expect(idles).toBe(0);
  });
});
