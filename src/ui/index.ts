export {
  ToastQueue,
  toasts,
  type Toast,
  type ToastLook,
  type ToastSink,
  type ToastQueueState,
} from './toastQueue';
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
