import { Capacitor } from '@capacitor/core';
import { CapacitorStatusBar } from './statusBar.native';
import type { StatusBar, StatusBarLook } from './statusBar';

/** A browser has no status bar of the app's to colour. */
class WebStatusBar implements StatusBar {
  async show(_look: StatusBarLook): Promise<void> {}
}

/** The plugin on a phone build, nothing in a browser. */
export function createStatusBar(): StatusBar {
  return Capacitor.isNativePlatform() ? new CapacitorStatusBar() : new WebStatusBar();
}
