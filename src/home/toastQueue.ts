import { ValueStore } from '../kit';

/** "dark": white text on black; "light": black text on white; "dim": white text on black at 54 %. */
export type ToastLook = 'dark' | 'light' | 'dim';

export interface Toast {
  readonly id: number;
  readonly message: string;
  readonly look: ToastLook;
}

/** Where state classes put their short messages; the view presents them. */
export interface ToastSink {
  showToast(message: string, look: ToastLook): void;
}

/** Toasts waiting for the view, oldest first. */
export class ToastQueue extends ValueStore<readonly Toast[]> implements ToastSink {
  private nextId = 1;

  constructor() {
    super([]);
  }
  get pending(): readonly Toast[] {
    return this.getSnapshot();
  }
  showToast(message: string, look: ToastLook): void {
    this.setValue([...this.pending, { id: this.nextId++, message, look }]);
  }
  /** The view took it. */
  take(id: number): void {
    this.setValue(this.pending.filter((t) => t.id !== id));
  }
}
