/** The pages the request screens open by name, with their argument. */
export interface RequestPageArgs {
  Requests: undefined;
  VehicleChangeBody: { userid: string };
  BoardingChangeRequest: { groupId: string };
  VehicleChangeRequestBody: { groupId: string };
  CustomerSupportRequest: { groupId: string };
  BpDetailsMain: undefined;
  ChangeBpMain: { userid: string; vehicleId: string; bpType: string };
  RequestSent: undefined;
  SwapVehicleRequest: undefined;
  UserVehicleChange: undefined;
}
export type RequestPageName = keyof RequestPageArgs;

/** How a request page moves between pages; the app's navigator in the app, a recorder in tests. */
export interface RequestNavigator {
  open<N extends RequestPageName>(name: N, arg: RequestPageArgs[N]): Promise<unknown>;
  /** Closes the top page with a result. */
  close(result?: unknown): void;
  /** "My Requests" as the only page above the first page of the stack. */
  backToRequests(): void;
}

/** Set by the app's wiring; tests put a recorder. */
export const requestNavigator: { current: RequestNavigator } = {
  current: {
    open: () => Promise.reject(new Error('request pages are not wired')),
    close: () => undefined,
    backToRequests: () => undefined,
  },
};

/** Records what a state asked for. */
export class RecordingRequestNavigator implements RequestNavigator {
  readonly opened: { name: RequestPageName; arg: unknown }[] = [];
  readonly closed: unknown[] = [];
  backToRequestsCount = 0;
  async open<N extends RequestPageName>(name: N, arg: RequestPageArgs[N]): Promise<unknown> {
    this.opened.push({ name, arg });
    return undefined;
  }
  close(result?: unknown): void {
    this.closed.push(result);
  }
  backToRequests(): void {
    this.backToRequestsCount++;
  }
}
