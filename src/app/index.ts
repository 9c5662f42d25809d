export { MyApp, setupToolkit } from './MyApp';
export { Tour, useTour, type TourHandle } from './Tour';
export { TourController } from './tourController';
export { initializeValues } from './remoteStartup';
export { installErrorRouting } from './errorRouting';
