/*
 * Builds the distance driven report, one screen that can group its figures in four ways. The
 * request body decides the grouping, the grouping decides which operation is called, and the reply
 * is tagged with it. Rows, columns, sort kind and charts are then all taken from that tag, so they
 * agree with the data on screen. The grouping last asked for is kept inside each config, because a
 * body without vehicles falls back on it.
 */
import {
  distanceRowsByDriver,
  distanceRowsByDriverRoute,
  distanceRowsByRoute,
  distanceRowsByVehicle,
  DriverBasedDistanceV2,
  DriverRoutebasedDistancev2,
  RouteBasedDistanceV2,
  VehicleBasedDistanceV2,
  type DistanceVar,
  type JsonObject,
} from '../../models';
import { ApiProvider } from '../../networking';
import { platform } from '../../platform';
import {
  chartColorCache,
  chartNumber,
  dateBarCharts,
  randomHslColor,
  timeSeriesStackedCharts,
  TOTAL_DISTANCE_TITLE,
  vehicleTotalsChart,
  type DataClassDist,
  type DatedStack,
  type StackItem,
  type TitledChart,
} from '../charts';
import type { Column, ColumnScope, ReportScreenConfig, SortKind } from './reportConfig';
import { byName, named } from './chartInput';
import { groupingOf } from './grouping';
import { shown } from './tableState';
import { textColumn, withTimes } from './textColumn';
import { screenTitle } from '../reportScreens';

/** How the request groups the distances: by vehicle, driver, route, or driver and route. */
export type DistanceMode = 1 | 2 | 3 | 4;

/** The grouping a body asks for; a body without vehicles keeps the one before. */
export function distanceMode(body: JsonObject, previous: DistanceMode): DistanceMode {
  // With vehicles present, no other choice gives 1; drivers or swipes without routes give 2. Past
  // that point routes are on, so drivers alone separate 4 from 3, and swipes no longer matter:
  // routes with swipes and no drivers is 3.
  const { vehicles, drivers: d, routes: r, swipes: s } = groupingOf(body);
  if (!vehicles) return previous;
  if (!d && !r && !s) return 1;
  if ((s || d) && !r) return 2;
  return d ? 4 : 3;
}

/** A reply with the grouping its request was made in. */
export type DistanceReply =
  | {
      /**
       * `mode` is the discriminant: a switch on it narrows `reply` to the matching model, so no
       * casts are needed further down.
       */
      readonly mode: 1;
      readonly status?: string;
      readonly reply: VehicleBasedDistanceV2.VehicleBasedDistanceV2;
    }
  | {
      readonly mode: 2;
      readonly status?: string;
      readonly reply: DriverBasedDistanceV2.DriverBasedDistanceV2;
    }
  | {
      readonly mode: 3;
      readonly status?: string;
      readonly reply: RouteBasedDistanceV2.RouteBasedDistanceV2;
    }
  | {
      readonly mode: 4;
      readonly status?: string;
      readonly reply: DriverRoutebasedDistancev2.DriverRoutebasedDistancev2;
    };

/** The four operations of the distance report. */
export type DistanceApi = Pick<
  ApiProvider,
  | 'getVehicleBasedDistanceV2'
  | 'getDriverBasedDistanceV2'
  | 'getRouteBasedDistanceV2'
  | 'getDriverRouteBasedDistancev2'
>;

/**
 * Calls the one operation that belongs to the mode and tags its reply. A rejected call passes
 * straight on to the caller.
 */
async function fetchIn(
  api: DistanceApi,
  mode: DistanceMode,
  body: JsonObject,
  token: string,
  userid: string,
): Promise<DistanceReply> {
  // Leaves the `status` key out when the reply has none, rather than setting it to undefined.
  const status = (r: { status?: string | undefined }) =>
    r.status === undefined ? {} : { status: r.status };
  switch (mode) {
    case 1: {
      const reply = await api.getVehicleBasedDistanceV2(body, token, userid);
      return { mode, reply, ...status(reply) };
    }
    case 2: {
      const reply = await api.getDriverBasedDistanceV2(body, token, userid);
      return { mode, reply, ...status(reply) };
    }
    case 3: {
      const reply = await api.getRouteBasedDistanceV2(body, token, userid);
      return { mode, reply, ...status(reply) };
    }
    case 4: {
      const reply = await api.getDriverRouteBasedDistancev2(body, token, userid);
      return { mode, reply, ...status(reply) };
    }
  }
}

