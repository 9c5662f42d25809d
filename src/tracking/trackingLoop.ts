import { platform, type TimerHandle } from '../platform';
import { getRandomString } from './requestId';

const LOOP_DELAY_MS = 5000;
/** An unanswered request shows the slow-connection banner after this long. */
const SLOW_REQUEST_MS = 10_000;
/** An unanswered request is given up after this long and the next one is sent. */
const GIVE_UP_REQUEST_MS = 30_000;
/** With no fresh answer applied for this long, a screen that asks for it shows the slow banner. */
export const STALE_DATA_MS = 15_000;

/**
 * The id of the newest live-tracking request of any map screen: a screen's request stays current
 * only until any loop sends a newer one.
 */
export const liveTrackRequest = { id: '' };

/** What one request ended with, as the screen's adapter reports it. */
export type RequestOutcome<A> =
  | { readonly kind: 'answer'; readonly answer: A | undefined }
  /** Nothing was sent (the request could not be prepared): the loop waits for the next trigger. */
  | { readonly kind: 'skipped' };

/** What a screen supplies to run on the loop. */
export interface TrackingLoopAdapter<A> {
  /** The screen is shown: requests may be sent. */
  canSend(): boolean;
  /** Something is selected to follow, so a resume or a re-enabled loop may ask by itself. */
  hasSelection(): boolean;
  /**
   * Prepares and sends one request named `requestId`. `isStale` tells, when the reply arrives,
   * whether a newer request replaced it; the transport then gives no answer. `signal` ends the
   * exchange when the loop gives the request up. Rejects on a failure the adapter must judge in
   * `failed`.
   */
  request(
    requestId: string,
    isStale: () => boolean,
    signal: AbortSignal,
  ): Promise<RequestOutcome<A>>;
  /**
   * Applies an answer (none for a missing one); the timer is armed after it. `fresh` is called
   * once the answer is on view as fresh data, which the stale-data watch counts from; that may
   * be after `apply` ends, when the drawing goes on without holding up the next request.
   */
  apply(answer: A | undefined, fresh: () => void): Promise<void>;
  /** A request failed; true lets the loop go on. */
  failed(error: unknown): boolean;
  /** The request has had no answer for `slowAfterMs`, or no fresh answer came for `staleAfterMs`. */
  slow(): void;
  log?(text: string): void;
}

export interface TrackingLoopOptions {
  delayMs?: number;
  slowAfterMs?: number;
  giveUpAfterMs?: number;
  /** Tells slowness whenever no fresh answer has been applied for this long; off unless given. */
  staleAfterMs?: number;
  /** Draws the request ids (tests fix it). */
  random?: () => number;
  /** Where the newest request id is kept; by default the one of the whole app. */
  newest?: { id: string };
  /**
   * A resume while the request is on its way waits for its answer (which re-arms the timer)
   * instead of ending it and asking again; its watchdog starts again.
   */
  resumeWaitsForAnswer?: boolean;
  /**
   * A fired timer leaves `timers`, so a return to the foreground after a failed request sent by
   * the timer asks again instead of waiting for good.
   */
  dropFiredTimer?: boolean;
}

/** The one request of a loop that is being prepared, on its way or being applied. */
interface Exchange {
  readonly id: string;
  readonly abort: AbortController;
}

/**
 * The live-tracking loop, apart from any screen: one request at a time on a timer armed after
 * each applied answer, request ids so only the newest answer counts, a watchdog for requests
 * that never come back, pause and resume with the app, a hold while a sign-out runs, and a stop
 * for good.
 */
export class TrackingLoop<A> {
  private polling = false;
  /** A timer is armed and has not fired. */
  private armed = false;
  /** Never more than one request out: a new one ends the one before. */
  private current: Exchange | undefined;
  /** The armed timers (at most one). */
  timers: TimerHandle[] = [];
  /** A sign-out is on its way: no answer re-arms the timer until a restart. */
  private held = false;
  /** Stopped for good: nothing is sent any more. */
  private stopped = false;
  private slowTimer: TimerHandle | undefined;
  private giveUpTimer: TimerHandle | undefined;
  private staleTimer: TimerHandle | undefined;
  private readonly delayMs: number;
  private readonly slowAfterMs: number;
  private readonly giveUpAfterMs: number;
  private readonly staleAfterMs: number | undefined;
  random: () => number;
  private readonly newest: { id: string };
  private readonly resumeWaitsForAnswer: boolean;
  private readonly dropFiredTimer: boolean;

  constructor(
    private readonly adapter: TrackingLoopAdapter<A>,
    options: TrackingLoopOptions = {},
  ) {
    this.delayMs = options.delayMs ?? LOOP_DELAY_MS;
    this.slowAfterMs = options.slowAfterMs ?? SLOW_REQUEST_MS;
    this.giveUpAfterMs = options.giveUpAfterMs ?? GIVE_UP_REQUEST_MS;
    this.staleAfterMs = options.staleAfterMs;
    this.random = options.random ?? Math.random;
    this.newest = options.newest ?? liveTrackRequest;
    this.resumeWaitsForAnswer = options.resumeWaitsForAnswer ?? false;
    this.dropFiredTimer = options.dropFiredTimer ?? false;
  }

  /** The id of the newest request of any loop sharing this one's record, empty before the first. */
  get requestId(): string {
    return this.newest.id;
  }

  /** The loop flag: an answer re-arms the timer only while it is on. */
  get isPolling(): boolean {
    return this.polling;
  }
  set isPolling(on: boolean) {
    const was = this.polling;
    this.polling = on;
    // answers that came while the flag was off left the loop idle; it goes on once it is back
    const idle = !this.current && !this.armed && this.adapter.hasSelection();
    const ready = !this.stopped && this.adapter.canSend() && platform.lifecycle.state === 'resumed';
    if (on && !was && idle && ready) this.startTimer();
  }

