export { ScreenState, useScreenState } from './screenState';
export { ValueStore, ChangeNotifier, useStore, type Store } from './store';
export { PlaceholderPage } from './PlaceholderPage';
