// Realistic fleet-report replies for the record tests and benchmarks. Every key a record writes
// back is present (empty values as null), so toJson gives back the same JSON.
import type { Json, JsonObject, RecordKind } from './recordKit';
import * as AccelerationReport from './AccelerationReport';
import * as AlertMessages from './AlertMessages';
import * as BreachDetailsData from './BreachDetailsData';
import * as ConsolidatedReport from './ConsolidatedReport';
import * as DriverBasedDistanceV2 from './DriverBasedDistanceV2';
import * as DriverReport from './DriverReport';
import * as DriverRoutebasedDistancev2 from './DriverRoutebasedDistancev2';
import * as DriverSwipe from './DriverSwipe';
import * as EmployeeAttendance from './EmployeeAttendance';
import * as FuelReport from './FuelReport';
import * as HardwareHealth from './HardwareHealth';
import * as HarshBreaking from './HarshBreaking';
import * as Occupancy from './Occupancy';
import * as OccupancySwipeDetails from './OccupancySwipeDetails';
import * as ReportFilterData from './ReportFilterData';
import * as ReportMenu from './ReportMenu';
import * as RouteBasedDistanceV2 from './RouteBasedDistanceV2';
import * as SpeedDetailedReport from './SpeedDetailedReport';
import * as SpeedV2 from './SpeedV2';
import * as SwipeDeviation from './SwipeDeviation';
import * as TotalDriven from './TotalDriven';
import * as VehicleBasedDistanceV2 from './VehicleBasedDistanceV2';

/**
 * Wraps data without any timing keys. The parameter admits an object or a list of objects but not
 * null or text; hardwareHealthReply is the one caller that passes a list.
 */
const ok = (data: JsonObject | JsonObject[]) => ({
  code: 200,
  status: 'success',
  data,
  message: 'Report generated',
});

/**
 * The two defaults stand for no access, so a plain entry needs only key and name. sub('speed',
 * 'Speed Breakup') has routeaccess and swipeaccess 0, while the distance entry passes 1 for both.
 */
const sub = (key: string, name: string, routeaccess = 0, swipeaccess = 0) => ({
  key,
  name,
  access: 1,
  routeaccess,
  swipeaccess,
  select_single_date: 0,
});

/**
 * Covers three states of the sub list: filled, empty and absent. An empty list and a missing key
 * must stay distinct for toJson to return the same JSON. The middle entry also has a null
 * routeaccess.
 */
const reportMenuReply = ok({
  reports: [
    {
      key: 'vehicles',
      name: 'Vehicle Reports',
      access: 1,
      routeaccess: 1,
      sub: [sub('distance_driven', 'Distance Driven', 1, 1), sub('speed', 'Speed Breakup')],
    },
    { key: 'Drivers', name: 'Driver Reports', access: 0, routeaccess: null, sub: [] },
    { key: 'alert', name: 'Alerts', access: 1, routeaccess: 1 },
  ],
});

const driver = (driverid: string, drivername: string) => ({ driverid, drivername });
/**
 * The spread leaves the vehicledriver key out when no driver is given. Writing vehicledriver:
 * undefined instead would create a key that JSON cannot hold and that a strict comparison would
 * notice.
 */
const vehicle = (vehicleid: string, vehiclename: string, d?: JsonObject) => ({
  vehicleid,
  vehiclename,
  ...(d ? { vehicledriver: d } : {}),
});

/**
 * The tree under filterdata and the flat client lists overlap without being equal: veh-101 and
 * drv-11 occur in both, veh-103 and drv-13 only in the flat lists. Code that derives one from the
 * other would therefore show up as a difference. logindriver is null beside a false loginvehicle,
 * to keep the two apart.
 */