  /** Asks at once, dropping an armed timer and ending the request on its way. */
  restart(): void {
    this.held = false;
    this.cancelTimer();
    this.send();
  }

  startTimer(): void {
    this.cancelTimer();
    const timer = platform.clock.setTimeout(() => {
      this.armed = false;
      if (this.dropFiredTimer) this.timers = this.timers.filter((t) => t !== timer);
      this.send();
    }, this.delayMs);
    this.timers.push(timer);
    this.armed = true;
  }

  cancelTimer(): void {
    for (const t of this.timers) platform.clock.clearTimeout(t);
    this.timers = [];
    this.armed = false;
  }

  /** The app came to the foreground: ask at once unless a timer is armed. */
  resume(): void {
    this.held = false;
    if (this.stopped || this.timers.length !== 0 || !this.adapter.hasSelection()) return;
    const waiting = this.current;
    if (this.resumeWaitsForAnswer && waiting) this.armWatchdog(waiting.id);
    else this.restart();
  }

  /** The app went to the background: no timer and no watchdog while it is away. */
  pause(): void {
    this.cancelTimer();
    this.clearWatchdog();
    this.clearStale();
  }

  /**
   * Stopped for good (history playback took the map): no timer, no watchdog, no banner, and
   * nothing is sent again; the request on its way is ended and its answer dropped.
   */
  stop(): void {
    this.stopped = true;
    this.polling = false;
    this.dispose();
    this.end();
  }

  /**
   * A sign-out was confirmed: the armed timer goes, and an answer still on its way does not arm
   * it again. Should the sign-out fail, the next resume or restart runs the loop as before.
   */
  cancelForSignOut(): void {
    this.held = true;
    this.cancelTimer();
    this.clearWatchdog();
    this.clearStale();
  }

  /** A sign-out did not happen after all: ask at once, as the loop was before the hold. */
  resumeAfterHold(): void {
    this.held = false;
    if (this.adapter.hasSelection()) this.restart();
  }

  /** The screen goes away. */
  dispose(): void {
    this.cancelTimer();
    this.clearWatchdog();
    this.clearStale();
  }

  /**
   * Sends one request and handles its end; returns at once. A request still on its way is ended
   * first, so one request is out at a time and a superseded answer changes nothing.
   */
  send(): void {
    if (this.stopped || !this.adapter.canSend()) return;
    this.end();
    this.adapter.log?.('beacon - route call triggered...');
    // taken before any wait, so a request prepared later is the newest even if it is sent first
    const id = getRandomString(this.random);
    this.newest.id = id;
    const request: Exchange = { id, abort: new AbortController() };
    this.current = request;
    if (this.staleTimer === undefined) this.armStale();
    void this.exchange(request);
  }

  private async exchange(request: Exchange): Promise<void> {
    const id = request.id;
    let outcome: RequestOutcome<A>;
    this.armWatchdog(id);
    try {
      outcome = await this.adapter.request(id, () => id !== this.newest.id, request.abort.signal);
    } catch (error) {
      if (this.settle(request) && this.adapter.failed(error)) this.again();
      return;
    }
    if (!this.settle(request)) return;
    if (outcome.kind === 'skipped') return;
    // another map's newer request made this answer stale: it tells nothing, not even slowness
    if (id === this.newest.id) await this.adapter.apply(outcome.answer, () => this.fresh());
    this.again();
  }

  /** Ends the request on its way, if any; its late end changes nothing. */
  private end(): void {
    const request = this.current;
    this.current = undefined;
    request?.abort.abort();
  }

  /** The request ended; false when it was given up, replaced or stopped meanwhile. */
  private settle(request: Exchange): boolean {
    if (this.current !== request) return false;
    this.current = undefined;
    this.clearWatchdog();
    return true;
  }

  private again(): void {
    if (this.polling && !this.held && this.adapter.canSend()) this.startTimer();
  }

  private armWatchdog(id: string): void {
    this.clearWatchdog();
    this.slowTimer = platform.clock.setTimeout(() => {
      this.slowTimer = undefined;
      if (this.current?.id === id && this.adapter.canSend()) this.adapter.slow();
    }, this.slowAfterMs);
    this.giveUpTimer = platform.clock.setTimeout(() => {
      this.giveUpTimer = undefined;
      const request = this.current;
      if (request?.id !== id || this.held) return;
      this.adapter.log?.('beacon - request given up');
      this.cancelTimer();
      this.send();
    }, this.giveUpAfterMs);
  }

  private clearWatchdog(): void {
    platform.clock.clearTimeout(this.slowTimer);
    platform.clock.clearTimeout(this.giveUpTimer);
    this.slowTimer = undefined;
    this.giveUpTimer = undefined;
  }

  /** Fresh data are on view: the stale-data watch counts from now. */
  private fresh(): void {
    if (!this.stopped) this.armStale();
  }

  /** Counts from the last fresh answer; each time it runs out the screen tells slowness again. */
  private armStale(): void {
    const after = this.staleAfterMs;
    if (after === undefined) return;
    this.clearStale();
    this.staleTimer = platform.clock.setTimeout(() => {
      this.staleTimer = undefined;
      // a loop that stalled on a failure it was told to stop at tells nothing
      const running = this.current !== undefined || this.armed;
      if (this.stopped || this.held || !running || !this.adapter.canSend()) return;
      this.adapter.slow();
      this.armStale();
    }, after);
  }

  private clearStale(): void {
    platform.clock.clearTimeout(this.staleTimer);
    this.staleTimer = undefined;
  }
}
