import { platform, type TimerHandle } from '../platform';

export const DASHBOARD_POLL_MS = 5000;

/** What a poll chain reads and writes on the admin home. */
export interface PollHost {
  isPollingActive: boolean;
  pollInstituteUserId: string;
  isReplyAccepted: boolean;
  getVehicleList(instituteUserId: string): void;
}

/**
 * The dashboard's poll chains, at most one per institute: each tick sends a request and arms the
 * next tick at once, so requests go out every 5 s whatever becomes of the answers. A chain whose
 * institute is no longer the chosen one sends one last request, closes the answer gate and ends.
 */
export class DashboardPoll {
  private readonly chains = new Map<string, TimerHandle>();

  constructor(private readonly host: PollHost) {}

  /** Starts a chain for the institute unless one runs for it; its first tick comes 5 s later. */
  startBGCall(instituteUserId: string | undefined): void {
    if (!instituteUserId || this.chains.has(instituteUserId)) return;
    this.arm(instituteUserId);
  }

  isRunning(instituteUserId: string): boolean {
    return this.chains.has(instituteUserId);
  }

  /** Ends every chain (the page is gone). */
  stop(): void {
    for (const handle of this.chains.values()) platform.clock.clearTimeout(handle);
    this.chains.clear();
  }

  private arm(id: string): void {
    this.chains.set(
      id,
      platform.clock.setTimeout(() => this.tick(id), DASHBOARD_POLL_MS),
    );
  }

  private tick(id: string): void {
    this.chains.delete(id);
    const host = this.host;
    if (!host.isPollingActive) return;
    host.getVehicleList(id);
    const current = host.pollInstituteUserId;
    if (id !== current && current !== '') {
      host.isReplyAccepted = false;
      return;
    }
    host.isReplyAccepted = true;
    if (current !== '') this.arm(current);
  }
}
