/** Ends a chart's turn: called once the chart has taken its option, or when it goes first. */
export type Release = () => void;

/** Runs `then` once the browser has painted the frame after this one's work. */
function afterNextPaint(then: () => void): void {
  requestAnimationFrame(() => setTimeout(then, 0));
}

/**
 * The charts of one list take turns to draw: a chart that asks while none is drawing draws at
 * once, each later one after the one before it is on screen. The first chart in view is thus
 * painted before the others are set up, and each set-up is a short task of its own.
 */
export class DrawTurns {
  private readonly waiting: (() => void)[] = [];
  private busy = false;

  constructor(private readonly afterPaint: (then: () => void) => void = afterNextPaint) {}

  ask(draw: () => void): Release {
    let turn: 'waiting' | 'drawing' | 'over' = 'waiting';
    const go = () => {
      turn = 'drawing';
      this.busy = true;
      draw();
    };
    if (this.busy) this.waiting.push(go);
    else go();
    return () => {
      if (turn === 'waiting') this.waiting.splice(this.waiting.indexOf(go), 1);
      else if (turn === 'drawing') this.afterPaint(() => this.next());
      turn = 'over';
    };
  }

  private next(): void {
    const go = this.waiting.shift();
    if (go) go();
    else this.busy = false;
  }
}