export const filterDataReply = ok({
  filterdata: [
    {
      locationid: 7,
      locationname: 'Koramangala Depot',
      operators: [
        {
          operatorid: 31,
          operatorname: 'City Travels',
          vehicles: [vehicle('veh-101', 'Bus 1 - KA01AB1234', driver('drv-11', 'Suresh K'))],
          drivers: [driver('drv-11', 'Suresh K')],
        },
      ],
    },
  ],
  clientvehicle: [
    vehicle('veh-101', 'Bus 1 - KA01AB1234', driver('drv-11', 'Suresh K')),
    vehicle('veh-103', 'Bus 3 - KA02EF9012'),
  ],
  facility_operator_show: true,
  loginvehicle: false,
  logindriver: null,
  acceleration_harshbreaking: ['0.3 G', '0.4 G', '0.5 G'],
  alert_type: [
    { id: 1, name: 'Overspeed' },
    { id: 5, name: 'Harsh braking' },
  ],
  clientdriver: [driver('drv-11', 'Suresh K'), driver('drv-13', 'Imran P')],
  speed_type: [{ id: 60, name: 'Above 60 kmph' }],
});

/**
 * Only two values follow n: counts(2) gives speedalert 2 and harshbrakingalert 3. The key with
 * parentheses must be quoted, and the last two entries are null to cover missing counts.
 */
const counts = (n: number) => ({
  speedalert: n,
  movementalert: 0,
  distancelimitalert: 0,
  fencealert: 1,
  suddenaccelerationalert: 2,
  harshbrakingalert: n + 1,
  batteryunplug: 0,
  'speedalert(azure)': 1,
  idlealert: 3,
  vehiclecompliance: null,
  drivercompliance: null,
});

/**
 * Mixes forms that the record has to keep as they are. The total is the text '4' in one overview
 * and the number 9 in the other, dates are day first in the rows but year first in the chart, and
 * the second chart day has no vehicleData key.
 */
const alertMessagesReply = ok({
  alertreport: [
    {
      sno: 1,
      trackerid: 'veh-101',
      trackername: 'Bus 1 - KA01AB1234',
      alerttype: 1,
      vehicle_type: 'Bus',
      alert_text: 'Overspeed',
      time: '21-12-2026 08:12:40 AM',
      timemilisecond: 1766284960000,
      message: 'Speed 64 kmph above the limit of 50 kmph',
      location: 'Hosur Road',
      latitude: '12.94210',
      longitude: '77.61780',
      driver_name: 'Suresh K',
      route_name: null,
      date: '21-12-2026',
      vehicle_speed: 64,
      azure_threshold: '50',
    },
  ],
  chart: [
    {
      vehiclename: 'Bus 1 - KA01AB1234',
      drivername: 'Suresh K',
      chartdata: [{ date: '2026-12-21', vehicleData: counts(2) }, { date: '2026-12-22' }],
    },
  ],
  overview_date_wise: [
    { date: '21-12-2026', vehicle: 'Bus 1', total: '4', drivername: 'Suresh K', route_name: null },
  ],
  overview_data: [{ vehicle: 'Bus 1', total: 9, drivername: 'Suresh K', route_name: 'Route 1' }],
});

/**
 * All eight lists share one row shape of name and total. Three are empty, one total is text among
 * numbers, and the last list has a row whose two values are both null, which is not the same as an
 * empty list.
 */
const breachDetailsReply = ok({
  breachdata: {
    harshbreakingusers: [{ name: 'Suresh K', total: 4 }],
    accelerationusers: [],
    workinghoursusers: [{ name: 'Imran P', total: '2' }],
    overspeedusers: [{ name: 'Suresh K', total: 11 }],
    tripdrivenusers: [],
    vehicleharshbreakingusers: [{ name: 'Bus 1 - KA01AB1234', total: 4 }],
    vehicleaccelerationusers: [],
    vehicleoverspeedusers: [{ name: null, total: null }],
  },
});

/**
 * Readings come both as text and as numbers within one row: harsh_breaking is '42.50' and
 * avrBasedSp is 41.2. The text form has to survive unparsed, or its final zero would be lost.
 */
