export {
  TrackingScreenState,
  kGooglePlex,
  markerIconAssets,
  type TrackingAnswer,
  type TrackingEngineSettings,
} from './trackingScreenState';
export {
  TrackingLoop,
  liveTrackRequest,
  LOOP_DELAY_MS,
  SLOW_REQUEST_MS,
  GIVE_UP_REQUEST_MS,
  STALE_DATA_MS,
  type TrackingLoopAdapter,
  type TrackingLoopOptions,
  type RequestOutcome,
} from './trackingLoop';
export {
  adminTrackingRequestBody,
  trackingRequestBody,
  vehicleIdOf,
  type TrackingRequestInput,
} from './trackingRequest';
export { getRandomString, requestIdAlphabet } from './requestId';
export { interpolateGreatCircle, centralAngle } from './greatCircle';
export { FindBoundsCoordinates, RunningBounds } from './findBoundsCoordinates';
export { positionOf, samePosition } from './position';
export { appendLocations } from './trail';
export { lateDataText, LOST_VEHICLE_TEXT } from './lateDataText';
export { InfoWindowModel } from './infoWindowModel';
export { useInfoWindow, type InfoWindowView } from './useInfoWindow';
export { MapScene, type MarkerSpec, type PolylineSpec } from './mapScene';
export { mapIds, pinMarker, refRouteLine, routeEndPins, type RouteEndIcons } from './mapObjects';
export { MarkerGlide } from './markerTween';
export { assetImageUrl, loadMarkerIcon } from './icons';
export {
  TrackDrawing,
  INFO_WINDOW_DELAY_MS,
  type DrawMode,
  type TrackDrawingHost,
  type TrackIcons,
  type ReferenceRouteDrawing,
} from './trackDrawing';
export { MapStyleSheet, OWN_MAP_STYLE, DEFAULT_MAP_STYLE } from './mapStyleSheet';
export {
  PlannedRoutes,
  plannedRouteOf,
  type PlannedRoute,
  type RefRouteCall,
} from './plannedRoutes';
export { playbackMarkerAt, type PlaybackMarker } from './playbackMarker';
