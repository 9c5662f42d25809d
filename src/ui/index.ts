export { ToastQueue, toasts } from './toastQueue';
export type { Toast, ToastLook, ToastSink } from './toastQueue';
export { ToastPresenter } from './ToastPresenter';
export { overlays } from './overlays';
export { OverlayHost } from './OverlayHost';
export { SlidingPanel } from './SlidingPanel';
export { StatusChip } from './StatusChip';
export { ConfirmDialog } from './ConfirmDialog';
export { RatingBar } from './RatingBar';
export { TextField, PasswordField } from './FormFields';
export { MobileNumberRow } from './MobileNumberRow';
export { CustomAppBar, CustomSingleAppBar } from './appBars';
export { MapHost } from './MapHost';
export { ZoomDrawer } from './ZoomDrawer';
export { ScrollRegion } from './ScrollRegion';
export { DrawerController, DRAWER_ANIMATION_MS } from './drawerController';
export { MenuSwipeArea } from './MenuSwipeArea';
export {
  BackPriority,
  holdBack,
  holdPressTwiceBack,
  holdStartPageBack,
  leavePage,
  pressAgainToExit,
  startPageBack,
  NO_EARLIER_PRESS,
  PRESS_AGAIN_TEXT,
} from './backPress';
export { LogoutAlert, LOGOUT_FAILED_TEXT } from './LogoutAlert';
export { MonthCalendar } from './MonthCalendar';
export { EventList, type CalendarEvent } from './eventList';
export { monthCells, calendarColors, localMidnight, monthStart, DAY_MS } from './monthGrid';
export { useStatusBar } from './useStatusBar';
export { spokenName } from './spokenName';
