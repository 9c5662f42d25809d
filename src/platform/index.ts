export { platform, installPlatform, type Platform } from './registry';
export { randomId } from './randomId';
export type { AnalyticsSink, AnalyticsParams, AnalyticsEntry } from './analytics';
export { BroadcastBus } from './broadcast';
export { untilIdle, type Clock, type TimerHandle } from './clock';
export type { Connectivity, ConnectionStatus, ConnectionType } from './connectivity';
export { ListenerSet } from './connectivity';
export type { CrashReporter, CrashReport } from './crash';
export { describeError } from './crash';
export type {
  Device,
  DeviceInfo,
  DevicePlatform,
  PackageInfo,
  TimeZone,
  AssetLoader,
  LocalDatabase,
} from './device';
export type { ImagePicker, PickedImage } from './imagePicker';
export type { Launcher } from './launcher';
export { parseOutsideAddress } from './addresses';
export type { AppLifecycle, AppState } from './lifecycle';
export type {
  LocalNotifications,
  LocalNotification,
  NotificationChannel,
} from './localNotifications';
export type { LocationService, LocationPermission, Position } from './location';
export type { Logger } from './logger';
export type {
  Anchor,
  CameraMove,
  CameraSlide,
  CameraOptions,
  LatLng,
  LatLngBounds,
  MapControls,
  MapCreateOptions,
  MapFactory,
  MapGestures,
  MapPadding,
  MapSettings,
  MapMarker,
  MapPolyline,
  MapType,
  MapView,
  MarkerIcon,
  MarkerOptions,
  PolylineOptions,
  ScreenPoint,
} from './map';
export { boundsContain, clampZoom, NO_PADDING } from './map';
export { fieldsLine, redactSecrets } from './logger';
export { isSecretKey } from './secrets';
export type { PerformanceMonitor, HttpMetric, Trace, MetricRecord } from './performance';
export type { PreferenceStore, PrefValue } from './preferences';
export type { PushMessaging, PushMessage } from './push';
export type { RemoteConfigBackend, RemoteValue, RemoteConfigSettings } from './remoteConfig';
export type { StatusBar, StatusBarLook } from './statusBar';
export {
  chatNumber,
  dialableNumber,
  mailAddress,
  mailLink,
  openWhatsAppChat,
  telLink,
} from './contactAddresses';
