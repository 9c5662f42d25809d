export { ParentMain, parentScreen, useInfoWindowModel } from './ParentMain';
export { HomeScreen } from './HomeScreen';
export { InfoWindowModel } from './infoWindowModel';
