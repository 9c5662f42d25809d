/*
 * Builds the requests for the fleet reports and names the record each reply is decoded into. Most
 * methods pass a path, the token, the institute and the caller's filter map to one private helper,
 * which forms the address and JSON body and hands them to the shared core. Two methods go to the
 * core directly, because one is a GET and the other builds its body from a key list. The class
 * holds no state besides that core, so its calls need no particular order.
 */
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

/** The map with the key added last unless it holds one; the caller's own map stays as it was. */
function withKey(filter: ReportFilter, key: string, value: string | number): ReportFilter {
  // Only the key's presence counts, so a held 0 or empty text is kept. For childTabId with 2, {a:
  // 1} becomes {a: 1, childTabId: 2}, while {childTabId: 5} is returned as the same object.
  return Object.hasOwn(filter, key) ? filter : { ...filter, [key]: value };
}

/** The fleet reports: all POST to "transport_v2/" on the second root unless noted. */
export class ReportEndpoints {
  /**
   * The core does the sending and decoding; the methods here only describe the request.
   */
  constructor(private readonly core: ApiCore) {}

  /**
   * `kind` ties the decoded record to the promise's type, so a method that passes the wrong record
   * fails to compile wherever the two types differ in shape.
   */
  private report<T>(
    path: string,
    token: string,
    userid: string | undefined,
    body: ReportFilter | undefined,
    kind: RecordKind<T>,
  ): Promise<T> {
    // Only undefined drops the query; an empty id would still add the parameter. The id is encoded
    // so that an "&" inside it cannot begin another parameter.
    const query = userid === undefined ? '' : `?userid=${enc(userid)}`;
    // When there is no body the property is left out altogether, not set to undefined. Otherwise
    // the map is serialized whole, with its keys in their own order and numbers and texts kept as
    // the caller typed them.
    return this.core.ordinary(
      {
        verb: 'POST',
        address: `${Constants.baseUrl2}transport_v2/${path}${query}`,
        token,
        ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
      },
      kind,
    );
  }

  getReportMenu(
    token: string,
    body: ReportMenuBody,
    userid: string,
  ): Promise<ReportMenu.ReportMenu> {
    // The body is rebuilt with app_version alone, so other properties on the caller's object are
    // not sent.
    return this.report(
      'reportmenu',
      token,
      userid,
      { app_version: body.app_version },
      ReportMenu.ReportMenu,
    );
  }

  getFilterData(token: string, userid: string): Promise<ReportFilterData.ReportFilterData> {
    // The helper is bypassed because it can only POST. The address has to repeat the same root and
    // folder.
    return this.core.ordinary(
      {
        verb: 'GET',
        address: `${Constants.baseUrl2}transport_v2/getfilterdata?userid=${enc(userid)}`,
        token,
      },
      ReportFilterData.ReportFilterData,
    );
  }

  /** The one report without the userid query. */
  getBreachDetails(
    body: ReportFilter,
    token: string,
  ): Promise<BreachDetailsData.BreachDetailsData> {
    // Passing undefined as the institute is what leaves the query off.
    return this.report(
      'breachdetails.php',
      token,
      undefined,
      body,
      BreachDetailsData.BreachDetailsData,
    );
  }

  /** The caller adds reportSubType (a number) itself. */
  alertMessages(
    body: ReportFilter,
    token: string,
    userid: string,
  ): Promise<AlertMessages.AlertMessages> {
    // No default is filled in here, unlike the methods that use withKey. A map without
    // reportSubType goes out without it.
    return this.report('alertreport', token, userid, body, AlertMessages.AlertMessages);
  }

  getSpeedDetailedReport(
    body: ReportFilter,
    token: string,
    userid: string,
  ): Promise<SpeedDetailedReport.SpeedDetailedReport> {
    // This path differs from the one getSpeedv2 uses, and so does the record, so the two are not
    // interchangeable.
    return this.report(
      'detailedspeedreport',
      token,
      userid,
      body,
      SpeedDetailedReport.SpeedDetailedReport,
    );
  }

  getEmployeeAttendance(
    body: ReportFilter,
    token: string,
    userid: string,
  ): Promise<EmployeeAttendance.EmployeeAttendance> {
    return this.report(
      'employee_report',
      token,
      userid,
      body,
      EmployeeAttendance.EmployeeAttendance,
    );
  }

  getFuelReport(body: ReportFilter, token: string, userid: string): Promise<FuelReport.FuelReport> {
    return this.report('fuelreport', token, userid, body, FuelReport.FuelReport);
  }

  /** POST without a body. */
  getHardwareHealthReport(token: string, userid: string): Promise<HardwareHealth.HardwareHealth> {
    // The undefined body makes the helper omit it. An empty map would instead be sent as "{}".
    return this.report('healthreport', token, userid, undefined, HardwareHealth.HardwareHealth);
  }

  getSwipeDeviation(
    body: ReportFilter,
    token: string,
    userid: string,
  ): Promise<SwipeDeviation.SwipeDeviation> {
    return this.report('swipedeviation', token, userid, body, SwipeDeviation.SwipeDeviation);
  }