const speedDetailedReply = ok({
  speed: [
    {
      trackername: 'Bus 1 - KA01AB1234',
      drivername: 'Suresh K',
      datetime: 1766284960000,
      harsh_breaking: '42.50',
      latitude: '12.94210',
      longitude: '77.61780',
      vehicle_type: 'Bus',
      routename: null,
      avrBasedSp: 41.2,
      correctionVal: '43',
    },
  ],
});

/**
 * The detailed row in consolidatedReply has these same ten keys plus date, vehicle_id and
 * driver_id. A key renamed in one place needs the same change in the other.
 */
const consolidatedRow = {
  vehiclename: 'Bus 1 - KA01AB1234',
  drivername: 'Suresh K',
  harsh_breaking: 4,
  acceleration: 1,
  overspeed: 11,
  distance_driven: 482.6,
  time_driven: 93600000,
  tripdrivendeviation: 0,
  workinghoursbreach: 2,
  swipe_deviation: 1,
};

/**
 * The two visible_fields lists hold column labels, not row keys: 'Distance(KM)' has no key of that
 * spelling in the rows.
 */
export const consolidatedReply = ok({
  overview_data: [consolidatedRow],
  detailed_data: [
    {
      date: '21-12-2026',
      vehiclename: 'Bus 1 - KA01AB1234',
      drivername: 'Suresh K',
      harsh_breaking: 1,
      acceleration: 0,
      time_driven: 4680000,
      distance_driven: 24.1,
      overspeed: 2,
      workinghoursbreach: 0,
      tripdrivendeviation: 0,
      swipe_deviation: 0,
      vehicle_id: 'veh-101',
      driver_id: 'drv-11',
    },
  ],
  detailed_visible_fields: ['Date', 'Vehicle', 'Driver', 'Distance(KM)', 'Time Driven'],
  overview_visible_fields: ['Vehicle', 'Driver', 'Harsh Braking', 'Overspeed'],
});

/**
 * The key distance occurs at three levels: the list of vehicles, the list of days within a
 * vehicle, and the value of a day. The first total is consistent, as 24.10 + 23.9 = 48.00,
 * although one day is text and the other a number. The second vehicle has no list of days, a null
 * driver and a numeric total of 0.
 */
export const vehicleDistanceReply = ok({
  distance: [
    {
      vehiclename: 'Bus 1 - KA01AB1234',
      drivername: 'Suresh K',
      distance: [
        { date: '21-12-2026', distance: '24.10' },
        { date: '22-12-2026', distance: 23.9 },
      ],
      totalkm: '48.00',
      tracker_type: 'Bus',
    },
    { vehiclename: 'Bus 3', drivername: null, totalkm: 0, tracker_type: 'Bus' },
  ],
  chart: [
    {
      vehiclename: 'Bus 1 - KA01AB1234',
      chartdata: [
        { date: '21-12-2026', vehicleData: [{ value: '24.10', drivername: 'Suresh K' }] },
      ],
    },
  ],
});

/**
 * Typed as Json so that null can be passed as well as a name: driverDistanceReply gives a name and
 * routeDistanceReply gives null.
 */
const routeRow = (driverName: Json) => ({
  date: '21-12-2026',
  driver: driverName,
  route: 'Route 1',
  distance: 12.5,
  starttime: '07:30 AM',
  endtime: '08:10 AM',
  trackerType: 'Bus',
});

/**
 * Table and chart are grouped differently: the table by vehicle, the chart by driver. Each chart
 * value therefore names its vehicle, whereas in vehicleDistanceReply it names the driver.
 */
export const driverDistanceReply = ok({
  distance: [{ vehicle: 'Bus 1 - KA01AB1234', vehicledata: [routeRow('Suresh K')] }],
  chart: [
    {
      drivername: 'Suresh K',
      chartdata: [
        { date: '21-12-2026', vehicleData: [{ value: 12.5, vehiclename: 'Bus 1 - KA01AB1234' }] },
      ],
    },
  ],
});

