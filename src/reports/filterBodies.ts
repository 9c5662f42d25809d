import type { JsonObject } from '../models';
import { dayEnd, dayStart } from './dayBounds';
import {
  chosenIds,
  facilityList,
  ROUTE_SWIPE_ROUTE,
  ROUTE_SWIPE_SWIPE,
  type FilterChoices,
} from './filterChoices';
import type { ReportContext } from './reportContext';
import type { FilterPageReportType } from './reportTypes';

export const MSG_SELECT_VEHICLE = 'Please select atleast 1 vehicle to proceed!';
export const MSG_SELECT_DRIVER = 'Please select atleast 1 driver to proceed!';

/** The values the bodies of the filter page are made of. */
interface Parts {
  readonly fromDate: number;
  readonly toDate: number;
  readonly trackerids: string[];
  readonly facilities: number[];
  readonly operators: number[];
  readonly driverids: string[];
  readonly routewise: string;
  readonly rfidswipewise: string;
  readonly speedtype: string;
  readonly alertTypeIds: number[];
  readonly speedtypes: number | undefined;
  readonly isVehicleReport: boolean;
}

type BodyBuilder = (p: Parts) => JsonObject;

const common = (p: Parts) => ({
  fromDate: p.fromDate,
  toDate: p.toDate,
  trackerids: p.trackerids,
  facilities: p.facilities,
  operators: p.operators,
});

const alertBody =
  (alerttypes: (p: Parts) => (string | number)[]): BodyBuilder =>
  (p) => ({ ...common(p), alerttypes: alerttypes(p), driverids: p.driverids });

/** One body per report type, keys in the order the server reads them. */
const filterBodies: Record<FilterPageReportType, BodyBuilder> = {
  1: (p) => ({
    ...common(p),
    driverids: p.driverids,
    routewise: p.routewise,
    rfidswipewise: p.rfidswipewise,
  }),
  2: (p) => ({ ...common(p), routewise: p.routewise, rfidswipewise: p.rfidswipewise }),
  3: (p) => filterBodies[1](p),
  4: (p) => ({
    ...common(p),
    driverids: p.driverids,
    speedtype: p.speedtype,
    routewise: p.routewise,
    rfidswipewise: p.rfidswipewise,
  }),
  5: (p) => filterBodies[4](p),
  6: alertBody((p) => p.alertTypeIds),
  7: (p) => ({
    ...common(p),
    driverids: p.driverids,
    routewise: p.routewise,
    rfidswipewise: p.rfidswipewise,
    speedtypes: p.speedtypes ?? null,
  }),
  8: (p) => ({
    ...alertBody(() => ['8'])(p),
    routewise: p.routewise,
    rfidswipewise: p.rfidswipewise,
  }),
  9: alertBody(() => ['10']),
  10: alertBody(() => ['11']),
  11: alertBody((p) => [p.isVehicleReport ? '13' : '14']),
  12: (p) => ({ fromDate: p.fromDate, toDate: p.toDate, trackerids: p.trackerids }),
};

export type ApplyOutcome =
  | { readonly kind: 'body'; readonly body: JsonObject }
  | { readonly kind: 'toast'; readonly message: string }
  /** Nothing to send and nothing to say: the page stays as it is. */
  | { readonly kind: 'stay' };

/** "Apply": the checks, then the body of the report type. Changes nothing of the choices. */
export function applyFilter(
  s: FilterChoices,
  reportType: FilterPageReportType,
  ctx: ReportContext,
): ApplyOutcome {
  const toDay = ctx.reportSelectSingleDate === 1 ? s.fromDate : s.toDate;
  const speedTypeIds = chosenIds(s.speedTypeList, (t) => t.name, s.selectedSpeedTypeList);

  if ((ctx.isVehicleReport || ctx.isAlertReport) && s.trackerIdList.length === 0)
    return { kind: 'toast', message: MSG_SELECT_VEHICLE };
  if (!ctx.isVehicleReport && !ctx.isAlertReport && s.selectedDriverIdList.length === 0)
    return { kind: 'toast', message: MSG_SELECT_DRIVER };
  if (reportType === 7 && speedTypeIds.length === 0) return { kind: 'stay' };

  const parts: Parts = {
    fromDate: dayStart(s.fromDate),
    toDate: dayEnd(toDay),
    trackerids: [...s.trackerIdList],
    facilities: facilityList(s),
    operators: [...s.selectedOperatorList],
    driverids: [...s.selectedDriverIdList],
    routewise: s.selectedRouteSwipe === ROUTE_SWIPE_ROUTE ? '1' : '0',
    rfidswipewise: s.selectedRouteSwipe === ROUTE_SWIPE_SWIPE ? '1' : '0',
    speedtype: s.speedType,
    alertTypeIds: chosenIds(s.alertTypeList, (t) => t.name, s.selectedAlertTypeList),
    speedtypes: speedTypeIds[0],
    isVehicleReport: ctx.isVehicleReport,
  };
  return { kind: 'body', body: filterBodies[reportType](parts) };
}
