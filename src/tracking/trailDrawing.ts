import { convertTimeStampToDate } from '../configuration';
import type { Locations } from '../models';
import { boundsContain, platform, type LatLng } from '../platform';
import { interpolateGreatCircle } from './greatCircle';
import { busMarker, mapIds, pinMarker, trailLine } from './mapObjects';
import { MarkerTween } from './markerTween';
import { samePosition } from './position';
import { selectedChild } from './selectedChild';
import type { AnyTrackingState } from './trackingScreenState';

/** 1 on trip, 2 off trip. */
export type DrawMode = 1 | 2;

export const INFO_WINDOW_WIDTH = 110;
export const INFO_WINDOW_HEIGHT = 50;
export const INFO_WINDOW_DELAY_MS = 2000;
const FIT_PADDING = 20;
const BUS_ZOOM = 17;

async function showsTravelHistory(): Promise<boolean> {
  try {
    const child = await selectedChild();
    return child === undefined || child.schoolDetails?.showTravelHistory === true;
  } catch {
    return true;
  }
}

/**
 * Draws the trail of the buffer and moves the bus to its newest position. The trail is extended
 * by the positions added since the last drawing, so the cost follows the new positions only.
 */
export async function MapDrawTask(
  s: AnyTrackingState,
  list: Locations[],
  mode: DrawMode,
  matched: boolean,
): Promise<void> {
  s.trail.sync(list, (e) => platform.logger.log(`Error drawing route : ${String(e)}`));
  s.playbackLocations = list;
  s.setMaxValue();
  const history = await showsTravelHistory();
  const points = s.trail.points;
  if (matched && history) s.setState(() => s.scene.putPolyline(trailLine(points)));
  const last = points[points.length - 1];
  if (!last) return;
  const first = points[0]!;
  const previous = points[points.length - 2] ?? last;
  s.addMarker(history, first, last, previous, s.trail.lastCourse, mode);
}

export function setMaxValue(s: AnyTrackingState): void {
  const list = s.playbackLocations;
  if (list.length === 0) return;
  s.setState(() => {
    s.sliderMax = list.length - 1;
    s.sliderReady = true;
    s.sliderShown = true;
    const ti = list[0]?.ti;
    if (s.sliderValue === 0 && ti !== undefined)
      s.sliderTimeText = `${convertTimeStampToDate(ti, 'hh:mm aa')} `;
  });
}

export function addMarker(
  s: AnyTrackingState,
  showStart: boolean,
  first: LatLng,
  last: LatLng,
  previous: LatLng,
  course: number,
  mode: DrawMode,
): void {
  if (mode === 2 && showStart && s.locationBuffer.length > 2) {
    s.setState(() =>
      s.scene.putMarker(pinMarker(mapIds.tripStart, first, 'Parking', s.parkingPinBlue)),
    );
  }
  s.animateMarker(previous, last, course, mode);
}

function placeBus(s: AnyTrackingState, position: LatLng, course: number): void {
  s.busMarker = busMarker(position, course, s.busIcon);
  s.scene.putMarker(s.busMarker);
}

/**
 * Moves the bus from the position before the newest to the newest over 1 s along the great
 * circle; a first or unchanged position is placed at once. The one bus marker is moved frame by
 * frame; a newer move replaces one still running.
 */
export function animateMarker(
  s: AnyTrackingState,
  origin: LatLng,
  target: LatLng,
  course: number,
  mode: DrawMode,
): void {
  const model = s.infoWindowModel;
  if (!s.lastBusPosition || samePosition(s.lastBusPosition, target)) {
    s.setState(() => placeBus(s, target, course));
    if (mode === 1 && s.isOnTrip && model) {
      s.updateInfowindow(target);
      platform.clock.clearTimeout(s.infoWindowTimer);
      s.infoWindowTimer = platform.clock.setTimeout(() => {
        if (!s.mounted) return;
        model.showInfoWindow = true;
        s.updateInfowindow(target);
        model.notifyListeners();
      }, INFO_WINDOW_DELAY_MS);
      model.notifyListeners();
    }
  } else {
    s.markerAnimationController?.stop();
    const tween = new MarkerTween(platform.clock);
    s.markerAnimationController = tween;
    tween.start((value) => {
      if (!s.mounted) return;
      const position = interpolateGreatCircle(origin, target, value);
      if (mode === 1 && s.isOnTrip && s.busMarker && model) {
        s.updateInfowindow(position);
        model.showInfoWindow = true;
      }
      placeBus(s, position, course);
    });
  }
  s.moveCameraToPosition(target);
  if (!s.cameraMoved || !s.routeFitted) s.zoomToFullRoute(false);
}

/** Follows the bus only when it has just left the visible region, so a user who panned away stays there. */
export function moveCameraToPosition(s: AnyTrackingState, position: LatLng): void {
  const map = s.mapController;
  if (!map) return;
  try {
    let zoom = map.getZoom();
    if (zoom <= 10) zoom = s.cameraZoom;
    const region = map.getVisibleRegion();
    if (
      s.lastBusPosition &&
      !boundsContain(region, position) &&
      boundsContain(region, s.lastBusPosition)
    ) {
      map.moveCamera(position, zoom, { animate: true });
      s.cameraZoom = zoom;
    }
    s.lastBusPosition = position;
  } catch {
    // the bus is followed at the next position
  }
}

export function zoomToFullRoute(s: AnyTrackingState, keepZoom: boolean): void {
  const map = s.mapController;
  const bounds = s.trail.bounds;
  if (!s.busMarker || s.trail.points.length === 0 || !bounds || !map) return;
  s.setState(() => {
    map.fitBounds(bounds, FIT_PADDING, { animate: true });
    s.routeFitted = true;
    s.cameraMoved = true;
    if (!keepZoom) s.zoomedToBus = false;
  });
}

export function zoomtolocation(s: AnyTrackingState): void {
  const map = s.mapController;
  if (!s.busMarker || !map) return;
  map.moveCamera(s.busMarker.position, BUS_ZOOM, { animate: true });
  s.cameraMoved = true;
  s.routeFitted = true;
  s.zoomedToBus = true;
}

/** Empties the map and the buffer; the reference-route cache and the bus's last place stay. */
export function clearMap(s: AnyTrackingState): void {
  s.returnBackKey = -1;
  // a bus still gliding would put the old marker back on the emptied map
  s.markerAnimationController?.stop();
  s.markerAnimationController = undefined;
  platform.clock.clearTimeout(s.infoWindowTimer);
  s.infoWindowTimer = undefined;
  if (s.infoWindowModel) s.infoWindowModel.showInfoWindow = false;
  s.setState(() => {
    s.scene.clear();
    s.trail.reset();
    // emptied in place: the playback slider holds the same list
    s.locationBuffer.length = 0;
  });
}

export function updateInfowindow(s: AnyTrackingState, position: LatLng): void {
  s.infoWindowModel?.updateInfoWindow(
    s.mapController,
    position,
    INFO_WINDOW_WIDTH,
    INFO_WINDOW_HEIGHT,
  );
}
