import { RequestDetails, type profile, type RequestHistory } from '../models';

/** Kinds of history rows. */
const KIND_BOARDING = '1';
const KIND_VEHICLE = '2';
const KIND_SUPPORT = '3';

/** Options a school offers in `showConfigReqs`; not the row kinds above. */
const OPTION_VEHICLE_CHANGE = 1;
export const OPTION_BOARDING_CHANGE = 2;

export type RequestDetailPage =
  'BoardingChangeRequest' | 'VehicleChangeRequestBody' | 'CustomerSupportRequest';

/** The title of a row and the detail page its tap opens; any other kind is a support request. */
export function requestKindOf(kind: string | undefined): {
  title: string;
  page: RequestDetailPage;
} {
  if (kind === KIND_BOARDING)
    return { title: 'Boarding change request', page: 'BoardingChangeRequest' };
  if (kind === KIND_VEHICLE)
    return { title: 'Vehicle change request', page: 'VehicleChangeRequestBody' };
  return { title: 'Customer support request', page: 'CustomerSupportRequest' };
}

const row = (
  type: string | undefined,
  r: {
    status?: string | undefined;
    requestedDate?: number | undefined;
    groupId?: string | undefined;
  },
) => RequestDetails.create({ type, date: r.requestedDate, status: r.status, groupId: r.groupId });

/**
 * One row per request group, newest group first; each row is its group's newest record. Records
 * without a date sort last.
 */
export function historyRows(data: RequestHistory.Data | undefined): RequestDetails[] {
  const merged: RequestDetails[] = [
    ...(data?.bp ?? []).map((r) => row(r.type === undefined ? undefined : String(r.type), r)),
    ...(data?.vehicle ?? []).map((r) => row(r.type === undefined ? undefined : String(r.type), r)),
    ...(data?.supports ?? []).map((r) => row(KIND_SUPPORT, r)),
  ];
  merged.sort((a, b) => (b.date ?? -Infinity) - (a.date ?? -Infinity));
  const seen = new Set<string | undefined>();
  const rows: RequestDetails[] = [];
  for (const r of merged) {
    if (seen.has(r.groupId)) continue;
    seen.add(r.groupId);
    rows.push(r);
  }
  return rows;
}

export interface RequestOptions {
  /** The first entry's phone; undefined when it has none (or there is no profile). */
  phone: string | undefined;
  /** Entries whose school offers the vehicle change, in profile order. */
  vehicleProfiles: profile.UserMetaDetails[];
  vehicleOption: boolean;
  boardingOption: boolean;
}

/** What the request centre offers, read from the profile entries when it opens. */
export function requestOptionsOf(
  entries: readonly profile.UserMetaDetails[] | undefined,
): RequestOptions {
  const out: RequestOptions = {
    phone: '',
    vehicleProfiles: [],
    vehicleOption: false,
    boardingOption: false,
  };
  if (!entries) return out;
  out.phone = entries[0]?.userProfile?.phone;
  for (const entry of entries) {
    const reqs = entry.schoolDetails?.showConfigReqs;
    if (!reqs) continue;
    if (reqs.includes(OPTION_VEHICLE_CHANGE)) {
      out.vehicleProfiles.push(entry);
      out.vehicleOption = true;
    }
    if (reqs.includes(OPTION_BOARDING_CHANGE)) out.boardingOption = true;
  }
  return out;
}

/** The name of the profile whose user id this is; the id itself when none matches (the last match wins). */
export function userNameOf(
  userid: string | undefined,
  entries: readonly profile.UserMetaDetails[] | undefined,
): string {
  let name = userid ?? '';
  for (const e of entries ?? [])
    if (e.userProfile?.userid === userid) name = e.userProfile?.name ?? '';
  return name;
}
