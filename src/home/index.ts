export { ParentMain, parentScreen } from './ParentMain';
export { useInfoWindowModel } from './infoWindowContext';
export { HomeScreen } from './HomeScreen';
export { _HomeScreenState, type HomeScreenProps } from './homeScreenState';
export { InfoWindowModel } from '../tracking';
export {
  ProfileLoader,
  type ProfileDeps,
  type ProfileFollowUps,
  type ProfileHost,
  type ProfileLoadHost,
  type ProfileRemote,
} from '../parentMap';
export {
  ChildChooser,
  childCardTapped,
  onChildChosen,
  onVehicleChosen,
  type ChooserHost,
} from '../parentMap';
export { newVehicleSelected, type VehicleSelectionHost } from '../parentMap';
export { ParentTrackingState, type TrackingOptions } from '../parentMap';
