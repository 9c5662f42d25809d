import { navigation } from '../configuration';
import { platform } from '../platform';
import type { ToastLook } from './toastQueue';

/**
 * Who takes the system back action: the highest number that holds it. The navigation pops (or
 * leaves the app) when nothing above it answers.
 */
export const BackPriority = {
  /** The root app: pop the page, or leave the app from the last one. */
  navigation: 0,
  /** A start page's "press again" rule, and the sign-in pages'. */
  startPage: 10,
  /** A page that uses the back action for its own step (the chat's question, a request form). */
  pageStep: 20,
  /** A dialog over a page closes first. */
  dialog: 150,
  /** A dialog the back action must not close (the forced update). */
  blockingDialog: 10_000,
} as const;

const EXIT_WINDOW_MS = 3000;
export const PRESS_AGAIN_TEXT = 'Press again to exit';
/** A start page opens with no earlier press: its first press only warns. */
export const NO_EARLIER_PRESS = Number.NEGATIVE_INFINITY;

/** A back press within 3 s of the previous one leaves; the first one only warns. */
function backPressLeaves(lastBackPress: number, now: number): boolean {
  return now - lastBackPress < EXIT_WINDOW_MS;
}

/** A page that keeps the time of its last back press and can warn. */
export interface BackPressPage {
  lastBackPress: number;
  showToast(message: string, look: ToastLook): void;
  /**
   * How many pages the stack held, this one included, when the page took the back action; a
   * deeper stack has a page above it.
   */
  backDepth?: number;
}

/** A start page's back press: true when the app may be left. Every press restarts the window. */
export function pressAgainToExit(page: BackPressPage, now = platform.clock.now()): boolean {
  const leaves = backPressLeaves(page.lastBackPress, now);
  page.lastBackPress = now;
  if (!leaves) page.showToast(PRESS_AGAIN_TEXT, 'dim');
  return leaves;
}

/** The page on top closes; as the bottom page, that leaves the app. */
export function leavePage(): void {
  if (navigation.canPop()) navigation.pop();
  else platform.lifecycle.exitApp();
}

/**
 * A start page's back action: a page above it closes first; on the page itself a quick second
 * press closes it, back to the page below (a start page opened over another) or out of the app.
 */
export function startPageBack(page: BackPressPage): void {
  if (navigation.depth > (page.backDepth ?? 1)) navigation.pop();
  else if (pressAgainToExit(page)) leavePage();
}

/** Takes the system back action at a start page's priority while the page lives; returns the release. */
export function holdBack(onBack: () => void): () => void {
  return platform.lifecycle.onBackButton(BackPriority.startPage, onBack);
}

/** Takes the system back action for a start page while it lives; returns the release. */
export function holdStartPageBack(page: BackPressPage, onBack = () => startPageBack(page)) {
  // the first page holds it before the stack is attached: it is the bottom page
  page.backDepth = Math.max(1, navigation.depth);
  return holdBack(onBack);
}

/**
 * The back-press rule of a sign-in page: its creator gives the time of the last press (the
 * moment it opened it), and even above another page the press must come twice.
 */
export function holdPressTwiceBack(lastBackPress: number, toast: (text: string) => void) {
  const page: BackPressPage = { lastBackPress, showToast: (text) => toast(text) };
  return holdBack(() => {
    if (pressAgainToExit(page)) leavePage();
  });
}
