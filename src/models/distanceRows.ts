/*
 * Flattens four groupings of the distance report into one list of DistanceVar rows for a table.
 * Each function walks the groups and makes one row per inner entry, copying group values such as
 * the vehicle name onto it where the entry lacks them. Missing data gives an empty list, and a
 * group without entries adds no rows. Distances go through kms and show a dash when empty, while
 * route and time go through textForm and show the word "null".
 */
import type { Data as ByDriver } from './DriverBasedDistanceV2';
import type { Data as ByDriverRoute } from './DriverRoutebasedDistancev2';
import type { Json } from './recordKit';
import type { Data as ByRoute } from './RouteBasedDistanceV2';
import { cellText, NO_VALUE_TEXT } from './valueText';
import { DistanceVar, type Data as ByVehicle } from './VehicleBasedDistanceV2';

/** A value as text: a string unchanged, a number in decimal, an empty value "null". */
export function textForm(value: Json | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  // Keeps the structure visible: ["A","B"] becomes ["A","B"] in text, where String would give A,B,
  // and {} does not turn into [object Object].
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A distance with its unit; one without a number is the tables' dash, not "null kms". */
const kms = (value: Json | undefined) => {
  const text = cellText(value);
  return text === undefined ? NO_VALUE_TEXT : `${text} kms`;
};

/** By vehicle: a row per date; each row shares its vehicle's whole date list. */
export function distanceRowsByVehicle(data: ByVehicle | undefined): DistanceVar[] {
  // A vehicle with three dates gives three rows, each repeating the same totalkm, so that column
  // must not be summed over rows.
  return (data?.distance ?? []).flatMap((group) =>
    (group.distance ?? []).map((row) =>
      DistanceVar.create({
        date: row.date,
        distance: kms(row.distance),
        vehiclename: group.vehiclename,
        drivername: group.drivername,
        totalkm: group.totalkm,
        vehDistance: group.distance,
        trackerType: group.trackerType,
      }),
    ),
  );
}

/**
 * The driver comes from the entry and the vehicle from the group. Start and end times stay raw
 * values in their own fields, not joined into time as in the route grouping.
 */
export function distanceRowsByDriver(data: ByDriver | undefined): DistanceVar[] {
  return (data?.distance ?? []).flatMap((group) =>
    (group.vehicledata ?? []).map((row) =>
      DistanceVar.create({
        date: row.date,
        distance: kms(row.distance),
        vehiclename: group.vehicle,
        drivername: row.driver,
        starttime: row.starttime,
        endtime: row.endtime,
        trackerType: row.trackerType,
      }),
    ),
  );
}

/**
 * The time text has one space before the hyphen and two after it: a start of 08:00 with no end
 * gives "08:00 -  null". The route keeps a trailing space, so code comparing routes must allow for
 * it.
 */
export function distanceRowsByRoute(data: ByRoute | undefined): DistanceVar[] {
  return (data?.distance ?? []).flatMap((group) =>
    (group.vehicledata ?? []).map((row) =>
      DistanceVar.create({
        date: row.date,
        distance: kms(row.distance),
        vehiclename: group.vehicle,
        drivername: row.driver,
        route: `${textForm(row.route)} `,
        time: `${textForm(row.starttime)} -  ${textForm(row.endtime)}`,
        trackerType: row.trackerType,
      }),
    ),
  );
}

/**
 * Entries sit under driverdata here, and both vehicle and driver are read from the entry, so
 * nothing of the group itself reaches the row.
 */
export function distanceRowsByDriverRoute(data: ByDriverRoute | undefined): DistanceVar[] {
  return (data?.distance ?? []).flatMap((group) =>
    (group.driverdata ?? []).map((row) =>
      DistanceVar.create({
        date: row.date,
        distance: kms(row.distance),
        vehiclename: row.trackername,
        drivername: row.driver,
        route: `${textForm(row.route)} `,
        trackerType: row.trackerType,
      }),
    ),
  );
}
