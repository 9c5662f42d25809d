export { ParentMain, parentScreen } from './ParentMain';
export { useInfoWindowModel } from './infoWindowContext';
export { HomeScreen } from './HomeScreen';
export { _HomeScreenState, type HomeScreenProps } from './homeScreenState';
export { InfoWindowModel } from '../tracking';
