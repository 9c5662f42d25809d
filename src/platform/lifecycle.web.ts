import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ListenerSet } from './connectivity';
import type { AppLifecycle, AppState } from './lifecycle';

interface IonBackButtonEvent extends Event {
  detail: { register(priority: number, handler: (next: () => void) => void): void };
}

/** Page visibility is the app lifecycle: hidden = paused, visible = resumed. */
export class BrowserLifecycle implements AppLifecycle {
  private readonly listeners = new ListenerSet<AppState>();
  exited = false;

  constructor() {
    document.addEventListener('visibilitychange', () => this.listeners.emit(this.state));
  }
  get state(): AppState {
    return document.visibilityState === 'hidden' ? 'paused' : 'resumed';
  }
  subscribe(listener: (state: AppState) => void): () => void {
    return this.listeners.add(listener);
  }
  onBackButton(priority: number, handler: () => void): () => void {
    const onEvent = (ev: Event) =>
      (ev as IonBackButtonEvent).detail.register(priority, () => handler());
    document.addEventListener('ionBackButton', onEvent);
    return () => document.removeEventListener('ionBackButton', onEvent);
  }
  exitApp(): void {
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
      return;
    }
    // A browser tab cannot be closed by the page it shows; mark it for tests.
    this.exited = true;
    document.dispatchEvent(new CustomEvent('app-exit'));
  }
}
