export {
  RemoteConfigService,
  REMOTE_CONFIG_FAILED,
  FETCH_TIMEOUT_MS,
  MINIMUM_FETCH_INTERVAL_MS,
} from './remoteConfigService';
export { remoteConfigDefaults } from './remoteConfigDefaults';
export {
  NotificationService,
  FCM_RECEIVED,
  firebaseMessagingBackgroundHandler,
  _showNotification,
  _showNotificationIos,
} from './notificationService';
export {
  NotificationsBloc,
  type NotificationPayload,
  type NotificationStream,
} from './notificationsBloc';
export {
  androidNotificationDisplay,
  iosNotificationDisplay,
  iosNotificationSound,
  DEFAULT_CHANNEL_ID,
  DEFAULT_CHANNEL_NAME,
  NAMED_CHANNEL_NAME,
  type NotificationDisplay,
} from './notificationRules';
export {
  AnalyticsEvent,
  AnalyticsParameter,
  ButtonId,
  UserProperty,
  UserType,
  NOTIFICATION_TYPE_LIST,
  type ButtonIdValue,
} from './analyticsVocabulary';
export {
  FirebaseAnalyticsService,
  tripAnalysis,
  type AnalysisEvent,
  type EventParameters,
} from './firebaseAnalyticsService';
export {
  ConnectivityService,
  CONNECTIVITY_RESULTS,
  CONNECTIVITY_FAILED,
  NO_INTERNET_MESSAGE,
  NO_INTERNET_TEXT,
  SLOW_CONNECTION_MESSAGE,
  connectionStateOf,
  connectivityResultOf,
  type ConnectionState,
  type ConnectivityResult,
} from './connectivityService';
export { BadgeFeed, fetchBadgeCount, type BadgeCountApi, type BadgeFeedOptions } from './badgeFeed';
export {
  ConnectionBanner,
  connectionStatusText,
  type ConnectionBannerHost,
  type ConnectionBannerOptions,
} from './connectionBanner';
export {
  compareAppVersion,
  compareVersions,
  parseVersion,
  EMPTY_VERSION_ERROR,
  BAD_VERSION_ERROR,
  type Version,
} from './appVersion';
export {
  updateVersionText,
  updateAppBodyText,
  storeUrl,
  launchURL,
  isUpdateAvailable,
  PLAY_STORE_DETAILS,
} from './updatePrompt';
export {
  UpdateAppDialog,
  updateAppPopup,
  checkForUpdate,
  isUpdateDialogShown,
  closeUpdateAppPopup,
  UPDATE_DIALOG_BACK_PRIORITY,
} from './UpdateAppDialog';
export * from './feedback';
export * from './countryPicker';
export * from './rating';