/** The table's rows of a reply, one per inner entry, in reply order. */
function distanceRows(r: DistanceReply): DistanceVar[] {
  // The return type makes the compiler insist on all four cases; a new mode has to be added here
  // as well as in `DISTANCE_TABLES`.
  switch (r.mode) {
    case 1:
      return distanceRowsByVehicle(r.reply.data);
    case 2:
      return distanceRowsByDriver(r.reply.data);
    case 3:
      return distanceRowsByRoute(r.reply.data);
    case 4:
      return distanceRowsByDriverRoute(r.reply.data);
  }
}

type Row = DistanceVar;
const col = (title: string, cell: (r: Row) => unknown, centred = false): Column<Row> =>
  textColumn(title, cell, centred);
/**
 * A missing date leaves the cell empty.
 */
const dateColumn: Column<Row> = { title: () => 'Date', cell: (r) => r.date ?? '' };
/**
 * Shared by the four groupings and placed right after the date; a change here shows in every one
 * of them.
 */
const lead = [
  col('Vehicle', (r) => r.vehiclename),
  col('Vehicle Type', (r) => r.trackerType),
  col('Driver', (r) => r.drivername),
];

/** The by-driver date cell: start and end times below the date for drivers or swipes. */
export function driverDateCell(r: Row, s: ColumnScope): string {
  // For 21-12-2026 from 07:30 AM to 08:10 AM this gives the date with "(07:30 AM - 08:10 AM)" on a
  // second line; the plain form below is for the vehicle category without swipes.
  if (!s.context.isVehicleReport || s.flags.swipeWise) return withTimes(r.date ?? '', r);
  return `${r.date ?? ''} `;
}

/** Each grouping's columns, and how its "Date" heading sorts. */
export const DISTANCE_TABLES: Readonly<
  Record<DistanceMode, { columns: readonly Column<Row>[]; sort: SortKind }>
> = {
  1: {
    columns: [
      dateColumn,
      ...lead,
      col('Distance', (r) => r.distance),
      col('Total kms', (r) => r.totalkm),
    ],
    sort: 'direction',
  },
  2: {
    columns: [
      { title: () => 'Date', cell: driverDateCell, width: 150 },
      ...lead,
      col('Distance', (r) => r.distance, true),
    ],
    sort: 'ascending',
  },
  3: {
    columns: [
      dateColumn,
      ...lead,
      col('Route', (r) => r.route),
      { ...col('Time', (r) => r.time), width: 170 },
      col('Distance KM', (r) => r.distance, true),
    ],
    sort: 'ascending',
  },
  // the heading sorts here too, in the screen's direction, rather than taking taps for nothing
  4: {
    columns: [
      dateColumn,
      ...lead,
      col('Route', (r) => r.route),
      col('Distance KM', (r) => r.distance, true),
    ],
    sort: 'direction',
  },
};

/**
 * `items` picks the inner list, since it is named `vehicleData` in one grouping and `routeData` in
 * the others. Missing dates and lists become an empty text and an empty list, so a day stays in
 * place even with nothing to stack.
 */
const stacks = <C extends { date?: string | undefined }>(
  chartdata: readonly C[] | undefined,
  items: (c: C) => readonly StackItem[] | undefined,
): DatedStack[] => (chartdata ?? []).map((c) => ({ id: c.date ?? '', value: items(c) ?? [] }));

