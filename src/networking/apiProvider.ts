import type { PerformanceMonitor } from '../platform';
import { AccountEndpoints } from './accountEndpoints';
import { ApiCore } from './apiCore';
import { ReportEndpoints } from './reportEndpoints';
import { SupportEndpoints } from './supportEndpoints';
import { TrackingEndpoints } from './trackingEndpoints';

/** The endpoint groups, each over the one shared core; the client answers for all of them. */
const GROUPS = {
  account: AccountEndpoints,
  trackingCalls: TrackingEndpoints,
  reports: ReportEndpoints,
  support: SupportEndpoints,
} as const;

type GroupName = keyof typeof GROUPS;
type Operations<G> = { [K in keyof G]: G[K] };

/** Every operation of every group, under the name callers use. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the class below forwards them
export interface ApiProvider
  extends
    Operations<AccountEndpoints>,
    Operations<TrackingEndpoints>,
    Operations<ReportEndpoints>,
    Operations<SupportEndpoints> {}

/**
 * The REST client: one asynchronous operation per endpoint. Create one per call; it keeps
 * nothing between calls and reads the base addresses when a call starts.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- its operations are declared above
export class ApiProvider {
  /** Addresses, headers, metrics and the failure rules that every group shares. */
  readonly core: ApiCore;
  readonly account: AccountEndpoints;
  readonly trackingCalls: TrackingEndpoints;
  readonly reports: ReportEndpoints;
  readonly support: SupportEndpoints;

  constructor(performance?: PerformanceMonitor) {
    this.core = new ApiCore(performance);
    this.account = new AccountEndpoints(this.core);
    this.trackingCalls = new TrackingEndpoints(this.core);
    this.reports = new ReportEndpoints(this.core);
    this.support = new SupportEndpoints(this.core);
  }
}

/** Names each group's operations on the client, forwarding to the group; a name is owned once. */
function forwardOperations(): void {
  const owner = new Map<string, GroupName>();
  for (const [group, kind] of Object.entries(GROUPS) as [GroupName, { prototype: object }][]) {
    for (const name of Object.getOwnPropertyNames(kind.prototype)) {
      if (name === 'constructor') continue;
      const taken = owner.get(name);
      if (taken) throw new Error(`operation ${name} is in both ${taken} and ${group}`);
      owner.set(name, group);
      Object.defineProperty(ApiProvider.prototype, name, {
        value: function (this: ApiProvider, ...args: unknown[]): unknown {
          const target = this[group] as unknown as Record<string, (...a: unknown[]) => unknown>;
          return target[name]!(...args);
        },
        writable: true,
        configurable: true,
      });
    }
  }
}
forwardOperations();
