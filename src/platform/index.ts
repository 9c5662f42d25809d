export { platform } from './registry';
export { randomId } from './randomId';
export type { AnalyticsSink } from './analytics';
export { untilIdle, type Clock, type TimerHandle } from './clock';
export type { ConnectionStatus } from './connectivity';
export { ListenerSet } from './connectivity';
export { describeError } from './crash';
export { parseOutsideAddress } from './addresses';
export type { AppState } from './lifecycle';
export type { LocalNotifications } from './localNotifications';
export type {
  CameraMove,
  CameraSlide,
  LatLng,
  LatLngBounds,
  MapCreateOptions,
  MapSettings,
  MapMarker,
  MapPolyline,
  MapView,
  MarkerIcon,
  MarkerOptions,
  PolylineOptions,
} from './map';
export { boundsContain } from './map';
export { fieldsLine } from './logger';
export { isSecretKey } from './secrets';
export type { PerformanceMonitor, HttpMetric } from './performance';
export type { PrefValue } from './preferences';
export type { PushMessage } from './push';
export type { RemoteConfigBackend, RemoteValue } from './remoteConfig';
export type { StatusBarLook } from './statusBar';
export {
  chatNumber,
  dialableNumber,
  mailAddress,
  mailLink,
  openWhatsAppChat,
  telLink,
} from './contactAddresses';
