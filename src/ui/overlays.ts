import type { ReactElement } from 'react';
import { ValueStore } from '../kit';

/**
 * App-wide dialogs by name, drawn by the overlay host inside the page tree (so they share its
 * React root, theme and back-button handling). One dialog per name.
 */
export class OverlayStore extends ValueStore<ReadonlyMap<string, ReactElement>> {
  constructor() {
    super(new Map());
  }
  /** Answers false, and changes nothing, when a dialog of that name is already up. */
  show(name: string, dialog: ReactElement): boolean {
    if (this.isShown(name)) return false;
    this.setValue(new Map(this.getSnapshot()).set(name, dialog));
    return true;
  }
  hide(name: string): void {
    if (!this.isShown(name)) return;
    const next = new Map(this.getSnapshot());
    next.delete(name);
    this.setValue(next);
  }
  isShown(name: string): boolean {
    return this.getSnapshot().has(name);
  }
}

export const overlays = new OverlayStore();
