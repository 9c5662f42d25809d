/*
 * Runs client operations against a test server and compares what arrived: verb, path, query,
 * token, request id, content type and body text. The rows table holds one call per entry with the
 * request it must cause, and a single parametrised test makes the call through a fresh
 * ApiProvider, reads the last request from the server and then looks at the decoded answer. A
 * further test walks the provider's prototypes so that an operation without a row is noticed. The
 * remaining tests cover added report keys, an absent cursor, device types, encoding and the moment
 * the base address is read.
 */
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../devserver/demoAccounts';
import { ApiProvider } from './apiProvider';
import { saveLocationText } from './bodies';
import { withApiTestServer } from './apiTestServer.testing';

/**
 * Tokens of the demo parent and the demo admin; auth in a row repeats the one its call passes,
 * since the header carries the token as it is, with no prefix.
 */
const T = demoAccounts.parent.token;
const A = demoAccounts.admin.token;
const INST = 'inst-101';
/**
 * A function, so that each row gets a filter object of its own and an operation that altered it
 * could not affect another row.
 */
const filter = () => ({ fromDate: 1700000000000, toDate: 1700086399000, trackerids: ['veh-101'] });
/**
 * The filter as it must travel. Its one closing brace is the last character, so replace('}', ...)
 * in the rows below appends a key at the end of the object.
 */
const FILTER = '{"fromDate":1700000000000,"toDate":1700086399000,"trackerids":["veh-101"]}';

/**
 * Gives the tests the server, whose last() returns the latest request, and the fake platform,
 * whose device type one test changes.
 */
const t = withApiTestServer();

/**
 * The name, up to its first space, must be the method name: the coverage test below takes it from
 * there. The call is what the client does, and the other members are what the server must then
 * have seen or answered.
 */
interface Row {
  name: string;
  call: (api: ApiProvider) => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  /**
   * Raw query text with its question mark, still percent-encoded; leaving it out means that no
   * query may arrive.
   */
  query?: string;
  /** The token sent, or null for no "Authorization" header at all. */
  auth: string | null;
  /**
   * Left out for calls that must send no reqId header; the two live-tracking rows give one.
   */
  reqId?: string;
  /** The body text as it travelled; null for none. */
  body: string | null;
  /** The record's status, where the demo's answer has one. */
  status?: string;
}

