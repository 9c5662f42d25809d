import { StatusBar as Plugin, Style } from '@capacitor/status-bar';
import type { StatusBar, StatusBarLook } from './statusBar';

/** "#RRGGBB" of an ARGB colour. */
export function hexOf(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The status bar of a phone build, over the Capacitor plugin. */
export class CapacitorStatusBar implements StatusBar {
  async show(look: StatusBarLook): Promise<void> {
    const transparent = look.background === 'transparent';
    await Plugin.setOverlaysWebView({ overlay: transparent });
    if (look.background !== 'transparent')
      await Plugin.setBackgroundColor({ color: hexOf(look.background) });
    // the plugin names the style by the background it suits: "dark" has light icons
    await Plugin.setStyle({ style: look.lightIcons ? Style.Dark : Style.Light });
  }
}
