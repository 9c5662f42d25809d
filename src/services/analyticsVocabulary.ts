// The analytics vocabulary of the whole app: event names, parameters, button ids, user properties.

export const AnalyticsEvent = {
  /** A button tap; parameter `button_events` names the button. */
  buttonEvents: 'kolvarin_button_events',
  /** The admin side menu's "Reports" and "Request" entries. */
  adminButtonEvents: 'button_events',
  /** Trip-type changes, child selection and the notifications page. */
  analysis: 'kolvarin_analysis',
} as const;

export const AnalyticsParameter = {
  buttonEvents: 'button_events',
  tripType: 'trip_type',
  userType: 'user_type',
  userName: 'user_name',
  customerName: 'customer_name',
  notificationType: 'notification_type',
  /** Added to every event by the analytics wrapper. */
  extendSession: 'extend_session',
} as const;

export const UserProperty = {
  customerName: 'customer_name',
  userType: 'user_type',
  tripType: 'trip_type',
  notificationType: 'notification_type',
} as const;

export const UserType = { parent: 'Parent', admin: 'Admin' } as const;

/** The value of `notification_type` sent by the notifications page. */
export const NOTIFICATION_TYPE_LIST = '0';

export const ButtonId = {
  // parent home and transport tab, map controls
  busSwitchBtn: 'busSwitchBtn',
  userSwitchBtn: 'userSwitchBtn',
  seekbarParent: 'seekbarParent',
  currentLocParent: 'currentLocParent',
  notiBtnParent: 'notiBtnParent',
  tripSwitchParent: 'tripSwitchParent',
  mapLayersBtn: 'mapLayersBtn',
  // parent side menu
  dashboardParent: 'dashboardParent',
  profileParent: 'profileParent',
  notificationsParent: 'notificationsParent',
  attendanceParent: 'attendanceParent',
  pinBoardingBtn: 'pinBoardingBtn',
  changePassword: 'Change Password',
  aboutParent: 'aboutParent',
  contactusParent: 'contactusParent',
  helpParent: 'helpParent',
  support: 'Support',
  feedback: 'feedback',
  logoutParent: 'logoutParent',
  // admin side menu
  dashboardAdmin: 'dashboardAdmin',
  profileAdmin: 'profileAdmin',
  notificationsAdmin: 'notificationsAdmin',
  aboutAdmin: 'aboutAdmin',
  contactusAdmin: 'contactusAdmin',
  logoutAdmin: 'logoutAdmin',
  /** Logged with the event `button_events`. */
  reportsAdmin: 'reportsAdmin',
  /** Logged with the event `button_events`. */
  requestsAdmin: 'requestsAdmin',
  // admin vehicle map
  seekbarAdmin: 'seekbarAdmin',
  currentLocAdmin: 'currentLocAdmin',
  callBtnAdmin: 'callBtnAdmin',
  notiBtnAdmin: 'notiBtnAdmin',
  tripSwitchAdmin: 'tripSwitchAdmin',
  historyAdmin: 'historyAdmin',
  // contact page
  socialButton: 'socialButton',
  webContactus: 'webContactus',
  whatsappContactus: 'whatsappContactus',
  emailContactus: 'emailContactus',
  callContactus: 'callContactus',
  // vehicle change page
  vehicleChangeRequest: 'vehicleChangeRequest',
} as const;

export type ButtonIdValue = (typeof ButtonId)[keyof typeof ButtonId];
