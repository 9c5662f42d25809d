export {
  TrackingScreenState,
  kGooglePlex,
  markerIconAssets,
  type TrackingEngineSettings,
} from './trackingScreenState';
export type { TrackingApi } from './trackingApi';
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
export { trackingRequestBody, vehicleIdOf, type TrackingRequestInput } from './trackingRequest';
export { getRandomString, requestIdAlphabet } from './requestId';
export { interpolateGreatCircle, centralAngle } from './greatCircle';
export { FindBoundsCoordinates, RunningBounds } from './findBoundsCoordinates';
export { positionOf, samePosition } from './position';
export { appendLocations } from './trail';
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
export { ParentTrackingState, type AnyTrackingState, type TrackingOptions } from './parentTracking';
export { ParentTrackingBase } from './parentTrackingBase';
export { selectedChild } from './selectedChild';
export {
  ProfileLoader,
  PROFILE_RETRY_MS,
  type ProfileDeps,
  type ProfileFollowUps,
  type ProfileHost,
  type ProfileLoadHost,
  type ProfileRemote,
} from './profileLoader';
export {
  decideProfileAnswer,
  reminderCheckDue,
  runsReminderCheck,
  PROFILE_ERROR_TEXT,
  PROFILE_REFUSED_TEXT,
  DRAWER_ATTENDANCE,
  DRAWER_MY_REQUESTS,
  DRAWER_CHANGE_PASSWORD,
  type ProfileAnswerContext,
  type ProfileApplication,
  type ProfileDecision,
  type ReminderFlags,
} from './profileAnswer';
export {
  ChildChooser,
  childCardTapped,
  chooserRow,
  chooserLookFor,
  type ChooserLook,
  onChildChosen,
  onVehicleChosen,
  updateChildPosition,
  OFFLINE_TOAST_TEXT,
  OFFLINE_STATUS,
  type ChooserHost,
} from './childChooser';
export { newVehicleSelected, type VehicleSelectionHost } from './vehicleSelection';
export type { StateSlice, ButtonLogger, NoticeSlice } from './homeSlice';
export { newApiProvider, type HomeApi, type NewHomeApi } from './homeApi';
export { homeDefaults, homeRemoteConfig, homeUpdateCheck } from './homeDefaults';
export {
  chooseMapLayer,
  mapLayerFlags,
  mapLayersPressed,
  mapStyleAsset,
  OWN_MAP_STYLE,
  type MapLayer,
  type MapTypeFlags,
} from './mapLayer';
export { MapStyleSheet } from './mapStyleSheet';
export { tripSwitchPressed, tripSwitchShown, type TripSwitchHost } from './tripSwitch';
export { showPlayback } from './playbackToggle';
export * from './playbackSliderModel';
export { thumbBackground } from './customSliderThumb';
export { showMoreOption } from './tourStart';
export { getNotchPadding } from './notchPadding';
export { homeMapSettings } from './homeMapSettings';
export { homeAsset } from './homeAsset';
export { homeImageUrl } from './homeImages';
export { HomeLogo } from './HomeLogo';
export { MapControlButton } from './MapControlButton';
export { NotificationBell } from './NotificationBell';
export { CurrentLocationButton } from './CurrentLocationButton';
export { TripSwitchButton } from './TripSwitchButton';
export { MapLayerControls } from './MapLayerControls';
export { TrackingUnavailableCard, curvedBorders } from './TrackingUnavailableCard';
export { PlaybackSlider } from './PlaybackSlider';
export { ChildChooserDialog } from './ChildChooserDialog';
export { setNotificationCount, clearBadges, openNotifications, type BadgeHost } from './badgeCount';
export {
  ParentMapScreenState,
  HOME_BACK_PRIORITY,
  type ParentMapProps,
  type ParentMapOptions,
} from './parentMapScreenState';
export { useTourTargets, type TourTarget, type TourTargets } from './useTourTargets';
export { MapControlColumn, type MapControlsHost } from './MapControlColumn';
export { ChildLabel } from './ChildLabel';
export { TrackingMap } from './TrackingMap';
export {
  PlannedRoutes,
  plannedRouteOf,
  type PlannedRoute,
  type RefRouteCall,
} from './plannedRoutes';
