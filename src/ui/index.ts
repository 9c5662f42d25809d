export { ToastQueue, toasts } from './toastQueue';
export type { Toast, ToastLook, ToastSink, ToastQueueState } from './toastQueue';
export { ToastPresenter, TOAST_MS } from './ToastPresenter';
export { OverlayStore, overlays } from './overlays';
export { OverlayHost } from './OverlayHost';
export { SlidingPanel } from './SlidingPanel';
export { StatusChip } from './StatusChip';
export { ConfirmDialog } from './ConfirmDialog';
export { RatingBar } from './RatingBar';
export { UnderlinedField, TextField, PasswordField } from './FormFields';
export { MobileNumberRow } from './MobileNumberRow';
export { CustomAppBar, CustomSingleAppBar } from './appBars';
export { MapHost, type MapHostProps } from './MapHost';
export { ZoomDrawer } from './ZoomDrawer';
export { ScrollRegion } from './ScrollRegion';
export { DrawerController, DRAWER_ANIMATION_MS } from './drawerController';
export { MenuSwipeArea, swipeClosesMenu } from './MenuSwipeArea';
export {
  BackPriority,
  holdBack,
  holdPressTwiceBack,
  holdStartPageBack,
  leavePage,
  pressAgainToExit,
  startPageBack,
  EXIT_WINDOW_MS,
  NO_EARLIER_PRESS,
  PRESS_AGAIN_TEXT,
  type BackPressPage,
} from './backPress';
export { LogoutAlert, LOGOUT_QUESTION, LOGOUT_FAILED_TEXT } from './LogoutAlert';
export { MonthCalendar, dayKey, type MonthCalendarProps } from './MonthCalendar';
export { EventList, type CalendarEvent } from './eventList';
export {
  monthCells,
  monthList,
  clampShown,
  dayTextStyle,
  calendarColors,
  localMidnight,
  monthStart,
  DAY_MS,
  type DayCell,
  type DayStyles,
  type DayTextStyle,
} from './monthGrid';
export { useStatusBar } from './useStatusBar';
export { spokenName } from './spokenName';
