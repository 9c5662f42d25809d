import type { ReportFilterData } from '../models';
import type { ReportContext } from './reportContext';
import type { ReportType } from './reportTypes';

type Data = ReportFilterData.Data;
type Filterdata = ReportFilterData.Filterdata;
type Operators = ReportFilterData.Operators;
type Clientvehicle = ReportFilterData.Clientvehicle;
type Vehicledriver = ReportFilterData.Vehicledriver;
type AlertType = ReportFilterData.AlertType;

/** One expandable category row of the filter pages; a tap flips both flags. */
export interface FilterClass {
  readonly name: string;
  readonly expanded: boolean;
  readonly selected: boolean;
}

const CATEGORY_ROWS = [
  'Facility',
  'Operator',
  'Vehicle',
  'Driver',
  'Alert Type',
  'Speed Type',
] as const;
export type CategoryRow = (typeof CATEGORY_ROWS)[number];

/** The flags of the report context that decide which vehicles and drivers are offered and chosen. */
export type ChoiceFlags = Pick<ReportContext, 'isVehicleReport' | 'isAlertReport'>;

/**
 * The choices of a filter: what the reply offers, what is listed and what is ticked. Operators,
 * vehicles and drivers each have a listed pair (names, ids) and a chosen pair.
 */
export interface FilterChoices {
  readonly reportType: ReportType;
  /** Epoch ms; only the calendar day counts. */
  readonly fromDate: number;
  readonly toDate: number;
  readonly filterList: readonly FilterClass[];
  readonly facilityDataList: readonly Filterdata[] | undefined;
  readonly clientVehicleList: readonly Clientvehicle[] | undefined;
  readonly clientDriverList: readonly Vehicledriver[] | undefined;
  readonly facilityOperatorShow: boolean;
  readonly loginVehicle: boolean;
  readonly loginDriver: boolean;
  readonly thresholdList: readonly string[];
  readonly speedType: string;
  readonly alertTypeList: readonly AlertType[];
  readonly speedTypeList: readonly AlertType[];
  readonly alertTypeNameList: readonly string[];
  readonly selectedAlertTypeList: readonly string[];
  readonly speedTypeNameList: readonly string[];
  readonly selectedSpeedTypeList: readonly string[];
  readonly selectedFacilityList: readonly string[];
  readonly operatorNameList: readonly string[];
  readonly operatorIdList: readonly number[];
  readonly selectedOperatorNameList: readonly string[];
  readonly selectedOperatorList: readonly number[];
  readonly vehicleNameList: readonly string[];
  readonly vehicleIdList: readonly string[];
  readonly selectedVehicleList: readonly string[];
  readonly trackerIdList: readonly string[];
  readonly driverNameList: readonly string[];
  readonly driverIdList: readonly string[];
  readonly selectedDriverNameList: readonly string[];
  readonly selectedDriverIdList: readonly string[];
  readonly routeSwipeList: readonly string[];
  readonly selectedRouteSwipe: string;
}

const ROUTE_SWIPE_SELECT = 'Select';
export const ROUTE_SWIPE_ROUTE = 'Route';
export const ROUTE_SWIPE_SWIPE = 'Swipe';

/** The choices before the reply: nothing offered, today as both dates. */
export function initialChoices(
  reportType: ReportType,
  now: number,
  reportSwipeAccess: number,
): FilterChoices {
  return {
    reportType,
    fromDate: now,
    toDate: now,
    filterList: CATEGORY_ROWS.map((name) => ({ name, expanded: false, selected: false })),
    facilityDataList: [],
    clientVehicleList: [],
    clientDriverList: [],
    facilityOperatorShow: true,
    loginVehicle: false,
    loginDriver: false,
    thresholdList: [],
    speedType: '',
    alertTypeList: [],
    speedTypeList: [],
    alertTypeNameList: [],
    selectedAlertTypeList: [],
    speedTypeNameList: [],
    selectedSpeedTypeList: [],
    selectedFacilityList: [],
    operatorNameList: [],
    operatorIdList: [],
    selectedOperatorNameList: [],
    selectedOperatorList: [],
    vehicleNameList: [],
    vehicleIdList: [],
    selectedVehicleList: [],
    trackerIdList: [],
    driverNameList: [],
    driverIdList: [],
    selectedDriverNameList: [],
    selectedDriverIdList: [],
    routeSwipeList:
      reportSwipeAccess === 1
        ? [ROUTE_SWIPE_SELECT, ROUTE_SWIPE_ROUTE, ROUTE_SWIPE_SWIPE]
        : [ROUTE_SWIPE_SELECT, ROUTE_SWIPE_ROUTE],
    selectedRouteSwipe: ROUTE_SWIPE_SELECT,
  };
}

