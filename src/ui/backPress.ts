import type { ToastSink } from './toastQueue';

export const EXIT_WINDOW_MS = 3000;
export const PRESS_AGAIN_TEXT = 'Press again to exit';

/** A back press within 3 s of the previous one leaves; the first one only warns. */
export function backPressLeaves(lastBackPress: number, now: number): boolean {
  return now - lastBackPress < EXIT_WINDOW_MS;
}

/** A start page's back press: true when the app may be left. */
export function pressAgainToExit(
  page: ToastSink & { lastBackPress: number },
  now: number,
): boolean {
  const leaves = backPressLeaves(page.lastBackPress, now);
  page.lastBackPress = now;
  if (!leaves) page.showToast(PRESS_AGAIN_TEXT, 'dim');
  return leaves;
}