/**
 * Used through shorthand properties in the next two replies, so the name of this constant is also
 * the JSON key; renaming it would change both. Both replies point at the same array, and a change
 * in place would show in each. One value is a number and the other text.
 */
const routeData = [
  { route: 'Route 1', value: 12.5, vehiclename: 'Bus 1 - KA01AB1234' },
  { route: 'Route 2', value: '8.2', vehiclename: 'Bus 1 - KA01AB1234' },
];

export const routeDistanceReply = ok({
  distance: [{ vehicle: 'Bus 1 - KA01AB1234', vehicledata: [routeRow(null)] }],
  chart: [{ vehiclename: 'Bus 1', chartdata: [{ date: '21-12-2026', routeData }] }],
});

/**
 * Rows are grouped under driverdata here, not vehicledata, and carry a trackername in place of the
 * start and end times of routeRow.
 */
export const driverRouteDistanceReply = ok({
  distance: [
    {
      driver: 'Suresh K',
      driverdata: [
        {
          date: '21-12-2026',
          route: 'Route 1',
          driver: 'Suresh K',
          trackername: 'Bus 1 - KA01AB1234',
          distance: '12.50',
          trackerType: 'Bus',
        },
      ],
    },
  ],
  chart: [{ drivername: 'Suresh K', chartdata: [{ date: '21-12-2026', routeData }] }],
});

/** One speed breakup row; distances per band in kilometres. */
function speedRow(i: number): JsonObject {
  // The bands add up to the total: 8.4 + 11.2 + 2.1 + 1.4 + 0.6 + 0.3 = 24. Adjust totalkm along
  // with them. The day is i % 28 + 1, which stays valid in every month but repeats after 28 rows:
  // i = 0 and i = 28 both give 01-12-2026, so the date does not identify a row. The two top bands
  // cover null and a zero held as text.
  return {
    driver: 'Suresh K',
    date: `${String((i % 28) + 1).padStart(2, '0')}-12-2026`,
    below20: 8.4,
    speed_20_40kmph: 11.2,
    speed_40_45kmph: 2.1,
    speed_45_50kmph: 1.4,
    speed_50_55kmph: 0.6,
    speed_55_60kmph: 0.3,
    speed_60_65kmph: 0,
    speed_65_70kmph: 0,
    speed_70_75kmph: 0,
    speed_75_80kmph: 0,
    speed_80_85kmph: 0,
    speed_85_90kmph: null,
    speed_90kmphabove: '0',
    totalkm: 24,
    starttime: '07:30 AM',
    endtime: '04:10 PM',
    route: null,
  };
}

/**
 * The rows of overviewDate are those of overviewData plus a date. The average is a number in the
 * first list and text in the second.
 */
export const speedV2Reply = ok({
  overviewData: [{ avg: 31.4, c: 3, name: 'Bus 1', speedcount: 12, route_name: null }],
  overviewDate: [
    { date: '21-12-2026', avg: '30.9', c: 1, name: 'Bus 1', speedcount: 4, route_name: null },
  ],
  speed: [{ vehicle: 'Bus 1 - KA01AB1234', vehicledata: [speedRow(0), speedRow(1)] }],
});

/**
 * The same row serves both lists of totalDrivenReply: with a date for a single day, and with null
 * in overalldata, where the key stays present.
 */
const driven = (date: string | null) => ({
  date,
  id: 101,
  tracker_name: 'Bus 1 - KA01AB1234',
  driver_name: 'Suresh K',
  route_name: null,
  runningTime: 4680000,
  stoppedTime: 1320000,
  starttime: '07:30 AM',
  endtime: '04:10 PM',
  tracker_type: 'Bus',
});

/**
 * The spelling of the time keys differs by level: runningTime and stoppedTime in the rows from
 * driven, runningtime and stoppedtime in the chart. The day has a single stackdata entry, so its
 * times equal those of the day; a second entry would call for new day values.
 */
