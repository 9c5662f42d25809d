export type { TrackingApi } from './trackingApi';
export {
  etaPanelUpdate,
  etaIcons,
  ETA_PANEL_MESSAGE,
  PEL_ETA_PANEL_MESSAGE,
  type EtaPanelFields,
} from './etaPanel';
export { ParentTrackingState, type TrackingOptions } from './parentTracking';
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
  type MapLayer,
  type MapTypeFlags,
} from './mapLayer';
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
export { ChildLabel, chooseChildName } from './ChildLabel';
export { TrackingMap } from './TrackingMap';
