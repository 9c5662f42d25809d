/** A transport tab as the turn of polling sees it. */
export interface PollingTab {
  /** A newer tab took the turn: stop asking. */
  turnTaken(): void;
  /** The turn came back: ask again. */
  turnGiven(): void;
}

/**
 * Only the newest transport tab polls: each main screen of the school edition brings its own
 * tab, and a tab under a newer one would otherwise keep asking for a map nobody sees.
 */
export class PollingTurn {
  private readonly tabs: PollingTab[] = [];

  claim(tab: PollingTab): void {
    if (this.tabs.includes(tab)) return;
    const previous = this.tabs.at(-1);
    this.tabs.push(tab);
    previous?.turnTaken();
  }

  release(tab: PollingTab): void {
    const i = this.tabs.indexOf(tab);
    if (i < 0) return;
    const wasTop = i === this.tabs.length - 1;
    this.tabs.splice(i, 1);
    if (wasTop) this.tabs.at(-1)?.turnGiven();
  }

  has(tab: PollingTab): boolean {
    return this.tabs.at(-1) === tab;
  }
}

/** The app's one turn. */
export const pollingTurn = new PollingTurn();
