import { ValueStore } from '../kit';

/** "dark": white text on black; "light": black text on white; "dim": white text on black at 54 %. */
export type ToastLook = 'dark' | 'light' | 'dim';

export interface Toast {
  readonly id: number;
  readonly message: string;
  readonly look: ToastLook;
}

/** Where state classes put their short messages; the presenter shows them. */
export interface ToastSink {
  showToast(message: string, look: ToastLook): void;
}

export interface ToastQueueState {
  /** Oldest first. */
  readonly pending: readonly Toast[];
  /** On screen now, until the presenter says it went. */
  readonly showing: Toast | undefined;
}

/**
 * Short messages in the order they were asked for, one on screen at a time: a toast asked for
 * while another shows waits for that one to go, so none is lost.
 */
export class ToastQueue extends ValueStore<ToastQueueState> implements ToastSink {
  private nextId = 1;

  constructor() {
    super({ pending: [], showing: undefined });
  }
  get pending(): readonly Toast[] {
    return this.getSnapshot().pending;
  }
  get showing(): Toast | undefined {
    return this.getSnapshot().showing;
  }
  showToast(message: string, look: ToastLook): void {
    const toast = { id: this.nextId++, message, look };
    this.setValue({ ...this.getSnapshot(), pending: [...this.pending, toast] });
  }
  /** The presenter's turn: the next toast to show, or nothing while one shows or none waits. */
  takeNext(): Toast | undefined {
    const [next, ...rest] = this.pending;
    if (this.showing || !next) return undefined;
    this.setValue({ pending: rest, showing: next });
    return next;
  }
  /** The toast on screen went away. */
  dismissed(id: number): void {
    if (this.showing?.id === id) this.setValue({ ...this.getSnapshot(), showing: undefined });
  }
  /** Forgets everything (a new session, tests). */
  clear(): void {
    this.setValue({ pending: [], showing: undefined });
  }
}

/** The app's one queue; the overlay host presents it. */
export const toasts = new ToastQueue();
