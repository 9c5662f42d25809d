import { globals, keepSupportRequests } from '../configuration';
import type { RequestHistory } from '../models';

/**
 * The lists of the last successful history answer. Only the request centre writes them; the
 * detail pages read them when they open.
 */
export const requestCaches = {
  cachedBpRequests: undefined as RequestHistory.Bp[] | undefined,
  cachedVehicleRequests: undefined as RequestHistory.Vehicle[] | undefined,
  // kept process-wide: the account pages' support-request detail reads it there
  get cachedSupportRequests(): RequestHistory.Support[] | undefined {
    return globals.cachedSupportRequests as RequestHistory.Support[] | undefined;
  },
  set cachedSupportRequests(list: RequestHistory.Support[] | undefined) {
    keepSupportRequests(list);
  },
};
