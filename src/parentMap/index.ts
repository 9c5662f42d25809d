export type { TrackingApi } from './trackingApi';
export type { EtaPanelFields } from './etaPanel';
export { ParentTrackingState, type TrackingOptions } from './parentTracking';
export {
  ProfileLoader,
  type ProfileDeps,
  type ProfileFollowUps,
  type ProfileHost,
  type ProfileLoadHost,
  type ProfileRemote,
} from './profileLoader';
export {
  runsReminderCheck,
  PROFILE_ERROR_TEXT,
  DRAWER_ATTENDANCE,
  DRAWER_MY_REQUESTS,
} from './profileAnswer';
export {
  ChildChooser,
  childCardTapped,
  chooserLookFor,
  type ChooserLook,
  onChildChosen,
  onVehicleChosen,
  type ChooserHost,
} from './childChooser';
export { newVehicleSelected, type VehicleSelectionHost } from './vehicleSelection';
export type { ButtonLogger, NoticeSlice } from './homeSlice';
export { newApiProvider, type HomeApi, type NewHomeApi } from './homeApi';
export { homeDefaults } from './homeDefaults';
export { mapLayerFlags, mapStyleAsset } from './mapLayer';
export * from './playbackSliderModel';
export { getNotchPadding } from './notchPadding';
export { homeAsset } from './homeAsset';
export { HomeLogo } from './HomeLogo';
export { TrackingUnavailableCard, curvedBorders } from './TrackingUnavailableCard';
export { PlaybackSlider } from './PlaybackSlider';
export { ChildChooserDialog } from './ChildChooserDialog';
export { openNotifications, type BadgeHost } from './badgeCount';
export { ParentMapScreenState, type ParentMapProps } from './parentMapScreenState';
export { useTourTargets, type TourTargets } from './useTourTargets';
export { MapControlColumn } from './MapControlColumn';
export { ChildLabel, chooseChildName } from './ChildLabel';
export { TrackingMap } from './TrackingMap';