export const totalDrivenReply = ok({
  totaldriven: [driven('21-12-2026')],
  overalldata: [driven(null)],
  chart: [
    {
      vehiclename: 'Bus 1 - KA01AB1234',
      drivername: 'Suresh K',
      chartdata: [
        {
          date: '21-12-2026',
          vehiclename: 'Bus 1 - KA01AB1234',
          drivername: 'Suresh K',
          runningtime: 4680000,
          stoppedtime: 1320000,
          routename: null,
          stackdata: [
            {
              vehiclename: 'Bus 1 - KA01AB1234',
              drivername: 'Suresh K',
              runningtime: 4680000,
              stoppedtime: 1320000,
              routename: 'Route 1',
            },
          ],
        },
      ],
    },
  ],
});

/**
 * The reading is stored under a computed key, which is the one difference between acceleration and
 * harsh braking rows. TypeScript sees just a string there, so a misspelt valueKey compiles and
 * shows up only when the record reads the reply.
 */
const event = (valueKey: string) => ({
  trackername: 'Bus 1 - KA01AB1234',
  drivername: 'Suresh K',
  datetime: 1766284960000,
  [valueKey]: '0.42',
  latitude: '12.94210',
  longitude: '77.61780',
  routename: 'Route 1',
  vehicle_type: 'Bus',
  speed: '38',
  swipedTime: null,
});

/**
 * Spread into both replies below. The spread is shallow, so they share these two lists. A
 * trackername is text in the first and the number 101 in the second.
 */
const eventCounts = {
  overview_data: [{ trackername: 'Bus 1 - KA01AB1234', total: 4, routename: null }],
  overview_date_wise: [
    { overviewdate: '21-12-2026', trackername: 101, total: 1, routename: 'Route 1' },
  ],
};

const accelerationReply = ok({ ...eventCounts, acceleration: [event('acceleration')] });
/**
 * List key and value key differ here, harshbreaking against harsh_breaking, while the acceleration
 * reply uses one word for both.
 */
const harshBreakingReply = ok({ ...eventCounts, harshbreaking: [event('harsh_breaking')] });

/** One driver attendance row. */
export function attendanceRow(i: number): JsonObject {
  // Three values follow i, the rest are constant. For i = 31 the id is '5031', the deviation is 31
  // % 3 = 1 and the date is 04-12-2026, since 31 % 28 + 1 = 4. Ids stay unique in a long reply,
  // but dates repeat after 28 rows. The id is converted to text because it is text in the reply,
  // unlike the deviation.
  return {
    id: String(5000 + i),
    route_id: '11',
    trackerid: 'veh-101',
    starttime: '07:30 AM',
    endtime: '08:10 AM',
    ref_starttime: '07:25 AM',
    ref_endtime: '08:05 AM',
    type: '1',
    active: '1',
    active_on_days: '1,2,3,4,5',
    valid: '1',
    src_tracker: 'veh-101',
    name: 'Route 1 morning',
    history_updated_by: null,
    driver_id: 'drv-11',
    created_dt: '2026-12-01',
    created_datetime: '2026-12-01 06:00:00',
    in_swipe: '07:24 AM',
    out_swipe: '08:14 AM',
    deviation: i % 3,
    night_deviation: 0,
    attendance: 1,
    over_time_driving: 0,
    date: `${String((i % 28) + 1).padStart(2, '0')}-12-2026`,
  };
}

const driverReportReply = ok({ attendance: [attendanceRow(0), attendanceRow(1)] });

/**
 * The second row is the day without swipes: time is an empty string and maxMinSwi is left out
 * entirely. In the first row firstSwipe and lastSwipe match the two ends of the time list.
 */
