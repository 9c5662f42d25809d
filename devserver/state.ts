import { SimClock } from './clock';
import { createDemoData, type DemoData } from './demo/demoData';
import { demoRemoteConfig } from './demo/remoteConfig';
import { PushHub } from './pushHub';
import { RequestLog } from './requestLog';
import { ScriptBook } from './scripts';

/** Everything one demo server remembers; `reset` gives a fresh demo. */
export class DemoState {
  /** A demo started at a set moment starts there again on `reset`. */
  private startAt: number | undefined;
  clock: SimClock;
  readonly scripts = new ScriptBook();
  readonly log = new RequestLog();
  readonly push = new PushHub();
  /** The published remote configuration; every feature on until a test publishes another. */
  remoteConfig: Record<string, unknown> = demoRemoteConfig();
  /** Last one-time password issued per mobile number (digits only). */
  readonly otps = new Map<string, string>();
  data: DemoData;
  /** Console output of the demo (one-time passwords); silent when the server is quiet. */
  announce: (text: string) => void = () => {};

  constructor(startAt?: number) {
    this.startAt = startAt;
    this.clock = new SimClock(startAt);
    this.data = createDemoData(this.clock.now());
  }

  reset(): void {
    this.scripts.clear();
    this.log.clear();
    this.push.clearQueue();
    this.remoteConfig = demoRemoteConfig();
    this.otps.clear();
    this.restartAt(this.startAt);
  }

  /**
   * A fresh fleet and clock from the moment given (now when none is): the demo's trips,
   * reports and dates are all made from the clock's start, so moving it rebuilds them.
   */
  restartAt(at: number | undefined): void {
    this.startAt = at;
    this.clock = new SimClock(at);
    this.data = createDemoData(this.clock.now());
  }
}

export function phoneKey(phone: string): string {
  return phone.replace(/\D/g, '');
}
