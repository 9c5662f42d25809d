import { ValueStore } from '../kit';
import { describeError, platform } from '../platform';

/** Gives the states one event causes, one `emit` at a time. */
export type EventHandler<E, S> = (event: E, emit: (state: S) => void) => Promise<void>;

/**
 * An event-driven state holder: events are handled one at a time in the order added, a state
 * equal to the current one is not sent again, and once closed it takes no events and sends
 * nothing.
 */
export class StateHolder<E, S> extends ValueStore<S> {
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(
    initial: S,
    private readonly handle: EventHandler<E, S>,
    private readonly equals: (a: S, b: S) => boolean = Object.is,
  ) {
    super(initial);
  }

  get state(): S {
    return this.getSnapshot();
  }
  get isClosed(): boolean {
    return this.closed;
  }

  add(event: E): void {
    if (this.closed) return;
    this.queue = this.queue.then(() => (this.closed ? undefined : this.run(event)));
  }

  /** Resolves when every event added so far has been handled. */
  settled(): Promise<void> {
    return this.queue;
  }

  close(): void {
    this.closed = true;
  }

  private async run(event: E): Promise<void> {
    const emit = (state: S) => {
      if (this.closed || this.equals(state, this.state)) return;
      this.setValue(state);
    };
    try {
      await this.handle(event, emit);
    } catch (e) {
      // a handler's own failure leaves the queue running for the next event
      platform.logger.log(`State handler failed: ${describeError(e)}`);
    }
  }
}
