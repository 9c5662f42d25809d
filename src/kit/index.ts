export { ScreenState, useScreenState } from './screenState';
export { ValueStore, ChangeNotifier, useStore } from './store';
export { useLatch } from './latch';
export {
  pages,
  openedPage,
  type PageArgs,
  type PageArgList,
  type PageBuilder,
  type PageName,
} from './pageRegistry';
export { debugProbes } from './debugProbes';