/** Per-vehicle daily distances and, when a vehicle is named, the totals chart first. */
function vehicleDistanceCharts(data: VehicleBasedDistanceV2.Data | undefined): TitledChart[] {
  // One value per day, read from the first `vehicleData` element; further elements of that day are
  // not counted. Filing by name means a repeated vehicle keeps its later days.
  const daily = byName(
    data?.chart,
    (c) => c.vehiclename,
    (c): DataClassDist[] =>
      (c.chartdata ?? []).map((el) => ({
        id: el.date ?? '',
        value: chartNumber(el.vehicleData?.[0]?.value),
      })),
  );
  const outer = data?.distance ?? [];
  // One named vehicle is enough to draw the totals, and then each outer entry gets a bar, unnamed
  // ones too, under the text `shown` gives them. With no name at all the map stays empty and no
  // totals chart heads the list.
  const totals = outer.some((o) => named(o.vehiclename) !== undefined)
    ? new Map([
        [
          TOTAL_DISTANCE_TITLE,
          outer.map((o) => ({ id: shown(o.vehiclename), value: chartNumber(o.totalkm) })),
        ],
      ])
    : new Map<string, DataClassDist[]>();
  const head = vehicleTotalsChart(totals);
  return [...(head ? [head] : []), ...dateBarCharts(daily, 'yearFirst', 'distance')];
}

/** The stacked input of the driver, route and driver-and-route groupings. */
function stackedDistanceInput(r: DistanceReply): Map<string, DatedStack[]> {
  // Mode 1 has bar charts of its own and is handled before this is called; its empty map completes
  // the switch. Modes 2 and 4 file by driver, mode 3 by vehicle.
  switch (r.mode) {
    case 1:
      return new Map();
    case 2:
      return byName(
        r.reply.data?.chart,
        (c) => c.drivername,
        (c) => stacks(c.chartdata, (el) => el.vehicleData),
      );
    case 3:
      return byName(
        r.reply.data?.chart,
        (c) => c.vehiclename,
        (c) => stacks(c.chartdata, (el) => el.routeData),
      );
    case 4:
      return byName(
        r.reply.data?.chart,
        (c) => c.drivername,
        (c) => stacks(c.chartdata, (el) => el.routeData),
      );
  }
}

/** The distance driven screen; each opening keeps its own grouping. */
export function distanceDrivenConfig(
  api: () => DistanceApi = () => new ApiProvider(platform.performance),
): ReportScreenConfig<DistanceReply> {
  // Lives as long as this config object, so two screens sharing one config would also share their
  // grouping.
  let mode: DistanceMode = 1;
  return {
    title: screenTitle('Distancev2Reports'),
    reportType: 1,
    tabs: [
      { title: 'CHART', content: 'chart' },
      { title: 'REPORT', content: ['distance'] },
    ],
    // The mode is stored before the request goes out, so it stays changed even if the request
    // fails, and the next body without vehicles builds on it.
    fetch: (body, token, userid) => {
      mode = distanceMode(body, mode);
      return fetchIn(api(), mode, body, token, userid);
    },
    rows: (r) => ({ distance: distanceRows(r) }),
    // Uses the reply's own mode, not the variable above, which a later request may already have
    // moved on.
    columns: (r) => ({ distance: DISTANCE_TABLES[r.mode].columns }),
    sorts: (r) => ({ distance: DISTANCE_TABLES[r.mode].sort }),
    tables: [
      {
        key: 'distance',
        columns: DISTANCE_TABLES[1].columns,
        // One list serves the four groupings, so it names fields that some of them have no column
        // for; `totalkm`, for example, has a column in mode 1 alone.
        searchFields: (r: Row) => [
          r.date,
          r.starttime,
          r.endtime,
          r.route,
          r.totalkm,
          r.drivername,
          r.vehiclename,
          r.trackerType,
          r.distance,
          r.time,
        ],
        sort: 'direction',
        // The bare date, even in the driver grouping, where the cell may also carry times.
        sortField: (r: Row) => r.date,
      },
    ],
    ascendingAtStart: true,
    // Works from the reply and ignores the table, so searching or sorting the rows does not alter
    // the charts. Before the first reply there is nothing to draw.
    chart: (_tables, _scope, { reply: r, colors, random }) => {
      if (r === undefined) return [];
      // Has to come before the build: colours filed by an earlier one would otherwise still be
      // there to be picked up. `colors` and `random` come from the frame, so they are not affected
      // by this.
      chartColorCache.clear();
      if (r.mode === 1) return vehicleDistanceCharts(r.reply.data);
      return timeSeriesStackedCharts(
        stackedDistanceInput(r),
        { chartMode: r.mode, reportKind: 1 },
        { colorMap: colors, draw: () => randomHslColor(random) },
      );
    },
  };
}