/** The same fields, every list a fresh array the steps below may grow. */
type Draft = {
  -readonly [K in keyof FilterChoices]: FilterChoices[K] extends readonly (infer E)[]
    ? E[]
    : FilterChoices[K];
};

function draft(s: FilterChoices): Draft {
  const out = { ...s } as Record<string, unknown>;
  for (const [k, v] of Object.entries(out)) if (Array.isArray(v)) out[k] = [...(v as unknown[])];
  return out as Draft;
}

/** Removes the first occurrence, or appends when absent. */
export function flip<T>(list: T[], value: T): void {
  const at = list.indexOf(value);
  if (at >= 0) list.splice(at, 1);
  else list.push(value);
}

const chooseDrivers = (flags: ChoiceFlags) => !flags.isVehicleReport && !flags.isAlertReport;

/** An operator's vehicle, listed and chosen with no check for repeats; one without an id is no choice. */
function takeVehicle(d: Draft, v: Clientvehicle): void {
  if (v.vehicleid === undefined) return;
  const name = v.vehiclename ?? '';
  d.selectedVehicleList.push(name);
  d.vehicleNameList.push(name);
  d.trackerIdList.push(v.vehicleid);
  d.vehicleIdList.push(v.vehicleid);
}

/** A driver once across all lists; chosen only outside the vehicle and alert reports. */
function takeDriver(d: Draft, driver: Vehicledriver, flags: ChoiceFlags): void {
  const id = driver.driverid;
  if (id === undefined || d.driverIdList.includes(id)) return;
  const name = driver.drivername ?? '';
  d.driverNameList.push(name);
  d.driverIdList.push(id);
  if (chooseDrivers(flags)) {
    d.selectedDriverNameList.push(name);
    d.selectedDriverIdList.push(id);
  }
}

function takeOperator(d: Draft, op: Operators): void {
  if (op.operatorid === undefined) return;
  const name = op.operatorname ?? '';
  d.selectedOperatorNameList.push(name);
  d.operatorNameList.push(name);
  d.selectedOperatorList.push(op.operatorid);
  d.operatorIdList.push(op.operatorid);
}

const facilitiesEmpty = (d: Draft) => (d.facilityDataList ?? []).length === 0;

/** Client vehicles when the sign-in allows them or no facility is offered; names are not repeated. */
function takeClientVehicles(d: Draft): void {
  const when =
    (d.loginVehicle && d.clientVehicleList !== undefined) ||
    (!d.loginVehicle && facilitiesEmpty(d));
  if (!when) return;
  for (const v of d.clientVehicleList ?? []) {
    if (v.vehiclename === undefined || v.vehicleid === undefined) continue;
    if (d.selectedVehicleList.includes(v.vehiclename)) continue;
    d.selectedVehicleList.push(v.vehiclename);
    d.vehicleNameList.push(v.vehiclename);
    d.trackerIdList.push(v.vehicleid);
    d.vehicleIdList.push(v.vehicleid);
  }
}

function takeClientDrivers(d: Draft, flags: ChoiceFlags): void {
  if (d.clientDriverList === undefined || !(d.loginDriver || facilitiesEmpty(d))) return;
  for (const driver of d.clientDriverList) {
    if (driver.drivername === undefined) continue;
    takeDriver(d, driver, flags);
  }
}

