import { useSyncExternalStore } from 'react';
import { ListenerSet } from '../platform';

/**
 * The screen size; sizes on many pages are fractions of an 812-high screen. The window's size is
 * read once and again on each resize, never while a view draws: a read there forces a layout.
 */
export class SizeConfig {
  static screenWidth = 0;
  static screenHeight = 0;
  private static watching = false;
  private static changes = 0;
  private static readonly listeners = new ListenerSet<void>();

  /** Takes the size given; without one, reads the window's and follows its resizes from then on. */
  static init(width?: number, height?: number): void {
    if (width !== undefined && height !== undefined) {
      SizeConfig.set(width, height);
      return;
    }
    if (SizeConfig.watching) return;
    SizeConfig.watching = true;
    SizeConfig.set(window.innerWidth, window.innerHeight);
    window.addEventListener('resize', () => SizeConfig.set(window.innerWidth, window.innerHeight));
  }

  private static set(width: number, height: number): void {
    if (width === SizeConfig.screenWidth && height === SizeConfig.screenHeight) return;
    SizeConfig.screenWidth = width;
    SizeConfig.screenHeight = height;
    SizeConfig.changes++;
    SizeConfig.listeners.emit();
  }

  static subscribe = (listener: () => void): (() => void) => SizeConfig.listeners.add(listener);
  static version = (): number => SizeConfig.changes;

  /** N/812 of the screen height. */
  static h(n: number): number {
    return (n / 812) * SizeConfig.screenHeight;
  }

  /** A share of the screen width. */
  static w(share: number): number {
    return share * SizeConfig.screenWidth;
  }
}

/** For a view sized by `SizeConfig`: starts it and draws the view again when the window is resized. */
export function useScreenSize(): void {
  SizeConfig.init();
  useSyncExternalStore(SizeConfig.subscribe, SizeConfig.version, SizeConfig.version);
}