// Keys are given out of order in a few bodies: the operation writes them in the server's order.
const rows: Row[] = [
  // Sign-in and account.
  {
    name: 'loginWithCredentials',
    call: (api) =>
      api.loginWithCredentials({
        mobileNumber: '919876543210',
        password: 'parent123',
        deviceId: 'push-1',
        deviceType: '1',
        appType: '2',
        hasDeviceId: true,
        appVersion: '2.4.1',
      }),
    method: 'POST',
    path: '/api/v2/login/phone',
    auth: null,
    status: 'success',
    body: '{"mobileNumber":"919876543210","password":"parent123","deviceId":"push-1","deviceType":"1","appType":"2","hasDeviceId":true,"appVersion":"2.4.1"}',
  },
  {
    name: 'loginWithUsername',
    // The keys come in mixed order: type is third here and first on the wire. The empty deviceId
    // is sent as an empty text, not dropped.
    call: (api) =>
      api.loginWithUsername({
        username: 'employee',
        password: 'employee123',
        type: 'credential',
        appVersion: '2.4.1',
        deviceId: '',
        deviceType: '2',
        appType: '2',
        hasDeviceId: false,
      }),
    method: 'POST',
    path: '/api/v2/login',
    auth: null,
    status: 'success',
    body: '{"type":"credential","username":"employee","password":"employee123","deviceId":"","deviceType":"2","appType":"2","hasDeviceId":false,"appVersion":"2.4.1"}',
  },
  {
    name: 'getOtp (sign-in page)',
    call: (api) =>
      api.getOtp({
        mobileNumber: '919876543210',
        deviceId: 'push-1',
        deviceType: '1',
        appType: '2',
        appVersion: '2.4.1',
      }),
    method: 'POST',
    path: '/api/v2/otp',
    auth: null,
    status: 'success',
    body: '{"mobileNumber":"919876543210","deviceId":"push-1","deviceType":"1","appType":"2","appVersion":"2.4.1"}',
  },
  {
    name: 'getOtp (resend)',
    // A resend leaves out appType and appVersion. They must be missing from the body too, not sent
    // as null, and the three keys that remain are put in order: mobileNumber before deviceType.
    call: (api) =>
      api.getOtp({ deviceType: '1', mobileNumber: '919876543210', deviceId: 'push-1' }),
    method: 'POST',
    path: '/api/v2/otp',
    auth: null,
    status: 'success',
    body: '{"mobileNumber":"919876543210","deviceId":"push-1","deviceType":"1"}',
  },
  {
    name: 'loginWithOtp',
    // The demo server refuses this code, yet the promise resolves: the refusal shows as status
    // 'fail' in the record, since an answer sent with HTTP status 200 is decoded like a success.
    call: (api) =>
      api.loginWithOtp({
        type: 'otp',
        otp: '0000',
        mobileNumber: '919876543210',
        deviceId: 'push-1',
        deviceType: '1',
        appType: '2',
        hasDeviceId: true,
        appVersion: '2.4.1',
      }),
    method: 'POST',
    path: '/api/v2/login',
    auth: null,
    status: 'fail',
    body: '{"type":"otp","otp":"0000","mobileNumber":"919876543210","deviceId":"push-1","deviceType":"1","appType":"2","hasDeviceId":true,"appVersion":"2.4.1"}',
  },
  {
    name: 'changePassword',
    call: (api) =>
      api.changePassword(
        {
          mobileNumber: '919876543210',
          password: 'secret99',
          otp: '1111',
          deviceId: 'push-1',
          deviceType: '1',
          appType: '2',
          appVersion: '2.4.1',
        },
        T,
      ),
    method: 'PUT',
    path: '/api/v2/user/password/change',
    auth: T,
    status: 'fail',
    body: '{"mobileNumber":"919876543210","password":"secret99","otp":"1111","deviceId":"push-1","deviceType":"1","appType":"2","appVersion":"2.4.1"}',
  },
  {
    name: 'logout',
    call: (api) => api.logout(T),
    method: 'GET',
    path: '/api/v2/logout',
    auth: T,
    body: null,
    status: 'success',
  },
  {
    name: 'profileCall',
    call: (api) => api.profileCall('2.0.1', T),
    method: 'GET',
    path: '/api/v2/user/profile',
    query: '?appType=2&deviceType=1&appVersion=2.0.1',
    auth: T,
    body: null,
    status: 'success',
  },
  {
    name: 'updateUserProfile',
    // The child is given as name, userid, classStd and must arrive as userid, name, classStd, so
    // ordering has to reach into the nested objects. The plus sign of the phone number stays as it
    // is, since JSON text needs no percent-encoding.
    call: (api) =>
      api.updateUserProfile(
        {
          parentName: 'Asha V',
          email: 'a@example.com',
          phone: '+919876543210',
          address: '1 Road',
          city: 'Pune',
          pinCode: '411001',
          otp: '1234',
          appType: '2',
          childDetails: [{ name: 'Arjun', userid: 'stu-1001', classStd: '6A' }],
        },
        T,
      ),
    method: 'PUT',
    path: '/api/v2/user/profile/update',
    auth: T,
    status: 'fail',
    body: '{"parentName":"Asha V","email":"a@example.com","phone":"+919876543210","address":"1 Road","city":"Pune","pinCode":"411001","otp":"1234","appType":"2","childDetails":[{"userid":"stu-1001","name":"Arjun","classStd":"6A"}]}',
  },
  {
    name: 'contactUs',
    // Both slashes of the zone name must arrive as %2F, which the raw query shows and a parsed
    // query would hide.
    call: (api) => api.contactUs('America/Argentina/Buenos_Aires'),
    method: 'GET',
    path: '/api/v2/contactus',
    query: '?appType=2&timeZone=America%2FArgentina%2FBuenos_Aires',
    auth: null,
    body: null,
    status: 'success',
  },
  // Live tracking and maps.
  {
    name: 'routeTrack',
    // The innermost objects are out of order here: offTrip, returnBackKey, vehicleId become
    // vehicleId, returnBackKey, offTrip. The cursor is sent as a text although the reply carries
    // it as an integer.
    call: (api) =>
      api.routeTrack(
        {
          trackingRequests: [
            {
              userid: 'stu-1001',
              vehicleIds: [
                { offTrip: false, returnBackKey: '1700000000000', vehicleId: 'veh-101' },
              ],
            },
          ],
          timeZone: 'Asia/Kolkata',
          deviceId: 'push-1',
          appVersion: '2.4.1',
          deviceType: '1',
        },
        T,
        'Current001',
      ),
    method: 'POST',
    path: '/api/v2/user/track/new',
    auth: T,
    reqId: 'Current001',
    status: 'success',
    body: '{"trackingRequests":[{"userid":"stu-1001","vehicleIds":[{"vehicleId":"veh-101","returnBackKey":"1700000000000","offTrip":false}]}],"timeZone":"Asia/Kolkata","deviceId":"push-1","appVersion":"2.4.1","deviceType":"1"}',
  },
  {
    name: 'routeTrackadmin',
    // One vehicle is sent flat, without the trackingRequests list of the parent call, and without
    // a cursor or an app version. The reqId header is used in the same way.
    call: (api) =>
      api.routeTrackadmin(
        {
          userid: INST,
          vehicleId: 'veh-101',
          offTrip: true,
          timeZone: 'Asia/Kolkata',
          deviceId: '',
          deviceType: '1',
        },
        A,
        'Current001',
      ),
    method: 'POST',
    path: '/api/v2/admin/track/new',
    auth: A,
    reqId: 'Current001',
    status: 'success',
    body: '{"userid":"inst-101","vehicleId":"veh-101","offTrip":true,"timeZone":"Asia/Kolkata","deviceId":"","deviceType":"1"}',
  },
  {
    name: 'refRoute',
    call: (api) => api.refRoute({ routeId: '11', appType: '2' }, T),
    method: 'POST',
    path: '/api/v2/route/reference',
    auth: T,
    body: '{"routeId":"11","appType":"2"}',
    status: 'success',
  },
  {
    name: 'vehicleHistory',
    // The time span travels as date texts beside a time zone, unlike the report filters, which
    // hold milliseconds.
    call: (api) =>
      api.vehicleHistory(
        {
          clientId: 'veh-101',
          timeZone: 'Asia/Kolkata',
          fromDate: '2026-12-20 00:00:00',
          toDate: '2026-12-20 01:00:00',
        },
        A,
      ),
    method: 'POST',
    path: '/api/v2/vehicle/history',
    auth: A,
    status: 'success',
    body: '{"clientId":"veh-101","timeZone":"Asia/Kolkata","fromDate":"2026-12-20 00:00:00","toDate":"2026-12-20 01:00:00"}',
  },
  {
    name: 'getVehicles',
    call: (api) => api.getVehicles(A, INST),
    method: 'GET',
    path: '/api/v2/admin/dashboard/inst-101',
    query: '?deviceType=1',
    auth: A,
    body: null,
    status: 'success',
  },
  {
    name: 'updateBadgeCount',
    call: (api) => api.updateBadgeCount(T),
    method: 'GET',
    path: '/api/v2/badgecount',
    auth: T,
    body: null,
    status: 'success',
  },
  {
    name: 'getBpDetails',
    call: (api) => api.getBpDetails({ userid: 'stu-1001' }, T),
    method: 'PUT',
    path: '/api_v2/boarding/getbording.php',
    auth: T,
    body: '{"userid":"stu-1001"}',
    status: 'success',
  },
  {
    name: 'getTripTiming',
    // trip_type is given first and must be written last; its two values stay a list of texts.
    call: (api) =>
      api.getTripTiming({ trip_type: ['0', '1'], userid: INST, vehicleid: 'veh-101' }, A),
    method: 'PUT',
    path: '/api_v2/transport/trip_report.php',
    auth: A,
    status: 'success',
    body: '{"userid":"inst-101","vehicleid":"veh-101","trip_type":["0","1"]}',
  },
  {
    name: 'getPbRoute',
    call: (api) =>
      api.getPbRoute(
        {
          from: 1700000000000,
          to: 1700001200000,
          userid: 'stu-1001',
          vehicleid: 'veh-101',
          appType: '2',
          type: '0',
          routeid: '11',
        },
        T,
      ),
    method: 'PUT',
    path: '/api_v2/boarding/refroute.php',
    auth: T,
    status: 'success',
    body: '{"from":1700000000000,"to":1700001200000,"userid":"stu-1001","vehicleid":"veh-101","appType":"2","type":"0","routeid":"11"}',
  },
  {
    name: 'saveLocation',
    // The body is ready-made text: saveLocationText does the ordering before the operation is
    // called, and it wraps the single object in an array, so the server gets a list with one
    // element.
    call: (api) =>
      api.saveLocation(
        saveLocationText({
          userid: 'stu-1001',
          phone: '919876543210',
          trip_type: '0',
          vehicle_id: 'veh-101',
          lat: '12.95',
          lon: '77.61',
          routeid: '11',
          existinglat: '12.94',
          existinglon: '77.62',
        }),
        T,
      ),
    method: 'POST',
    path: '/api_v2/boarding/userbpmarking.php',
    auth: T,
    status: 'success',
    body: '[{"userid":"stu-1001","phone":"919876543210","trip_type":"0","vehicle_id":"veh-101","lat":"12.95","lon":"77.61","routeid":"11","existinglat":"12.94","existinglon":"77.62"}]',
  },
  {
    name: 'sendReview',
    call: (api) =>
      api.sendReview({ userid: 'stu-1001', phone: '919876543210', rating: 4, review: 'Good' }, T),
    method: 'POST',
    path: '/api/v2/user/review',
    auth: T,
    status: 'success',
    body: '{"userid":"stu-1001","phone":"919876543210","rating":4,"review":"Good"}',
  },
  {
    name: 'disableReminderPopup',
    call: (api) => api.disableReminderPopup({ userid: 'stu-1001', trip_type: '0', type: 1 }, T),
    method: 'POST',
    path: '/api_v2/skip_user_reminder/index.php',
    auth: T,
    status: 'success',
    body: '{"userid":"stu-1001","trip_type":"0","type":1}',
  },
  // Fleet reports.
  {
    name: 'getReportMenu',
    call: (api) => api.getReportMenu(A, { app_version: '2.4.1' }, INST),
    method: 'POST',
    path: '/api_v2/transport_v2/reportmenu',
    query: '?userid=inst-101',
    auth: A,
    body: '{"app_version":"2.4.1"}',
    status: 'success',
  },
  {
    name: 'getFilterData',
    call: (api) => api.getFilterData(A, INST),
    method: 'GET',
    path: '/api_v2/transport_v2/getfilterdata',
    query: '?userid=inst-101',
    auth: A,
    body: null,
    status: 'success',
  },
  {
    name: 'getBreachDetails',
    // Takes no institution, so the empty query checks that no userid is added as in the reports
    // that follow.
    call: (api) => api.getBreachDetails(filter(), A),
    method: 'POST',
    path: '/api_v2/transport_v2/breachdetails.php',
    query: '',
    auth: A,
    body: FILTER,
    status: 'success',
  },
  {
    name: 'alertMessages',
    // The caller supplies reportSubType itself, as a number; accelerationReport and harshBreaking
    // take it as a separate text argument.
    call: (api) => api.alertMessages({ ...filter(), reportSubType: 1 }, A, INST),
    method: 'POST',
    path: '/api_v2/transport_v2/alertreport',
    query: '?userid=inst-101',
    auth: A,
    body: FILTER.replace('}', ',"reportSubType":1}'),
    status: 'success',
  },
  {
    name: 'getSpeedDetailedReport',
    call: (api) => api.getSpeedDetailedReport(filter(), A, INST),
    method: 'POST',
    path: '/api_v2/transport_v2/detailedspeedreport',
    query: '?userid=inst-101',
    auth: A,
    body: FILTER,
    status: 'success',
  },
  {
    name: 'getEmployeeAttendance',
    call: (api) => api.getEmployeeAttendance(filter(), A, INST),
    method: 'POST',
    path: '/api_v2/transport_v2/employee_report',
    query: '?userid=inst-101',
    auth: A,
    body: FILTER,
    status: 'success',
  },
  {
    name: 'getFuelReport',
    call: (api) => api.getFuelReport(filter(), A, INST),
    method: 'POST',
    path: '/api_v2/transport_v2/fuelreport',
    query: '?userid=inst-101',
    auth: A,
    body: FILTER,
    status: 'success',
  },
  {
    name: 'getHardwareHealthReport',
    // A POST with no body: it covers the case where the content type must lack the charset
    // although the verb is POST.
    call: (api) => api.getHardwareHealthReport(A, INST),
    method: 'POST',
    path: '/api_v2/transport_v2/healthreport',
    query: '?userid=inst-101',
    auth: A,
    body: null,
    status: 'success',
  },
  {
    name: 'getSwipeDeviation',
    call: (api) => api.getSwipeDeviation(filter(), A, INST),
    method: 'POST',
    path: '/api_v2/transport_v2/swipedeviation',
    query: '?userid=inst-101',
    auth: A,
    body: FILTER,
    status: 'success',
  },
  {
    name: 'accelerationReport',
    // The first argument ends up in the body as reportSubType, after the filter keys and still a
    // text.
    call: (api) => api.accelerationReport('2', filter(), A, INST),
    method: 'POST',
    path: '/api_v2/transport_v2/accelerationreport',
    query: '?userid=inst-101',
    auth: A,
    body: FILTER.replace('}', ',"reportSubType":"2"}'),
    status: 'success',
  },
  {
    name: 'getConsolidateReport',
    call: (api) => api.getConsolidateReport(filter(), A, INST),
    method: 'POST',
    path: '/api_v2/transport_v2/consolidated_report',
    query: '?userid=inst-101',
    auth: A,
    body: FILTER,
    status: 'success',
  },
  {
    name: 'getVehicleBasedDistanceV2',
    // Four distance operations post to this same address. The driver form adds type, the route
    // form adds routewise, and this one and the driver-route form send the bare filter, so those
    // two requests are identical and differ in the operation called.
    call: (api) => api.getVehicleBasedDistanceV2(filter(), A, INST),
    method: 'POST',
    path: '/api_v2/transport_v2/distancereport',
    query: '?userid=inst-101',
    auth: A,
    body: FILTER,
    status: 'success',
  },
  {
    name: 'getDriverBasedDistanceV2',
    call: (api) => api.getDriverBasedDistanceV2({ ...filter(), type: 'driver' }, A, INST),
    method: 'POST',
    path: '/api_v2/transport_v2/distancereport',
    query: '?userid=inst-101',
    auth: A,
    body: FILTER.replace('}', ',"type":"driver"}'),
    status: 'success',
  },
  {
    name: 'getRouteBasedDistanceV2',
    call: (api) => api.getRouteBasedDistanceV2({ ...filter(), routewise: '1' }, A, INST),
    method: 'POST',
    path: '/api_v2/transport_v2/distancereport',
    query: '?userid=inst-101',
    auth: A,
    body: FILTER.replace('}', ',"routewise":"1"}'),
    status: 'success',
  },
  {
    name: 'getDriverRouteBasedDistancev2',
    call: (api) => api.getDriverRouteBasedDistancev2(filter(), A, INST),
    method: 'POST',
    path: '/api_v2/transport_v2/distancereport',
    query: '?userid=inst-101',
    auth: A,
    body: FILTER,
    status: 'success',
  },
  {
    name: 'driverReport',
    call: (api) => api.driverReport(filter(), A, INST),
    method: 'POST',
    path: '/api_v2/transport_v2/driverattendancereport',
    query: '?userid=inst-101',
    auth: A,
    body: FILTER,
    status: 'success',
  },
  {
    name: 'driverSwipeReport',
    call: (api) => api.driverSwipeReport(filter(), A, INST),
    method: 'POST',
    path: '/api_v2/transport_v2/driverswipereport',
    query: '?userid=inst-101',
    auth: A,
    body: FILTER,
    status: 'success',
  },
  {
    name: 'harshBreaking',
    call: (api) => api.harshBreaking('1', filter(), A, INST),
    method: 'POST',
    path: '/api_v2/transport_v2/harshbreakingreport',
    query: '?userid=inst-101',
    auth: A,
    body: FILTER.replace('}', ',"reportSubType":"1"}'),
    status: 'success',
  },
  {
    name: 'getOccupancy',
    call: (api) => api.getOccupancy(filter(), A, INST),
    method: 'POST',
    path: '/api_v2/transport_v2/occupancyreport',
    query: '?userid=inst-101',
    auth: A,
    body: FILTER,
    status: 'success',
  },
  {
    name: 'getSpeedv2',
    call: (api) => api.getSpeedv2(filter(), A, INST),
    method: 'POST',
    path: '/api_v2/transport_v2/speedreport',
    query: '?userid=inst-101',
    auth: A,
    body: FILTER,
    status: 'success',
  },
  {
    name: 'totalDrivenReport',
    // The filter passed in has no childTabId; the operation adds it with the value 2.
    call: (api) => api.totalDrivenReport(filter(), A, INST),
    method: 'POST',
    path: '/api_v2/transport_v2/drivervehiclereport',
    query: '?userid=inst-101',
    auth: A,
    body: FILTER.replace('}', ',"childTabId":2}'),
    status: 'success',
  },
  {
    name: 'getOccupancySwipeDetails',
    // The institution is passed twice, as userid in the body and as the query value, and the body
    // keys are reordered: date moves to the front and userid to the end.
    call: (api) =>
      api.getOccupancySwipeDetails(
        { userid: INST, date: '2026-12-20', routeid: '11', vehicleid: 'veh-101' },
        A,
        INST,
      ),
    method: 'POST',
    path: '/api_v2/transport_v2/occupancydetails',
    query: '?userid=inst-101',
    auth: A,
    status: 'success',
    body: '{"date":"2026-12-20","vehicleid":"veh-101","routeid":"11","userid":"inst-101"}',
  },
  // Support, guardians, requests and attendance.
  {
    name: 'getSupportDetails',
    // No status is listed, so for this call the answer is merely checked to be defined.
    call: (api) => api.getSupportDetails(T, 'stu-1001', '2.4.1'),
    method: 'GET',
    path: '/api/v2/user/chats',
    query: '?userid=stu-1001&app_version=2.4.1',
    auth: T,
    body: null,
  },
  {
    name: 'sendMail',
    call: (api) =>
      api.sendMail(
        { userid: 'stu-1001', message: 'Bus is late:Morning trip', phone: '919876543210' },
        T,
      ),
    method: 'POST',
    path: '/api/v2/user/chats/sendmail',
    auth: T,
    body: '{"userid":"stu-1001","message":"Bus is late:Morning trip","phone":"919876543210"}',
    status: 'success',
  },
  {
    name: 'getNotification',
    call: (api) => api.getNotification(T),
    method: 'GET',
    path: '/api/v2/user/notification',
    auth: T,
    body: null,
    status: 'success',
  },
  {
    name: 'sosSuggestions',
    call: (api) => api.sosSuggestions(T),
    method: 'GET',
    path: '/api_v2/transport_v2/sossuggestion',
    auth: T,
    body: null,
    status: 'success',
  },
  {
    name: 'sendSOS',
    // The empty routeid must still be sent, and the suggestion ids are numbers, while postFeedback
    // sends its suggestion ids as texts.
    call: (api) =>
      api.sendSOS(
        {
          userid: 'stu-1001',
          routeid: '',
          suggestion: [1],
          trackerid: 'veh-101',
          msg: 'Please call',
        },
        T,
      ),
    method: 'POST',
    path: '/api_v2/transport_v2/sos',
    auth: T,
    status: 'success',
    body: '{"userid":"stu-1001","routeid":"","suggestion":[1],"trackerid":"veh-101","msg":"Please call"}',
  },
  {
    name: 'getFeedback',
    call: (api) => api.getFeedback(T),
    method: 'GET',
    path: '/api_v2/transport_v2/suggestion',
    auth: T,
    body: null,
    status: 'success',
  },
  {
    name: 'postFeedback',
    call: (api) =>
      api.postFeedback(
        {
          userid: 'stu-1001',
          routeid: '',
          routename: '',
          trackerid: 'veh-101',
          trackername: 'Bus 1',
          rating: 5,
          suggestionid: ['7'],
          comments: '',
        },
        T,
      ),
    method: 'POST',
    path: '/api_v2/transport_v2/feedback',
    auth: T,
    status: 'success',
    body: '{"userid":"stu-1001","routeid":"","routename":"","trackerid":"veh-101","trackername":"Bus 1","rating":5,"suggestionid":["7"],"comments":""}',
  },
  {
    name: 'getGuardianDetails',
    call: (api) => api.getGuardianDetails(T),
    method: 'GET',
    path: '/api/v2/user/guardian',
    auth: T,
    body: null,
    status: 'success',
  },
  {
    name: 'getPasscode',
    call: (api) => api.getPasscode(T),
    method: 'GET',
    path: '/api/v2/passcode',
    auth: T,
    body: null,
    status: 'success',
  },
  {
    name: 'deleteGuardian',
    // The guardian id travels in the path, which leaves this POST without a body.
    call: (api) => api.deleteGuardian('1', T),
    method: 'POST',
    path: '/api/v2/user/guardian/remove/1',
    auth: T,
    body: null,
    status: 'success',
  },
  {
    name: 'getRequestHistory',
    call: (api) => api.getRequestHistory({ phone: '919876543210' }, T),
    method: 'POST',
    path: '/api/v2/requests/history',
    auth: T,
    body: '{"phone":"919876543210"}',
    status: 'success',
  },
  {
    name: 'vehicleChangeDetails',
    call: (api) => api.vehicleChangeDetails({ userid: 'stu-1002' }, T),
    method: 'POST',
    path: '/api_v2/vehiclechange/vehiclesdetails.php',
    auth: T,
    body: '{"userid":"stu-1002"}',
    status: 'success',
  },
  {
    name: 'changeVehicle',
    call: (api) =>
      api.changeVehicle(
        {
          userid: 'stu-1002',
          phone: '919876543210',
          vehicle_ids: ['veh-101'],
          existing_vehicle_ids: ['veh-102'],
        },
        T,
      ),
    method: 'POST',
    path: '/api_v2/vehiclechange/createvehiclechange.php',
    auth: T,
    status: 'success',
    body: '{"userid":"stu-1002","phone":"919876543210","vehicle_ids":["veh-101"],"existing_vehicle_ids":["veh-102"]}',
  },
  {
    name: 'userDetails',
    call: (api) => api.userDetails({ institute_id: '101' }, A),
    method: 'POST',
    path: '/api_v2/vehiclechange/getusers.php',
    auth: A,
    body: '{"institute_id":"101"}',
    status: 'success',
  },
  {
    name: 'submitUserVehChange',
    // The vehicle is given first but must follow userids on the wire; days is a text, not a
    // number.
    call: (api) =>
      api.submitUserVehChange({ vehicleid: 'veh-104', userids: ['stu-1003'], days: '3' }, A),
    method: 'POST',
    path: '/api_v2/vehiclechange/usersvehiclechange.php',
    auth: A,
    status: 'success',
    body: '{"userids":["stu-1003"],"vehicleid":"veh-104","days":"3"}',
  },
  {
    name: 'getAttendance',
    // This call goes to /app/ rather than to an api path. The token comes first, and appType is
    // the number 2 here, where the other bodies send the text "2".
    call: (api) =>
      api.getAttendance(T, {
        from: 1766169001000,
        to: 1766255399000,
        appType: 2,
        requestId: 103,
        operationId: 5,
      }),
    method: 'POST',
    path: '/app/',
    auth: T,
    status: 'success',
    body: '{"from":1766169001000,"to":1766255399000,"appType":2,"requestId":103,"operationId":5}',
  },
];