/** Everything the reply offers, chosen: the first fill of the page and the default filter's choice. */
export function fillChoices(s: FilterChoices, data: Data, flags: ChoiceFlags): FilterChoices {
  const d = draft(s);
  d.facilityDataList = data.filterdata;
  d.clientVehicleList = data.clientvehicle;
  d.facilityOperatorShow = data.facilityOperatorShow ?? s.facilityOperatorShow;
  d.loginVehicle = data.loginvehicle ?? s.loginVehicle;
  d.loginDriver = data.logindriver ?? s.loginDriver;
  d.thresholdList = [...(data.accelerationHarshbreaking ?? [])];
  d.alertTypeList = [...(data.alertType ?? [])];
  d.clientDriverList = data.clientdriver;
  d.speedTypeList = [...(data.speedType ?? [])];
  // no threshold offered: the empty text, so the body is still built
  d.speedType = d.thresholdList[0] ?? '';

  if (s.reportType === 6 && data.alertType) {
    d.alertTypeNameList = data.alertType.map((t) => t.name ?? '');
    d.selectedAlertTypeList = d.alertTypeNameList.slice(0, 1);
  }
  if (s.reportType === 7 && data.speedType) {
    d.speedTypeNameList = data.speedType.map((t) => t.name ?? '');
    d.selectedSpeedTypeList = d.speedTypeNameList.slice(6, 7);
  }

  if (d.facilityOperatorShow) {
    for (const facility of d.facilityDataList ?? []) {
      d.selectedFacilityList.push(facility.locationname ?? '');
      for (const op of facility.operators ?? []) {
        takeOperator(d, op);
        for (const v of op.vehicles ?? []) takeVehicle(d, v);
        for (const driver of op.drivers ?? []) takeDriver(d, driver, flags);
      }
    }
  }
  takeClientVehicles(d);
  takeClientDrivers(d, flags);
  return d;
}

function emptyVehiclesAndDrivers(d: Draft): void {
  d.selectedVehicleList = [];
  d.vehicleNameList = [];
  d.trackerIdList = [];
  d.vehicleIdList = [];
  d.driverNameList = [];
  d.driverIdList = [];
  d.selectedDriverNameList = [];
  d.selectedDriverIdList = [];
}

/** The chosen facilities, each name once per facility of that name, in list then reply order. */
function* chosenFacilities(d: Draft): Generator<Filterdata> {
  for (const name of d.selectedFacilityList)
    for (const facility of d.facilityDataList ?? [])
      if (facility.locationname === name) yield facility;
}

/** An operator's vehicles, each followed by the operator's drivers: no vehicles, no drivers. */
function takeOperatorVehicles(d: Draft, op: Operators, flags: ChoiceFlags): void {
  for (const v of op.vehicles ?? []) {
    takeVehicle(d, v);
    for (const driver of op.drivers ?? []) takeDriver(d, driver, flags);
  }
}

/** After a facility tap: every operator and vehicle of the chosen facilities, chosen again. */
function facilityCascade(d: Draft, flags: ChoiceFlags): void {
  d.selectedOperatorNameList = [];
  d.selectedOperatorList = [];
  d.operatorNameList = [];
  d.operatorIdList = [];
  emptyVehiclesAndDrivers(d);
  for (const facility of chosenFacilities(d)) {
    for (const op of facility.operators ?? []) {
      takeOperator(d, op);
      takeOperatorVehicles(d, op, flags);
    }
  }
  takeClientVehicles(d);
  if (d.selectedFacilityList.length === 0) emptyVehiclesAndDrivers(d);
  else takeClientDrivers(d, flags);
}

/** After an operator tap: every vehicle of the chosen operators within the chosen facilities. */
function operatorCascade(d: Draft, flags: ChoiceFlags): void {
  emptyVehiclesAndDrivers(d);
  for (const facility of chosenFacilities(d))
    for (const name of d.selectedOperatorNameList)
      for (const op of facility.operators ?? [])
        if (op.operatorname === name) takeOperatorVehicles(d, op, flags);
  takeClientVehicles(d);
  takeClientDrivers(d, flags);
}