const driverSwipeReply = ok({
  driverswipes: [
    {
      date: '21-12-2026',
      drivername: 'Suresh K',
      dName: 'Suresh K',
      trackername: 'Bus 1 - KA01AB1234',
      swipestime: {
        time: '07:24 AM, 12:02 PM, 04:12 PM',
        maxMinSwi: { firstSwipe: '07:24 AM', lastSwipe: '04:12 PM' },
      },
      tracker_type: 'Bus',
      routename: null,
    },
    {
      date: '22-12-2026',
      drivername: 'Imran P',
      dName: null,
      trackername: 'Bus 3 - KA02EF9012',
      swipestime: { time: '' },
      tracker_type: 'Bus',
      routename: 'Route 1',
    },
  ],
});

/**
 * Built without ok because message belongs to the inner data object here, and ok would add another
 * at the top. Status occurs twice with different types, text outside and a number inside. Row keys
 * are column titles, some with spaces, and each entry of headers must match one of them exactly;
 * the row has further keys that headers does not name.
 */
export const employeeAttendanceReply = {
  code: 200,
  status: 'success',
  data: {
    headers: ['Date', 'Name', 'Emp ID', 'Vehicle', 'In Out Status'],
    message: 'Employee report',
    status: 1,
    data: [
      {
        Date: '21-12-2026',
        Name: 'Neha Kapoor',
        RFID: '0004417812',
        userid: 'emp-2001',
        'Emp ID': 'E-2001',
        Department: 'Finance',
        Designation: 'Analyst',
        'Emp Type': 'Permanent',
        'Emp Agency': null,
        'Emp Category': 'Staff',
        Shift: 'General',
        Vehicle: 'Bus 1 - KA01AB1234',
        Stop: 'Forum Mall Gate',
        'Onward Pickup': '08:05 AM',
        'Return Drop': '06:20 PM',
        Location: [{ latitude: '12.93520', longitude: '77.62450', time: '08:05 AM' }],
        Swipes: '08:05 AM, 06:20 PM',
        'In Out Status': 'IN-OUT',
      },
    ],
  },
};

/**
 * The rows sit at data.data, since ok wraps an object that has its own data key. Only the second
 * row has driverid and routename, so both must be readable when absent.
 */
const swipeDeviationReply = ok({
  data: [
    { sno: 1, date: '21-12-2026', name: 'Bus 1', vehicle_type: 'Bus', status: 'Missed swipe' },
    {
      sno: 2,
      date: '22-12-2026',
      name: 'Suresh K',
      vehicle_type: null,
      status: 'Late swipe',
      driverid: 'drv-11',
      routename: 'Route 1',
    },
  ],
});

const occupancyReply = ok({
  occupancyreport: [
    {
      sno: 1,
      vechile: 'veh-101',
      vechilename: 'Bus 1 - KA01AB1234',
      date: '21-12-2026',
      datemilisecond: 1766255400000,
      occupancy: 27,
      route: 'Route 1',
      routeid: 11,
      trackercapacity: 40,
      tracker_type: 'Bus',
      starttime: '07:30 AM',
      endtime: '08:10 AM',
    },
  ],
  user_swipes: true,
});

/**
 * Uses the same occupancyreport key as the reply above but with rows of a different shape, so the
 * two replies are not interchangeable between their records.
 */
const occupancySwipeReply = ok({
  occupancyreport: [{ name: 'Arjun Verma', swipetime: '07:41 AM' }],
});

/**
 * The time is a number in the first row and text in the second. The two are 3600000 ms apart, so a
 * reader that handles both forms finds them one hour apart.
 */
const fuelReply = ok({
  data: [
    { time: 1766284960000, fuel: '41.5', trackername: 'Bus 1 - KA01AB1234' },
    { time: '1766288560000', fuel: '39.0', trackername: 'Bus 1 - KA01AB1234' },
  ],
});

/**
 * The one reply here whose data is itself a list, so its row paths start at data[0] with no named
 * list between. battery is a number and power is text.
 */
