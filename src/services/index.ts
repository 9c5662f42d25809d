export { RemoteConfigService } from './remoteConfigService';
export { NotificationService } from './notificationService';
export { NotificationsBloc } from './notificationsBloc';
export {
  AnalyticsParameter,
  ButtonId,
  UserProperty,
  UserType,
  NOTIFICATION_TYPE_LIST,
  type ButtonIdValue,
} from './analyticsVocabulary';
export { FirebaseAnalyticsService, tripAnalysis } from './firebaseAnalyticsService';
export {
  ConnectivityService,
  NO_INTERNET_MESSAGE,
  NO_INTERNET_TEXT,
  SLOW_CONNECTION_MESSAGE,
  type ConnectivityResult,
} from './connectivityService';
export { BadgeFeed } from './badgeFeed';
export { ConnectionBanner, connectionStatusText } from './connectionBanner';
export { checkForUpdate } from './UpdateAppDialog';
export * from './feedback';
export * from './countryPicker';
export * from './rating';
