// Test-only: small filter-choices replies built from a few named parts.
import { ReportFilterData, type JsonObject } from '../models';

/**
 * The keys are the reply's own field names, because these objects go through fromJson just as a
 * decoded server reply would.
 */
export const vehicle = (id: string, name: string): JsonObject => ({
  vehicleid: id,
  vehiclename: name,
  vehicledriver: '',
});
export const driver = (id: string, name: string): JsonObject => ({
  driverid: id,
  drivername: name,
});
/**
 * Leaving vehicles undefined drops the key from the reply altogether, whereas an empty array keeps
 * the key with an empty list, since an empty array is truthy.
 */
export const operator = (
  id: number,
  name: string,
  vehicles: JsonObject[] | undefined,
  drivers: JsonObject[] | undefined = [],
): JsonObject => ({
  operatorid: id,
  operatorname: name,
  ...(vehicles ? { vehicles } : {}),
  ...(drivers ? { drivers } : {}),
});
export const facility = (id: number, name: string, operators: JsonObject[]): JsonObject => ({
  locationid: id,
  locationname: name,
  operators,
});

/**
 * Ids count up from 100 and names from >20 in steps of ten: for n = 3 the entries are 100 >20, 101
 * >30 and 102 >40.
 */
export const speedTypes = (n: number): JsonObject[] =>
  Array.from({ length: n }, (_, i) => ({ id: 100 + i, name: `>${(i + 2) * 10}` }));

/** The decoded `data` of a reply: the fields given over a reply that offers nothing. */
export function filterData(data: JsonObject = {}): ReportFilterData.Data {
  // The given fields are spread last, so each one replaces the default of the same name whole;
  // lists are not merged. Passing fleet swaps the vehicle and driver lists but keeps the two alert
  // types and eight speed types.
  return ReportFilterData.Data.fromJson({
    filterdata: [],
    clientvehicle: [],
    facility_operator_show: true,
    loginvehicle: false,
    logindriver: false,
    acceleration_harshbreaking: ['0.3', '0.5'],
    alert_type: [
      { id: 1, name: 'Speed' },
      { id: 2, name: 'Fence' },
    ],
    clientdriver: [],
    speed_type: speedTypes(8),
    ...data,
  });
}

/**
 * Code and data stay the same whatever status is passed, so a reply with a failing status still
 * carries its data.
 */
export function filterReply(
  data: JsonObject = {},
  status = 'success',
): ReportFilterData.ReportFilterData {
  return ReportFilterData.ReportFilterData.create({
    code: 200,
    status,
    data: filterData(data),
    message: '',
  });
}

/** Two facilities, one operator each, a vehicle under both operators and a shared driver. */
export const fleet: JsonObject = {
  filterdata: [
    facility(1, 'North', [
      operator(
        11,
        'Alpha',
        [vehicle('v1', 'Bus 1'), vehicle('v2', 'Bus 2')],
        [driver('d1', 'Anu'), driver('d2', 'Bala')],
      ),
    ]),
    facility(2, 'South', [
      operator(
        21,
        'Beta',
        [vehicle('v3', 'Bus 3'), vehicle('v1', 'Bus 1')],
        [driver('d2', 'Bala'), driver('d3', 'Chitra')],
      ),
    ]),
  ],
  clientvehicle: [vehicle('c1', 'Van 1'), vehicle('c2', 'Bus 1'), vehicle('c3', 'Van 1')],
  clientdriver: [driver('d3', 'Chitra'), driver('d4', 'Devi')],
  loginvehicle: true,
  logindriver: true,
};
