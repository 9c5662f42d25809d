export {
  TrackingScreenState,
  kGooglePlex,
  type TrackingAnswer,
  type TrackingEngineSettings,
} from './trackingScreenState';
export {
  liveTrackRequest,
  STALE_DATA_MS,
  type TrackingLoopOptions,
  type RequestOutcome,
} from './trackingLoop';
export { adminTrackingRequestBody, trackingRequestBody } from './trackingRequest';
export { centralAngle } from './greatCircle';
export { FindBoundsCoordinates } from './findBoundsCoordinates';
export { positionOf } from './position';
export { appendLocations } from './trail';
export { lateDataText } from './lateDataText';
export { InfoWindowModel } from './infoWindowModel';
export { useInfoWindow } from './useInfoWindow';
export { MapScene, type MarkerSpec } from './mapScene';
export { mapIds, pinMarker, refRouteLine, routeEndPins } from './mapObjects';
export { assetImageUrl, loadMarkerIcon } from './icons';
export { TrackDrawing, type DrawMode } from './trackDrawing';
export { MapStyleSheet, OWN_MAP_STYLE, DEFAULT_MAP_STYLE } from './mapStyleSheet';
export { PlannedRoutes, plannedRouteOf } from './plannedRoutes';
export { playbackMarkerAt, type PlaybackMarker } from './playbackMarker';
