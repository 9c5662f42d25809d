export { TrackingScreenState, kGooglePlex, markerIconAssets } from './trackingScreenState';
export type { TrackingApi } from './trackingApi';
export {
  TrackingLoop,
  liveTrackRequest,
  LOOP_DELAY_MS,
  SLOW_REQUEST_MS,
  GIVE_UP_REQUEST_MS,
  type TrackingLoopAdapter,
  type TrackingLoopOptions,
  type RequestOutcome,
} from './trackingLoop';
export { trackingRequestBody, vehicleIdOf, type TrackingRequestInput } from './trackingRequest';
export { getRandomString, requestIdAlphabet } from './requestId';
export { interpolateGreatCircle, centralAngle } from './greatCircle';
export { FindBoundsCoordinates, RunningBounds } from './findBoundsCoordinates';
export { positionOf, samePosition } from './position';
export {
  connectionBannerText,
  NO_INTERNET_TEXT,
  SLOW_CONNECTION_TEXT,
  LOST_VEHICLE_TEXT,
  LOGIN_AGAIN_TEXT,
} from './connectionBanner';
export {
  etaPanelUpdate,
  etaIcons,
  ETA_PANEL_MESSAGE,
  PEL_ETA_PANEL_MESSAGE,
  type EtaPanelFields,
} from './etaPanel';
export { InfoWindowModel } from './infoWindowModel';
export { MapScene, type MarkerSpec, type PolylineSpec } from './mapScene';
export { mapIds } from './mapObjects';
export { MarkerTween, FRAME_MS } from './markerTween';
export { assetImageUrl, loadMarkerIcon } from './icons';
export {
  TrackDrawing,
  INFO_WINDOW_DELAY_MS,
  type DrawMode,
  type TrackDrawingHost,
  type TrackIcons,
  type ReferenceRouteDrawing,
} from './trackDrawing';
