export { PageBoundary } from './PageBoundary';
export { NavHost } from './NavHost';
export { MyApp, APP_TITLE, PARENT_MAIN, setupToolkit, type MyAppProps } from './MyApp';
export { Tour, useTour, type TourHandle } from './Tour';
export { TourController } from './tourController';
export { TOUR_STEPS, LAST_TOUR_STEP, TOUR_ANIMATION_MS, type TourStep } from './tourSteps';
export { chooseFirstScreen, type FirstScreen } from './firstScreen';
export { initializeRemoteConfig, initializeValues } from './remoteStartup';
export { installErrorRouting } from './errorRouting';
