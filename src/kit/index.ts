export { ScreenState, useScreenState } from './screenState';
export { ValueStore, ChangeNotifier, useStore, type Store } from './store';
export { PlaceholderPage } from './PlaceholderPage';
export { useLatch } from './latch';
export {
  PageRegistry,
  pages,
  openedPage,
  type PageArgs,
  type PageArgList,
  type PageBuilder,
  type PageLoader,
  type PageName,
  type PageNavigator,
} from './pageRegistry';
export { debugProbes } from './debugProbes';
