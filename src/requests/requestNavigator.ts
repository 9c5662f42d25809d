import { navigation } from '../configuration';
import { pages, type PageArgList, type PageName } from '../kit';
import type { GuardianProps } from './guardianProps';

/** The request pages, opened by name with their argument. */
declare module '../kit' {
  interface PageArgs {
    VehicleChangeBody: { userid: string };
    BoardingChangeRequest: { groupId: string };
    VehicleChangeRequestBody: { groupId: string };
    BpDetailsMain: undefined;
    ChangeBpMain: { userid: string; vehicleId: string; bpType: string };
    RequestSent: undefined;
    RequestMenu: undefined;
    SwapVehicleRequest: undefined;
    UserVehicleChange: undefined;
    GuardianPage: GuardianProps;
  }
}

export type RequestPageName =
  | 'Requests'
  | 'VehicleChangeBody'
  | 'BoardingChangeRequest'
  | 'VehicleChangeRequestBody'
  | 'BpDetailsMain'
  | 'ChangeBpMain'
  | 'RequestSent'
  | 'SwapVehicleRequest'
  | 'UserVehicleChange';

/** How a request page moves between pages; the page registry in the app, a recorder in tests. */
export interface RequestNavigator {
  open<N extends RequestPageName>(name: N, ...arg: PageArgList<N>): Promise<unknown>;
  /** The support-request detail of the account pages, given the group id, once they register it. */
  openSupportRequest(groupId: string): Promise<unknown>;
  /** Closes the top page with a result. */
  close(result?: unknown): void;
  /** "My Requests" as the only page above the first page of the stack. */
  backToRequests(): void;
}

const registryNavigator: RequestNavigator = {
  // a page whose folder has not registered it yet opens nothing rather than an error page
  open: (name, ...arg) => (pages.has(name) ? pages.open(name, ...arg) : Promise.resolve(undefined)),
  openSupportRequest: (groupId) => {
    const name = 'CustomerSupportRequest' as PageName;
    if (!pages.has(name)) return Promise.resolve(undefined);
    return (pages.open as (n: PageName, arg: string) => Promise<unknown>)(name, groupId);
  },
  close: (result) => navigation.pop(result),
  backToRequests: () => {
    // the pages between the first one and "My Requests" go, the confirmation with them
    while (navigation.depth > 2) navigation.pop();
    if (navigation.depth === 2) pages.replaceTop('Requests');
    else void pages.open('Requests');
  },
};

export const requestNavigator: { current: RequestNavigator } = { current: registryNavigator };
