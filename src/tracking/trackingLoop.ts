import { platform, type TimerHandle } from '../platform';
import { getRandomString } from './requestId';

export const LOOP_DELAY_MS = 5000;
/** An unanswered request shows the slow-connection banner after this long. */
export const SLOW_REQUEST_MS = 10_000;
/** An unanswered request is given up after this long and the next one is sent. */
export const GIVE_UP_REQUEST_MS = 30_000;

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
   * whether a newer request replaced it; the transport then gives no answer. Rejects on a
   * failure the adapter must judge in `failed`.
   */
  request(requestId: string, isStale: () => boolean): Promise<RequestOutcome<A>>;
  /** Applies an answer (none for a missing or stale one); the timer is armed after it. */
  apply(answer: A | undefined): Promise<void>;
  /** A request failed; true lets the loop go on. */
  failed(error: unknown): boolean;
  /** The newest request has had no answer for `slowAfterMs`. */
  slow(): void;
  log?(text: string): void;
}

export interface TrackingLoopOptions {
  delayMs?: number;
  slowAfterMs?: number;
  giveUpAfterMs?: number;
  /** Draws the request ids (tests fix it). */
  random?: () => number;
  /** Where the newest request id is kept; by default the one of the whole app. */
  newest?: { id: string };
  /**
   * A resume while the newest request is on its way waits for its answer (which re-arms the
   * timer) instead of sending a second request; its watchdog starts again.
   */
  resumeWaitsForAnswer?: boolean;
  /**
   * A fired timer leaves `timers`, so a return to the foreground after a failed request sent by
   * the timer asks again instead of waiting for good.
   */
  dropFiredTimer?: boolean;
}

/**
 * The live-tracking loop, apart from any screen: one request at a time on a timer armed after
 * each applied answer, request ids so only the newest answer counts, a watchdog for requests
 * that never come back, pause and resume with the app, and a hold while a sign-out runs.
 */
export class TrackingLoop<A> {
  private polling = false;
  /** A timer is armed and has not fired. */
  private armed = false;
  /** Ids of the requests being prepared, on their way or being applied. */
  private readonly inFlight = new Set<string>();
  /** The armed timers (at most one). */
  timers: TimerHandle[] = [];
  /** Ids given up by the watchdog: their late end changes nothing. */
  private readonly abandoned = new Set<string>();
  /** A sign-out is on its way: no answer re-arms the timer until a restart. */
  private held = false;
  private slowTimer: TimerHandle | undefined;
  private giveUpTimer: TimerHandle | undefined;
  private readonly delayMs: number;
  private readonly slowAfterMs: number;
  private readonly giveUpAfterMs: number;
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
    const idle = this.inFlight.size === 0 && !this.armed && this.adapter.hasSelection();
    if (on && !was && idle && this.adapter.canSend() && platform.lifecycle.state === 'resumed')
      this.startTimer();
  }

  /** Asks at once, dropping an armed timer. */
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
    if (this.timers.length !== 0 || !this.adapter.hasSelection()) return;
    const waiting = this.newest.id;
    if (this.resumeWaitsForAnswer && this.inFlight.has(waiting)) this.armWatchdog(waiting);
    else this.restart();
  }

  /** The app went to the background: no timer and no watchdog while it is away. */
  pause(): void {
    this.cancelTimer();
    this.clearWatchdog();
  }

  /**
   * A sign-out was confirmed: the armed timer goes, and an answer still on its way does not arm
   * it again. Should the sign-out fail, the next resume or restart runs the loop as before.
   */
  cancelForSignOut(): void {
    this.held = true;
    this.cancelTimer();
    this.clearWatchdog();
  }

  /** The screen goes away. */
  dispose(): void {
    this.cancelTimer();
    this.clearWatchdog();
  }

  /** Sends one request and handles its end; returns at once. */
  send(): void {
    if (!this.adapter.canSend()) return;
    this.adapter.log?.('beacon - route call triggered...');
    // taken before any wait, so a request prepared later is the newest even if it is sent first
    const id = getRandomString(this.random);
    this.newest.id = id;
    this.inFlight.add(id);
    void this.exchange(id).finally(() => this.inFlight.delete(id));
  }

  private async exchange(id: string): Promise<void> {
    let outcome: RequestOutcome<A>;
    this.armWatchdog(id);
    try {
      outcome = await this.adapter.request(id, () => id !== this.newest.id);
    } catch (error) {
      if (!this.settle(id)) return;
      if (this.adapter.failed(error)) this.again();
      return;
    }
    if (!this.settle(id) || outcome.kind === 'skipped') return;
    await this.adapter.apply(outcome.answer);
    this.again();
  }

  /** The request ended; false when the watchdog gave it up already. */
  private settle(id: string): boolean {
    if (this.abandoned.delete(id)) return false;
    if (id === this.newest.id) this.clearWatchdog();
    return true;
  }

  private again(): void {
    if (this.polling && !this.held && this.adapter.canSend()) this.startTimer();
  }

  private armWatchdog(id: string): void {
    this.clearWatchdog();
    this.slowTimer = platform.clock.setTimeout(() => {
      this.slowTimer = undefined;
      if (id === this.newest.id && this.adapter.canSend()) this.adapter.slow();
    }, this.slowAfterMs);
    this.giveUpTimer = platform.clock.setTimeout(() => {
      this.giveUpTimer = undefined;
      if (id !== this.newest.id || this.held) return;
      this.adapter.log?.('beacon - request given up');
      this.abandoned.add(id);
      this.inFlight.delete(id);
      // the next request's id makes the late reply of this one stale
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
}
