/*
 * Stands in for the page navigator in tests: it moves nowhere, keeps each request in memory, and
 * resolves opened pages with undefined as their result.
 */
import type { PageArgList } from '../kit';
import type { RequestNavigator, RequestPageName } from './requestNavigator';

/** Records what a state asked for. */
export class RecordingRequestNavigator implements RequestNavigator {
  readonly opened: { name: RequestPageName | 'CustomerSupportRequest'; arg: unknown }[] = [];
  readonly closed: unknown[] = [];
  backToRequestsCount = 0;
  async open<N extends RequestPageName>(name: N, ...arg: PageArgList<N>): Promise<unknown> {
    // Pages without an argument are recorded with `arg` undefined, because the rest list is empty.
    this.opened.push({ name, arg: arg[0] });
    return undefined;
  }
  async openSupportRequest(groupId: string): Promise<unknown> {
    // Shares the list with `open`, so the order across both kinds of call is kept; the argument
    // here is the bare id.
    this.opened.push({ name: 'CustomerSupportRequest', arg: groupId });
    return undefined;
  }
  close(result?: unknown): void {
    this.closed.push(result);
  }
  backToRequests(): void {
    this.backToRequestsCount++;
  }
}
