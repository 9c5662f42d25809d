export { PageBoundary } from './PageBoundary';
export { NavHost } from './NavHost';
export { MyApp, APP_TITLE, setupToolkit, type MyAppProps } from './MyApp';
export { Tour, useTour, type TourHandle } from './Tour';
export { TourController } from './tourController';
export { TOUR_STEPS, LAST_TOUR_STEP, TOUR_ANIMATION_MS, type TourStep } from './tourSteps';
export { initializeRemoteConfig, initializeValues } from './remoteStartup';
export { installErrorRouting } from './errorRouting';
