/*
 * Turns thrown values of any type into bounded, redacted crash reports. recordError makes text of
 * the value through describeError, masks secrets in the text, stack and reason, then stores the
 * report and forwards the same object.
 */
import { redactSecrets } from './logger';

export interface CrashReport {
  error: string;
  stack: string | undefined;
  fatal: boolean;
  reason: string | undefined;
  time: number;
}

export interface CrashReporter {
  recordError(
    error: unknown,
    stack: string | undefined,
    options: { fatal: boolean; reason?: string },
  ): void;
  readonly reports: readonly CrashReport[];
}

const MAX_REPORTS = 200;

/** Keeps a bounded list of reports; a real backend can be chained behind `forward`. */
export class MemoryCrashReporter implements CrashReporter {
  private list: CrashReport[] = [];
  constructor(private readonly forward?: (report: CrashReport) => void) {}

  recordError(
    error: unknown,
    stack: string | undefined,
    options: { fatal: boolean; reason?: string },
  ): void {
    // a report leaves the phone: an error's text can carry a request's token or password
    const trace = stack ?? (error instanceof Error ? error.stack : undefined);
    // Redaction works on finished text, so a thrown { password: 'x' } is serialised to JSON first
    // and masked afterwards.
    const report: CrashReport = {
      error: redactSecrets(describeError(error)),
      stack: trace === undefined ? undefined : redactSecrets(trace),
      fatal: options.fatal,
      reason: options.reason === undefined ? undefined : redactSecrets(options.reason),
      time: Date.now(),
    };
    this.list.push(report);
    if (this.list.length > MAX_REPORTS) this.list.shift();
    // Forwarded after storing, so the report is already kept if the callback throws.
    this.forward?.(report);
  }
  get reports(): readonly CrashReport[] {
    return this.list;
  }
}

export function describeError(error: unknown): string {
  // An Error's name and message are not enumerable, so JSON.stringify would usually give just
  // "{}".
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return typeof error === 'string' ? error : JSON.stringify(error);
  } catch {
    // JSON.stringify throws on circular structures and BigInt values; these fall back to their
    // plain string form.
    return String(error);
  }
}
