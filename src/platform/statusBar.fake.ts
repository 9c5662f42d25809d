import type { StatusBar, StatusBarLook } from './statusBar';

/** Keeps every look a page asked for; tests read `looks` and `current`. */
export class RecordingStatusBar implements StatusBar {
  readonly looks: StatusBarLook[] = [];
  get current(): StatusBarLook | undefined {
    return this.looks.at(-1);
  }
  async show(look: StatusBarLook): Promise<void> {
    this.looks.push(look);
  }
}
