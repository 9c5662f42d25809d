import {
  AccelerationReport,
  AlertMessages,
  BreachDetailsData,
  ConsolidatedReport,
  DriverBasedDistanceV2,
  DriverReport,
  DriverRoutebasedDistancev2,
  DriverSwipe,
  EmployeeAttendance,
  FuelReport,
  HardwareHealth,
  HarshBreaking,
  Occupancy,
  OccupancySwipeDetails,
  ReportFilterData,
  ReportMenu,
  RouteBasedDistanceV2,
  SpeedDetailedReport,
  SpeedV2,
  SwipeDeviation,
  TotalDriven,
  VehicleBasedDistanceV2,
  type JsonObject,
  type RecordKind,
} from '../models';
import { enc, type ApiCore } from './apiCore';
import {
  bodyText,
  occupancySwipeDetailsKeys,
  type OccupancySwipeDetailsBody,
  type ReportFilter,
  type ReportMenuBody,
} from './bodies';
import { Constants } from './constants';

type Report = RecordKind<JsonObject>;

/** Adds a key to the caller's own map unless it already holds one; it stays there after the call. */
function addKey(filter: ReportFilter, key: string, value: string | number): void {
  if (!Object.hasOwn(filter, key)) filter[key] = value;
}

/** One report call: POST on the second root with an optional user id. */
function report(
  core: ApiCore,
  path: string,
  token: string,
  userid: string | undefined,
  body: ReportFilter | undefined,
  kind: Report,
): Promise<JsonObject> {
  const query = userid === undefined ? '' : `?userid=${enc(userid)}`;
  return core.ordinary(
    {
      verb: 'POST',
      address: `${Constants.baseUrl2}transport_v2/${path}${query}`,
      token,
      ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
    },
    kind,
  );
}

/** The fleet reports: all POST to "transport_v2/" on the second root unless noted. */
export class ReportEndpoints {
  constructor(private readonly core: ApiCore) {}

  getReportMenu(token: string, body: ReportMenuBody, userid: string): Promise<ReportMenu> {
    return report(
      this.core,
      'reportmenu',
      token,
      userid,
      { app_version: body.app_version },
      ReportMenu,
    );
  }

  getFilterData(token: string, userid: string): Promise<ReportFilterData> {
    return this.core.ordinary(
      {
        verb: 'GET',
        address: `${Constants.baseUrl2}transport_v2/getfilterdata?userid=${enc(userid)}`,
        token,
      },
      ReportFilterData,
    );
  }

  /** The one report without the userid query. */
  getBreachDetails(body: ReportFilter, token: string): Promise<BreachDetailsData> {
    return report(this.core, 'breachdetails.php', token, undefined, body, BreachDetailsData);
  }

  /** The caller adds reportSubType (a number) itself. */
  alertMessages(body: ReportFilter, token: string, userid: string): Promise<AlertMessages> {
    return report(this.core, 'alertreport', token, userid, body, AlertMessages);
  }

  getSpeedDetailedReport(
    body: ReportFilter,
    token: string,
    userid: string,
  ): Promise<SpeedDetailedReport> {
    return report(this.core, 'detailedspeedreport', token, userid, body, SpeedDetailedReport);
  }

  getEmployeeAttendance(
    body: ReportFilter,
    token: string,
    userid: string,
  ): Promise<EmployeeAttendance> {
    return report(this.core, 'employee_report', token, userid, body, EmployeeAttendance);
  }

  getFuelReport(body: ReportFilter, token: string, userid: string): Promise<FuelReport> {
    return report(this.core, 'fuelreport', token, userid, body, FuelReport);
  }

  /** POST without a body. */
  getHardwareHealthReport(token: string, userid: string): Promise<HardwareHealth> {
    return report(this.core, 'healthreport', token, userid, undefined, HardwareHealth);
  }

  getSwipeDeviation(body: ReportFilter, token: string, userid: string): Promise<SwipeDeviation> {
    return report(this.core, 'swipedeviation', token, userid, body, SwipeDeviation);
  }

  /** Adds reportSubType as text when the map has none. */
  accelerationReport(
    reportSubType: string,
    body: ReportFilter,
    token: string,
    userid: string,
  ): Promise<AccelerationReport> {
    addKey(body, 'reportSubType', reportSubType);
    return report(this.core, 'accelerationreport', token, userid, body, AccelerationReport);
  }

  getConsolidateReport(
    body: ReportFilter,
    token: string,
    userid: string,
  ): Promise<ConsolidatedReport> {
    return report(this.core, 'consolidated_report', token, userid, body, ConsolidatedReport);
  }

  getVehicleBasedDistanceV2(
    body: ReportFilter,
    token: string,
    userid: string,
  ): Promise<VehicleBasedDistanceV2> {
    return report(this.core, 'distancereport', token, userid, body, VehicleBasedDistanceV2);
  }

  getDriverBasedDistanceV2(
    body: ReportFilter,
    token: string,
    userid: string,
  ): Promise<DriverBasedDistanceV2> {
    return report(this.core, 'distancereport', token, userid, body, DriverBasedDistanceV2);
  }

  getRouteBasedDistanceV2(
    body: ReportFilter,
    token: string,
    userid: string,
  ): Promise<RouteBasedDistanceV2> {
    return report(this.core, 'distancereport', token, userid, body, RouteBasedDistanceV2);
  }

  getDriverRouteBasedDistancev2(
    body: ReportFilter,
    token: string,
    userid: string,
  ): Promise<DriverRoutebasedDistancev2> {
    return report(this.core, 'distancereport', token, userid, body, DriverRoutebasedDistancev2);
  }

  driverReport(body: ReportFilter, token: string, userid: string): Promise<DriverReport> {
    return report(this.core, 'driverattendancereport', token, userid, body, DriverReport);
  }

  driverSwipeReport(body: ReportFilter, token: string, userid: string): Promise<DriverSwipe> {
    return report(this.core, 'driverswipereport', token, userid, body, DriverSwipe);
  }

  /** Adds reportSubType as text when the map has none. */
  harshBreaking(
    reportSubType: string,
    body: ReportFilter,
    token: string,
    userid: string,
  ): Promise<HarshBreaking> {
    addKey(body, 'reportSubType', reportSubType);
    return report(this.core, 'harshbreakingreport', token, userid, body, HarshBreaking);
  }

  getOccupancy(body: ReportFilter, token: string, userid: string): Promise<Occupancy> {
    return report(this.core, 'occupancyreport', token, userid, body, Occupancy);
  }

  getSpeedv2(body: ReportFilter, token: string, userid: string): Promise<SpeedV2> {
    return report(this.core, 'speedreport', token, userid, body, SpeedV2);
  }

  /** Adds childTabId, the number 2, when the map has none. */
  totalDrivenReport(body: ReportFilter, token: string, userid: string): Promise<TotalDriven> {
    addKey(body, 'childTabId', 2);
    return report(this.core, 'drivervehiclereport', token, userid, body, TotalDriven);
  }

  getOccupancySwipeDetails(
    body: OccupancySwipeDetailsBody,
    token: string,
    userid: string,
  ): Promise<OccupancySwipeDetails> {
    return this.core.ordinary(
      {
        verb: 'POST',
        address: `${Constants.baseUrl2}transport_v2/occupancydetails?userid=${enc(userid)}`,
        token,
        body: bodyText(body, occupancySwipeDetailsKeys),
      },
      OccupancySwipeDetails,
    );
  }
}