describe('every operation as the server received it', () => {
  it.each(rows)('$name', async (row) => {
    // Waiting for the result first ensures that the request has reached the server before last()
    // is read.
    const result = await row.call(new ApiProvider());
    const got = t.srv.last();
    // Comparing one object shows the differences together. A null authorization stands for a
    // missing header, and an unexpected reqId fails because the row holds undefined there. The
    // server gives header names in lower case, hence reqid.
    expect({
      method: got.method,
      path: got.path,
      query: got.rawQuery,
      authorization: got.headers.authorization ?? null,
      reqId: got.headers.reqid,
      contentType: got.headers['content-type'],
      body: got.rawBody === '' ? null : got.rawBody,
    }).toEqual({
      method: row.method,
      path: row.path,
      query: row.query ?? '',
      authorization: row.auth,
      reqId: row.reqId,
      contentType: row.body === null ? 'application/json' : 'application/json; charset=utf-8',
      body: row.body,
    });
    // The demo's answer decodes into the operation's record.
    expect(result).toBeDefined();
    if (row.status !== undefined) expect((result as { status?: string }).status).toBe(row.status);
  });

  it('covers every operation of the client', () => {
    // Shared methods that the walk below finds on the prototypes but that do not count as
    // operations needing a row.
    const core = new Set([
      'constructor',
      'startMetric',
      'stopMetric',
      'exchange',
      'ordinary',
      'tracking',
      'upload',
      'report',
    ]);
    const names = new Set<string>();
    // Methods may sit on several levels of the class chain, so the walk climbs until
    // Object.prototype. getOwnPropertyNames is needed because class methods are not enumerable,
    // and the set merges a name found on two levels.
    for (
      let p: object | null = ApiProvider.prototype;
      p && p !== Object.prototype;
      p = Object.getPrototypeOf(p) as object | null
    ) {
      for (const n of Object.getOwnPropertyNames(p)) if (!core.has(n)) names.add(n);
    }
    // 'getOtp (resend)' counts as getOtp. imageUpload has no row in the table and is added by
    // hand, so the rows say nothing about its request.
    const tested = new Set([...rows.map((r) => r.name.split(' ')[0]!), 'imageUpload']);
    expect([...names].filter((n) => !tested.has(n))).toEqual([]);
    // Guards the walk itself: if it found nothing, the check above would pass. A new operation
    // needs a row and a higher number here.
    expect(names.size).toBe(60);
  });

  it('sends the sign-in and contact calls without "Authorization", the rest with it', () => {
    const open = rows.filter((r) => r.auth === null).map((r) => r.name.split(' ')[0]);
    expect(new Set(open)).toEqual(
      new Set(['loginWithCredentials', 'loginWithUsername', 'getOtp', 'loginWithOtp', 'contactUs']),
    );
  });
});

