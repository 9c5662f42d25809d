import type { ToastSink } from '../ui';

export const EXIT_WINDOW_MS = 3000;
export const PRESS_AGAIN_TEXT = 'Press again to exit';

/** A back press within 3 s of the previous one leaves; the first one only warns. */
export function backPressLeaves(lastBackPress: number, now: number): boolean {
  return now - lastBackPress < EXIT_WINDOW_MS;
}

/** The home's back press: true when the app may be left. */
export function homeBackPress(home: ToastSink & { lastBackPress: number }, now: number): boolean {
  const leaves = backPressLeaves(home.lastBackPress, now);
  home.lastBackPress = now;
  if (!leaves) home.showToast(PRESS_AGAIN_TEXT, 'dim');
  return leaves;
}
