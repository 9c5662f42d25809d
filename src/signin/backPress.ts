import { platform } from '../platform';
import { BackPriority, backPressLeaves, leavePage, PRESS_AGAIN_TEXT } from '../ui';

/** A sign-in page lets the back action through only when it comes within 3 s of the one before. */
export class BackPressGuard {
  constructor(public lastBackPress: number) {}

  /** True when the back action may leave. Every press restarts the window. */
  press(now: number): boolean {
    const leaves = backPressLeaves(this.lastBackPress, now);
    this.lastBackPress = now;
    return leaves;
  }
}

/** Takes the system back action for a page while it lives; returns the release. */
export function onBack(handler: () => void): () => void {
  return platform.lifecycle.onBackButton(BackPriority.startPage, handler);
}

/**
 * The back-press rule of a sign-in page: its creator gives the time of the last press (the
 * moment it opened it), and even above another page the press must come twice.
 */
export function guardBackPresses(lastBackPress: number, toast: (text: string) => void): () => void {
  const guard = new BackPressGuard(lastBackPress);
  return onBack(() => {
    if (guard.press(platform.clock.now())) leavePage();
    else toast(PRESS_AGAIN_TEXT);
  });
}