describe('particulars', () => {
  it('adds a report key to the body it sends, keeping a value the map holds and the map itself', async () => {
    const api = new ApiProvider();
    const plain: Record<string, number> = { fromDate: 1, toDate: 2 };
    await api.totalDrivenReport(plain, A, INST);
    expect(t.srv.last().rawBody).toBe('{"fromDate":1,"toDate":2,"childTabId":2}');
    // The added key must go into a copy: a caller may reuse its filter for another report, which
    // would then carry a foreign childTabId.
    expect(plain).toEqual({ fromDate: 1, toDate: 2 });
    // A value the caller already holds wins: 3 stays and the default 2 is not written over it.
    await api.totalDrivenReport({ childTabId: 3 }, A, INST);
    expect(t.srv.last().rawBody).toBe('{"childTabId":3}');
    const withSub = { reportSubType: '1' };
    // The same rule beats an explicit argument: '2' is passed, but the '1' in the filter is sent.
    await api.accelerationReport('2', withSub, A, INST);
    expect(t.srv.last().rawBody).toBe('{"reportSubType":"1"}');
    const empty = {};
    await api.harshBreaking('2', empty, A, INST);
    expect(t.srv.last().rawBody).toBe('{"reportSubType":"2"}');
    expect(empty).toEqual({});
  });

  it('sends no cursor while the caller holds none', async () => {
    await new ApiProvider().routeTrack(
      {
        trackingRequests: [
          { userid: 'stu-1001', vehicleIds: [{ vehicleId: 'veh-101', offTrip: false }] },
        ],
        timeZone: 'UTC',
        deviceId: '',
        appVersion: '1',
        deviceType: '1',
      },
      T,
      'Current001',
    );
    expect(t.srv.last().body).toMatchObject({
      trackingRequests: [{ vehicleIds: [{ vehicleId: 'veh-101', offTrip: false }] }],
    });
    // toMatchObject tolerates extra keys, so the raw text is searched to prove that returnBackKey
    // is absent, not null or empty.
    expect(t.srv.last().rawBody).not.toContain('returnBackKey');
  });

  it('asks the dashboard with the platform device type', async () => {
    // On the fake device set to iOS the dashboard sends 2; the row in the table above expects 1.
    t.fake.device.platform = 'ios';
    await new ApiProvider().getVehicles(A, INST);
    expect(t.srv.last().rawQuery).toBe('?deviceType=2');
    // The profile query says 1 on iOS too.
    await new ApiProvider().profileCall('2.0.1', T);
    expect(t.srv.last().query.deviceType).toBe('1');
  });

  it('percent-encodes values joined into paths and queries', async () => {
    const api = new ApiProvider();
    // In the user id, &, = and / become %26, %3D and %2F, so they cannot end the value or start
    // another; in the version, the space becomes %20 and not a plus sign.
    await api.getSupportDetails(T, 'a&b=c/d', '2.0 beta?');
    expect(t.srv.last()).toMatchObject({
      path: '/api/v2/user/chats',
      rawQuery: '?userid=a%26b%3Dc%2Fd&app_version=2.0%20beta%3F',
      query: { userid: 'a&b=c/d', app_version: '2.0 beta?' },
    });
    // The id must stay one path segment. Dots are not encoded, but the slashes are, so the address
    // still points at the remove call, whose answer is a normal record with status 'fail'.
    await expect(api.deleteGuardian('../../logout', T)).resolves.toMatchObject({ status: 'fail' });
    expect(t.srv.last().path).toBe('/api/v2/user/guardian/remove/..%2F..%2Flogout');
    // The question mark must become %3F, or the rest would be read as the query.
    await api.getVehicles(A, 'inst-101/../../x?y');
    expect(t.srv.last().path).toBe('/api/v2/admin/dashboard/inst-101%2F..%2F..%2Fx%3Fy');
  });

  it('reads the base address when a call starts', async () => {
    const { Constants } = await import('./constants');
    // The delay keeps the reply pending while the base address is changed below.
    t.srv.script('/api/v2/badgecount', { delayMs: 100 });
    const before = Constants.baseUrl;
    const pending = new ApiProvider().updateBadgeCount(T);
    // If the address were read later, the request would go to this port and not to the test
    // server, and the call would not give its success answer.
    Constants.baseUrl = 'http://127.0.0.1:1/api/v2/';
    try {
      await expect(pending).resolves.toMatchObject({ status: 'success' });
    } finally {
      // Constants is shared with the client code, so the address is restored even when the
      // expectation fails.
      Constants.baseUrl = before;
    }
  });
});
