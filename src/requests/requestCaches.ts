import type { RequestHistory } from '../models';

/**
 * The lists of the last successful history answer. Only the request centre writes them; the
 * detail pages read them when they open.
 */
export const requestCaches = {
  cachedBpRequests: undefined as RequestHistory.Bp[] | undefined,
  cachedVehicleRequests: undefined as RequestHistory.Vehicle[] | undefined,
  cachedSupportRequests: undefined as RequestHistory.Support[] | undefined,
};
