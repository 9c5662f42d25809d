import { SimClock } from './clock';
import { createDemoData, type DemoData } from './demo/demoData';
import { PushHub } from './pushHub';
import { RequestLog } from './requestLog';
import { ScriptBook } from './scripts';

/** Everything one demo server remembers; `reset` gives a fresh demo. */
export class DemoState {
  clock = new SimClock();
  readonly scripts = new ScriptBook();
  readonly log = new RequestLog();
  readonly push = new PushHub();
  remoteConfig: Record<string, unknown> = {};
  /** Last one-time password issued per mobile number (digits only). */
  readonly otps = new Map<string, string>();
  data: DemoData = createDemoData(this.clock.now());
  /** Console output of the demo (one-time passwords); silent when the server is quiet. */
  announce: (text: string) => void = () => {};

  reset(): void {
    this.clock = new SimClock();
    this.scripts.clear();
    this.log.clear();
    this.push.clearQueue();
    this.remoteConfig = {};
    this.otps.clear();
    this.data = createDemoData(this.clock.now());
  }
}

export function phoneKey(phone: string): string {
  return phone.replace(/\D/g, '');
}
