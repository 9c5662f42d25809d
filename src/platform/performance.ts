/**
 * Keeps HTTP metrics and named traces as plain records in memory. Creating a metric or trace adds
 * its record at once, before `start` is called, and the returned handle writes times and response
 * details into that same object. `records` therefore shows unfinished measurements too, with their
 * unset fields absent. Times come from the injected clock, `Date.now` by default.
 */
export interface HttpMetric {
  start(): void;
  setHttpResponseCode(code: number): void;
  setResponseContentType(type: string): void;
  setResponsePayloadSize(bytes: number): void;
  stop(): void;
}

export interface Trace {
  start(): void;
  stop(): void;
}

export interface MetricRecord {
  kind: 'http' | 'trace';
  name: string;
  method?: string;
  code?: number;
  contentType?: string;
  payloadSize?: number;
  startedAt?: number;
  stoppedAt?: number;
}

export interface PerformanceMonitor {
  newHttpMetric(url: string, method: string): HttpMetric;
  newTrace(name: string): Trace;
  readonly records: readonly MetricRecord[];
}

const MAX_RECORDS = 500;

export class MemoryPerformanceMonitor implements PerformanceMonitor {
  private list: MetricRecord[] = [];
  constructor(private readonly now: () => number = () => Date.now()) {}

  private add(rec: MetricRecord): MetricRecord {
    this.list.push(rec);
    // The 501st record pushes out the oldest; a handle to that one still writes to it, but
    // `records` no longer shows it.
    if (this.list.length > MAX_RECORDS) this.list.shift();
    return rec;
  }
  newHttpMetric(url: string, method: string): HttpMetric {
    // Query values can carry user data; the metric names the endpoint only.
    const rec = this.add({ kind: 'http', name: url.split('?')[0] ?? url, method });
    return {
      start: () => void (rec.startedAt = this.now()),
      setHttpResponseCode: (code) => void (rec.code = code),
      setResponseContentType: (type) => void (rec.contentType = type),
      setResponsePayloadSize: (bytes) => void (rec.payloadSize = bytes),
      stop: () => void (rec.stoppedAt = this.now()),
    };
  }
  newTrace(name: string): Trace {
    const rec = this.add({ kind: 'trace', name });
    return {
      start: () => void (rec.startedAt = this.now()),
      stop: () => void (rec.stoppedAt = this.now()),
    };
  }
  get records(): readonly MetricRecord[] {
    // The live array, not a copy: later additions and evictions show through it.
    return this.list;
  }
}