  /** Adds reportSubType as text when the map has none. */
  accelerationReport(
    reportSubType: string,
    body: ReportFilter,
    token: string,
    userid: string,
  ): Promise<AccelerationReport.AccelerationReport> {
    // A value already in the map wins over the argument: with "3" in the map and "1" passed, "3"
    // is sent.
    const sent = withKey(body, 'reportSubType', reportSubType);
    return this.report(
      'accelerationreport',
      token,
      userid,
      sent,
      AccelerationReport.AccelerationReport,
    );
  }

  getConsolidateReport(
    body: ReportFilter,
    token: string,
    userid: string,
  ): Promise<ConsolidatedReport.ConsolidatedReport> {
    return this.report(
      'consolidated_report',
      token,
      userid,
      body,
      ConsolidatedReport.ConsolidatedReport,
    );
  }

  getVehicleBasedDistanceV2(
    body: ReportFilter,
    token: string,
    userid: string,
  ): Promise<VehicleBasedDistanceV2.VehicleBasedDistanceV2> {
    // Four methods post to this same path. Their requests differ only in what the caller's map
    // holds, so the map must suit the record that the method decodes.
    return this.report(
      'distancereport',
      token,
      userid,
      body,
      VehicleBasedDistanceV2.VehicleBasedDistanceV2,
    );
  }

  getDriverBasedDistanceV2(
    body: ReportFilter,
    token: string,
    userid: string,
  ): Promise<DriverBasedDistanceV2.DriverBasedDistanceV2> {
    // The path gives no sign that distances per driver are wanted; the tests set rfidswipewise to
    // "1" in the map for this call.
    return this.report(
      'distancereport',
      token,
      userid,
      body,
      DriverBasedDistanceV2.DriverBasedDistanceV2,
    );
  }

  getRouteBasedDistanceV2(
    body: ReportFilter,
    token: string,
    userid: string,
  ): Promise<RouteBasedDistanceV2.RouteBasedDistanceV2> {
    // The tests set routewise to "1" here and find the rows under `chart`, where the other three
    // distance replies have `distance`.
    return this.report(
      'distancereport',
      token,
      userid,
      body,
      RouteBasedDistanceV2.RouteBasedDistanceV2,
    );
  }

  getDriverRouteBasedDistancev2(
    body: ReportFilter,
    token: string,
    userid: string,
  ): Promise<DriverRoutebasedDistancev2.DriverRoutebasedDistancev2> {
    // The tests send both routewise "1" and a driver id for this variant.
    return this.report(
      'distancereport',
      token,
      userid,
      body,
      DriverRoutebasedDistancev2.DriverRoutebasedDistancev2,
    );
  }

  driverReport(
    body: ReportFilter,
    token: string,
    userid: string,
  ): Promise<DriverReport.DriverReport> {
    return this.report('driverattendancereport', token, userid, body, DriverReport.DriverReport);
  }

  driverSwipeReport(
    body: ReportFilter,
    token: string,
    userid: string,
  ): Promise<DriverSwipe.DriverSwipe> {
    return this.report('driverswipereport', token, userid, body, DriverSwipe.DriverSwipe);
  }

  /** Adds reportSubType as text when the map has none. */
  harshBreaking(
    reportSubType: string,
    body: ReportFilter,
    token: string,
    userid: string,
  ): Promise<HarshBreaking.HarshBreaking> {
    // The same precedence as in accelerationReport holds: the argument is only a fallback for a
    // map without the key.
    const sent = withKey(body, 'reportSubType', reportSubType);
    return this.report('harshbreakingreport', token, userid, sent, HarshBreaking.HarshBreaking);
  }

  getOccupancy(body: ReportFilter, token: string, userid: string): Promise<Occupancy.Occupancy> {
    return this.report('occupancyreport', token, userid, body, Occupancy.Occupancy);
  }

  getSpeedv2(body: ReportFilter, token: string, userid: string): Promise<SpeedV2.SpeedV2> {
    return this.report('speedreport', token, userid, body, SpeedV2.SpeedV2);
  }

  /** Adds childTabId, the number 2, when the map has none. */
  totalDrivenReport(
    body: ReportFilter,
    token: string,
    userid: string,
  ): Promise<TotalDriven.TotalDriven> {
    // The 2 stays a number and is sent unquoted, unlike reportSubType, which is text. Since
    // withKey copies, the caller's map does not gain the key.
    const sent = withKey(body, 'childTabId', 2);
    return this.report('drivervehiclereport', token, userid, sent, TotalDriven.TotalDriven);
  }

  getOccupancySwipeDetails(
    body: OccupancySwipeDetailsBody,
    token: string,
    userid: string,
  ): Promise<OccupancySwipeDetails.OccupancySwipeDetails> {
    // This body has a fixed set of fields, so its text comes from bodyText and a key list. The
    // helper would have serialized the object whole. The institute goes in the query as well as
    // any userid in the body.
    return this.core.ordinary(
      {
        verb: 'POST',
        address: `${Constants.baseUrl2}transport_v2/occupancydetails?userid=${enc(userid)}`,
        token,
        body: bodyText(body, occupancySwipeDetailsKeys),
      },
      OccupancySwipeDetails.OccupancySwipeDetails,
    );
  }
}
