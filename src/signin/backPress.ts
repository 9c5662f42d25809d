import { navigation } from '../configuration';
import { platform } from '../platform';

export const BACK_EXIT_WINDOW_MS = 3000;
export const MSG_PRESS_AGAIN = 'Press again to exit';

/** Above the navigation's own handling, below menus and overlays, which close first. */
const SIGN_IN_BACK_PRIORITY = 10;

/** A start page lets the back action through only when it comes within 3 s of the one before. */
export class BackPressGuard {
  constructor(public lastBackPress: number) {}

  /** True when the back action may leave. Every press restarts the window. */
  press(now: number): boolean {
    const elapsed = now - this.lastBackPress;
    this.lastBackPress = now;
    return elapsed < BACK_EXIT_WINDOW_MS;
  }
}

/** Takes the system back action for a page while it lives; returns the release. */
export function onBack(handler: () => void): () => void {
  return platform.lifecycle.onBackButton(SIGN_IN_BACK_PRIORITY, handler);
}

/** The page closes; as the bottom page, that leaves the app. */
export function leavePage(): void {
  if (navigation.canPop()) navigation.pop();
  else platform.lifecycle.exitApp();
}

/** The back-press rule of a start page. */
export function guardBackPresses(lastBackPress: number, toast: (text: string) => void): () => void {
  const guard = new BackPressGuard(lastBackPress);
  return onBack(() => {
    if (guard.press(platform.clock.now())) leavePage();
    else toast(MSG_PRESS_AGAIN);
  });
}