export type FilterAction =
  | { readonly type: 'rowTapped'; readonly name: CategoryRow }
  | { readonly type: 'facilityTapped'; readonly name: string }
  | { readonly type: 'operatorTapped'; readonly index: number }
  | { readonly type: 'vehicleTapped'; readonly index: number }
  | { readonly type: 'driverTapped'; readonly index: number }
  | { readonly type: 'alertTypeTapped'; readonly name: string }
  | { readonly type: 'speedTypeTapped'; readonly name: string }
  | { readonly type: 'thresholdChosen'; readonly value: string }
  | { readonly type: 'routeSwipeChosen'; readonly value: string }
  | { readonly type: 'datePicked'; readonly which: 'from' | 'to'; readonly date: number };

/** One change of the choices; the flags are the report context's. */
export function filterReducer(
  s: FilterChoices,
  action: FilterAction,
  flags: ChoiceFlags,
): FilterChoices {
  const d = draft(s);
  switch (action.type) {
    case 'rowTapped':
      d.filterList = d.filterList.map((row) =>
        row.name === action.name
          ? { name: row.name, expanded: !row.expanded, selected: !row.selected }
          : row,
      );
      break;
    case 'facilityTapped':
      flip(d.selectedFacilityList, action.name);
      facilityCascade(d, flags);
      break;
    case 'operatorTapped': {
      const name = d.operatorNameList[action.index];
      const id = d.operatorIdList[action.index];
      if (name === undefined || id === undefined) return s;
      flip(d.selectedOperatorNameList, name);
      flip(d.selectedOperatorList, id);
      operatorCascade(d, flags);
      break;
    }
    case 'vehicleTapped': {
      const name = d.vehicleNameList[action.index];
      const id = d.vehicleIdList[action.index];
      if (name === undefined || id === undefined) return s;
      flip(d.selectedVehicleList, name);
      flip(d.trackerIdList, id);
      break;
    }
    case 'driverTapped': {
      const name = d.driverNameList[action.index];
      const id = d.driverIdList[action.index];
      if (name === undefined || id === undefined) return s;
      flip(d.selectedDriverNameList, name);
      flip(d.selectedDriverIdList, id);
      break;
    }
    case 'alertTypeTapped':
      flip(d.selectedAlertTypeList, action.name);
      break;
    case 'speedTypeTapped':
      d.selectedSpeedTypeList = d.selectedSpeedTypeList.includes(action.name) ? [] : [action.name];
      break;
    case 'thresholdChosen':
      d.speedType = action.value;
      break;
    case 'routeSwipeChosen':
      d.selectedRouteSwipe = action.value;
      break;
    case 'datePicked':
      if (action.which === 'from') d.fromDate = action.date;
      else d.toDate = action.date;
      break;
  }
  return d;
}

/** Whether a category row is part of the page; a hidden row takes no space. */
export function rowShown(row: CategoryRow, s: FilterChoices, flags: ChoiceFlags): boolean {
  switch (row) {
    case 'Facility':
    case 'Operator':
      return s.facilityOperatorShow && (s.facilityDataList ?? []).length > 0;
    case 'Vehicle':
      return flags.isVehicleReport || flags.isAlertReport;
    case 'Driver':
      return !flags.isVehicleReport || flags.isAlertReport;
    case 'Alert Type':
      return s.reportType === 6;
    case 'Speed Type':
      return s.reportType === 7;
  }
}

/** For each facility in reply order, its id once for every chosen name equal to its name. */
export function chosenIds<T extends { readonly id?: number | undefined }>(
  all: readonly T[] | undefined,
  nameOf: (t: T) => string | undefined,
  chosen: readonly string[],
): number[] {
  const out: number[] = [];
  for (const item of all ?? []) {
    if (item.id === undefined) continue;
    for (const name of chosen) if (name === nameOf(item)) out.push(item.id);
  }
  return out;
}

/** The "facilities" of a body: the chosen facilities' location ids. */
export function facilityList(s: FilterChoices): number[] {
  return chosenIds(
    (s.facilityDataList ?? []).map((f) => ({ id: f.locationid, name: f.locationname })),
    (f) => f.name,
    s.selectedFacilityList,
  );
}
