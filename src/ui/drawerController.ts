import { platform } from '../platform';
import { ValueStore } from '../kit';

export const DRAWER_ANIMATION_MS = 250;

/** Opens and closes the zoom drawer; each move finishes when its animation has run. */
export class DrawerController extends ValueStore<boolean> {
  constructor() {
    super(false);
  }
  get isOpen(): boolean {
    return this.getSnapshot();
  }

  open(): Promise<void> {
    return this.move(true);
  }
  close(): Promise<void> {
    return this.move(false);
  }
  private move(open: boolean): Promise<void> {
    this.setValue(open);
    return new Promise((resolve) => platform.clock.setTimeout(resolve, DRAWER_ANIMATION_MS));
  }
}
