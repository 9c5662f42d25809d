export type AppState = 'resumed' | 'paused';

/** Foreground/background changes and the hardware back button. */
export interface AppLifecycle {
  readonly state: AppState;
  subscribe(listener: (state: AppState) => void): () => void;
  /** The newest handler of the highest priority gets the press; returns the unsubscribe. */
  onBackButton(priority: number, handler: () => void): () => void;
  exitApp(): void;
}
