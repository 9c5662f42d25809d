import type { ButtonIdValue } from '../services';
import type { ToastSink } from '../ui';

/** The part of the home's state object every piece relies on: redraw, and whether it is shown. */
export interface StateSlice {
  readonly mounted: boolean;
  setState(fn?: () => void): void;
}

/** The screen's analytics wrapper, as far as buttons go. */
export interface ButtonLogger {
  logButtonEvent(id: ButtonIdValue): Promise<void>;
}

/** State slice plus the screen's toasts. */
export interface NoticeSlice extends StateSlice, ToastSink {}
