/*
 * Declares the records of the live-tracking reply from the inside out, so that a nested record
 * exists before the table that refers to it is built. Decoding starts at the envelope and runs
 * down through the data list, the vehicle states and the on-trip or off-trip data to single
 * positions. Each exported name is both the record value, used for reading and writing, and the
 * type derived from it.
 */
import { field, record, type RecordOf } from './recordKit';
import { Locations } from './Locations';
import { envelope, etaFields, latLonFields, vehicleStateFields } from './sharedFields';

export const Loc = record('Loc', latLonFields);
export type Loc = RecordOf<typeof Loc>;

export const BoardingPoint = record('BoardingPoint', {
  loc: field.object(Loc),
  id: field.integer(),
  name: field.text(),
  type: field.integer(),
});
export type BoardingPoint = RecordOf<typeof BoardingPoint>;

/** A panel text; an empty message counts as no panel. */
export const EtaPanel = record('EtaPanel', {
  show: field.boolean(),
  message: field.text(),
  isUpdated: field.boolean(),
});
export type EtaPanel = RecordOf<typeof EtaPanel>;

export const Notifications = record('Notifications', {
  id: field.integer(),
  userid: field.text(),
  time: field.integer(),
  msg: field.text(),
  read: field.boolean(),
});
export type Notifications = RecordOf<typeof Notifications>;

export const Eta = record('routetrack.Eta', etaFields);
export type Eta = RecordOf<typeof Eta>;

/**
 * A refused value in a leg, a notification or a position fails the record as a whole. A null list
 * element fails too, except in locations, where it becomes a position with empty fields.
 */
export const OnTripData = record('routetrack.OnTripData', {
  startTime: field.integer(),
  refRouteId: field.integer(),
  type: field.integer(),
  showBP: field.integer(),
  boardingPoint: field.object(BoardingPoint),
  clearRouteData: field.boolean(),
  clearBuffLocations: field.boolean(),
  eta: field.objects(Eta),
  notifications: field.objects(Notifications),
  locations: field.objects(Locations),
});
export type OnTripData = RecordOf<typeof OnTripData>;

export const OffTripData = record('routetrack.OffTripData', {
  locations: field.objects(Locations),
  clearRouteData: field.boolean(),
});
export type OffTripData = RecordOf<typeof OffTripData>;

/**
 * The shared vehicle state keys stay first: table order decides which refused value is reported
 * and the order of the written keys.
 */
export const RouteTrackings = record('routetrack.RouteTrackings', {
  ...vehicleStateFields,
  nextTripMessage: field.text(),
  etaMessage: field.text(),
  hasOnTrip: field.boolean(),
  trackerOnTrip: field.boolean(),
  doRefresh: field.boolean(),
  onTripData: field.object(OnTripData),
  offTripData: field.object(OffTripData),
  badgeCount: field.integer(),
  etaPanel: field.object(EtaPanel),
  bannerPanel: field.object(EtaPanel),
});
export type RouteTrackings = RecordOf<typeof RouteTrackings>;

export const Data = record('routetrack.Data', {
  userid: field.text(),
  routeTrackings: field.objects(RouteTrackings),
});
export type Data = RecordOf<typeof Data>;

/** The reply of the parent live-tracking call. */
export const routetrack = record('routetrack', envelope(field.objects(Data)));
export type routetrack = RecordOf<typeof routetrack>;
