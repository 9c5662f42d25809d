import { convertTimeStampToDate, editionProfile } from '../configuration';
import type { profile, RequestHistory } from '../models';
import type { LatLng } from '../platform';
import { userNameOf } from './requestHistory';
import { getStatusColor, getStatusText, showsComments } from './requestStatus';

export const DETAIL_DATE_PATTERN = 'dd-MMM-yyy hh:mm a';

/**
 * Which list of a vehicle-change record feeds which heading. The change request files the
 * vehicles held at filing as "existing_vehicle_ids" and the wanted ones as "vehicle_ids"; the
 * page shows them as filed, so the demo server's history carries them the same way.
 */
const VEHICLE_DETAIL_LISTS = {
  previous: 'existingVehicleIds',
  changed: 'vehicleIds',
} as const satisfies Record<string, keyof RequestHistory.Vehicle>;

/** What both detail pages show at the top. */
export interface DetailHeader {
  statusText: string;
  statusColor: number | undefined;
  comments: string;
  /** Shown only beside a refusal or a hold. */
  showComments: boolean;
  requestedDate: string;
  processedDate: string;
  userName: string;
}

interface DatedRecord {
  status?: string | undefined;
  comments?: string | undefined;
  userid?: string | undefined;
  requestedDate?: number | undefined;
  processedDate?: number | undefined;
}

/** Later records of the group overwrite earlier ones; comments and dates only where present. */
function headerOf(
  records: readonly DatedRecord[],
  entries: readonly profile.UserMetaDetails[] | undefined,
): DetailHeader & { userid: string | undefined } {
  const h = {
    statusText: '',
    statusColor: undefined as number | undefined,
    comments: '',
    requestedDate: 'N/A',
    processedDate: '-',
    userid: undefined as string | undefined,
  };
  let any = false;
  for (const r of records) {
    any = true;
    h.statusText = getStatusText(r.status);
    h.statusColor = getStatusColor(r.status);
    if (r.comments) h.comments = r.comments;
    h.userid = r.userid;
    if (r.requestedDate !== undefined)
      h.requestedDate = convertTimeStampToDate(r.requestedDate, DETAIL_DATE_PATTERN);
    // 0 is what the server sends for a request not processed yet
    if (r.processedDate !== undefined && r.processedDate > 0)
      h.processedDate = convertTimeStampToDate(r.processedDate, DETAIL_DATE_PATTERN);
  }
  return {
    ...h,
    showComments: showsComments(h.statusText, h.comments),
    userName: any ? userNameOf(h.userid, entries) : '',
  };
}

/** "Bus 1\nBus 2\n": each name followed by a line break. */
function vehicleText(list: readonly RequestHistory.VehicleIds[] | undefined): string | undefined {
  if (!list || list.length === 0) return undefined;
  return list.map((v) => `${v.name ?? ''}\n`).join('');
}

export interface VehicleChangeDetail extends DetailHeader {
  previousVehicles: string;
  changedVehicles: string;
}

export function vehicleChangeDetailOf(
  groupId: string,
  records: readonly RequestHistory.Vehicle[] | undefined,
  entries: readonly profile.UserMetaDetails[] | undefined,
): VehicleChangeDetail {
  const group = (records ?? []).filter((r) => r.groupId === groupId);
  let previousVehicles = '';
  let changedVehicles = '';
  for (const r of group) {
    previousVehicles = vehicleText(r[VEHICLE_DETAIL_LISTS.previous]) ?? previousVehicles;
    changedVehicles = vehicleText(r[VEHICLE_DETAIL_LISTS.changed]) ?? changedVehicles;
  }
  return { ...headerOf(group, entries), previousVehicles, changedVehicles };
}

/** A point of a detail map. */
interface DetailMarker {
  id: string;
  position: LatLng;
  kind: 'previous' | 'changed';
  title: 'Previous location' | 'Changed location';
}

export interface DetailMap {
  markers: DetailMarker[];
  /** The points the camera frames. */
  frame: LatLng[];
}

/** A decimal-degree text as a number; undefined for anything that is not one. */
function parseDegrees(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** Latitude clamped to the poles, longitude wrapped into -180..180. */
export function latLngOf(lat: number, lng: number): LatLng {
  const inRange = lng >= -180 && lng <= 180;
  // wrapping by arithmetic would disturb the last digits of a longitude already in range
  const wrapped = inRange ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat: Math.min(90, Math.max(-90, lat)), lng: wrapped };
}

/** "0.00000000" as the previous latitude: the request had no previous point. */
const NO_PREVIOUS_LATITUDE = '0.00000000';

export interface BoardingChangeDetail extends DetailHeader {
  tripText: string;
  activeDays: string;
  pickupShown: boolean;
  dropShown: boolean;
  pickup: DetailMap | undefined;
  drop: DetailMap | undefined;
  /** The employee variant shows no name line. */
  showName: boolean;
}

/** One map's points from a record: a point that is not a number leaves the map as it was. */
function mapOf(r: RequestHistory.Bp, pickup: boolean): DetailMap | undefined {
  const prev = r.prevLoc;
  const curr = r.currLoc;
  if (!prev || !curr) return undefined;
  const nums = [prev.latitude, prev.longitude, curr.latitude, curr.longitude].map(parseDegrees);
  if (nums.some((n) => n === undefined)) return undefined;
  const [plat, plng, clat, clng] = nums as number[];
  const previous = latLngOf(plat!, plng!);
  const changed = latLngOf(clat!, clng!);
  const out: DetailMap = { markers: [], frame: [changed] };
  if (prev.latitude !== NO_PREVIOUS_LATITUDE) {
    out.markers.push({
      id: pickup ? 'prevPickupPosition' : 'prevDropPosition',
      position: previous,
      kind: 'previous',
      title: 'Previous location',
    });
    out.frame.push(previous);
  }
  out.markers.push({
    id: pickup ? 'changedPickUpPosition' : 'changedDropPosition',
    position: changed,
    kind: 'changed',
    title: 'Changed location',
  });
  return out;
}

export function boardingChangeDetailOf(
  groupId: string,
  records: readonly RequestHistory.Bp[] | undefined,
  entries: readonly profile.UserMetaDetails[] | undefined,
): BoardingChangeDetail {
  const group = (records ?? []).filter((r) => r.groupId === groupId);
  const out: BoardingChangeDetail = {
    ...headerOf(group, entries),
    tripText: '',
    activeDays: '',
    pickupShown: false,
    dropShown: false,
    pickup: undefined,
    drop: undefined,
    showName: editionProfile.people.requestNamesPerson,
  };
  for (const r of group) {
    // a record without trip texts leaves those of an earlier one
    if (r.startingDisp !== undefined || r.endingDisp !== undefined)
      out.tripText = `Trip start ${r.startingDisp ?? ''} - Trip end ${r.endingDisp ?? ''}`;
    if (r.activeon !== undefined) out.activeDays = r.activeon;
    const pickup = r.tripType === '0';
    if (pickup) out.pickupShown = true;
    else out.dropShown = true;
    const map = mapOf(r, pickup);
    if (!map) continue;
    // each record replaces its map's points; markers of the same id are the same marker
    const target = pickup ? 'pickup' : 'drop';
    const before = out[target];
    const markers = new Map((before?.markers ?? []).map((m) => [m.id, m]));
    for (const m of map.markers) markers.set(m.id, m);
    out[target] = { markers: [...markers.values()], frame: map.frame };
  }
  return out;
}