export const hardwareHealthReply = ok([
  {
    no: 1,
    id: '358740051234567',
    devicename: 'Bus 1 - KA01AB1234',
    db_name: 'fleet',
    db_status_name: 'active',
    short_name: 'B1',
    latitude: '12.94210',
    longitude: '77.61780',
    latest: '21-12-2026 08:12 AM',
    vehicleStatus: 'Running',
    hardwarestatus: 'Online',
    battery: 4.1,
    power: '12.6',
    access: true,
    vehicleStatus_colorcode: '#2E7D32',
    hardwarestatus_colorcode: '#1565C0',
  },
]);

/**
 * The kinds in the table have different record types, and any lets them share one element type. In
 * exchange the compiler does not check a record passed between fromJson and toJson.
 */
type AnyKind = RecordKind<any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** One realistic reply per report family. */
export const reportFixtures: readonly { kind: AnyKind; json: JsonObject }[] = (
  [
    [ReportMenu.ReportMenu, reportMenuReply],
    [ReportFilterData.ReportFilterData, filterDataReply],
    [AlertMessages.AlertMessages, alertMessagesReply],
    [BreachDetailsData.BreachDetailsData, breachDetailsReply],
    [SpeedDetailedReport.SpeedDetailedReport, speedDetailedReply],
    [ConsolidatedReport.ConsolidatedReport, consolidatedReply],
    [VehicleBasedDistanceV2.VehicleBasedDistanceV2, vehicleDistanceReply],
    [DriverBasedDistanceV2.DriverBasedDistanceV2, driverDistanceReply],
    [RouteBasedDistanceV2.RouteBasedDistanceV2, routeDistanceReply],
    [DriverRoutebasedDistancev2.DriverRoutebasedDistancev2, driverRouteDistanceReply],
    [SpeedV2.SpeedV2, speedV2Reply],
    [TotalDriven.TotalDriven, totalDrivenReply],
    [AccelerationReport.AccelerationReport, accelerationReply],
    [HarshBreaking.HarshBreaking, harshBreakingReply],
    [DriverReport.DriverReport, driverReportReply],
    [DriverSwipe.DriverSwipe, driverSwipeReply],
    [EmployeeAttendance.EmployeeAttendance, employeeAttendanceReply],
    [SwipeDeviation.SwipeDeviation, swipeDeviationReply],
    [Occupancy.Occupancy, occupancyReply],
    [OccupancySwipeDetails.OccupancySwipeDetails, occupancySwipeReply],
    [FuelReport.FuelReport, fuelReply],
    [HardwareHealth.HardwareHealth, hardwareHealthReply],
  ] as [AnyKind, JsonObject][]
).map(([kind, json]) => ({ kind, json }));

/** A driver attendance reply of `rows` rows, the widest report row. */
export function driverReportReplyOf(rows: number): JsonObject {
  // Every row is a new object, and 0 rows give an empty attendance list, not a missing key.
  return ok({ attendance: Array.from({ length: rows }, (_, i) => attendanceRow(i)) });
}

/** A speed breakup reply of `rows` rows in groups of 30 dates. */
export function speedV2ReplyOf(rows: number): JsonObject {
  const groups: JsonObject[] = [];
  // i is the index of the first row of a group, so 0 rows give no groups at all.
  for (let i = 0; i < rows; i += 30) {
    // Shortens the last group to what is left: 65 rows make groups of 30, 30 and 5.
    const n = Math.min(30, rows - i);
    // The division is exact because i is a multiple of 30: 0, 30 and 60 give Bus 1, Bus 2 and Bus
    // 3. Rows are numbered on from i, not restarted, so the second group begins with speedRow(30),
    // dated 03-12-2026.
    groups.push({
      vehicle: `Bus ${i / 30 + 1}`,
      vehicledata: Array.from({ length: n }, (_, k) => speedRow(i + k)),
    });
  }
  // The overview lists are empty but present, so the size of the reply comes from the speed rows
  // alone and the round trip still finds each key.
  return ok({ overviewData: [], overviewDate: [], speed: groups });
}
