// Realistic replies for the record tests and benchmarks. Every key is present (empty scalars as
// null) so that toJson gives back the same JSON; every real number carries a fraction.
import type { Json, JsonObject } from './recordKit';
import type { PathStep } from './recordDecodeError';
import { FeedbackModel } from './Feedback';
import { history } from './history';
import { Logout } from './Logout';
import { RequestDetails } from './RequestDetails';
import { Sos } from './Sos';
import { UpdateProfile } from './UpdateProfile';
import { VehicleChange } from './vehicleChange';
import * as AttendanceModel from './Attendance';
import * as BadgeCount from './BadgeCount';
import * as BpDetails from './BpDetails';
import * as changePassword from './changePassword';
import * as ContactUs from './ContactUs';
import * as DeleteGuardian from './RemoveGuardian';
import * as FeedbackSuggestion from './FeedbackSuggestion';
import * as getOtp from './getOtp';
import * as Guardian from './Guardian';
import * as login from './login';
import * as NotificationDetails from './Notification';
import * as Passcode from './Passcode';
import * as PbRoute from './PbRoute';
import * as profile from './profile';
import * as referenceRoute from './referenceRoute';
import * as RequestHistory from './RequestHistory';
import * as routeTrackAdmin from './routeTrackAdmin';
import * as routetrack from './routetrack';
import * as SaveLocation from './SaveLocation';
import * as SosSuggestions from './SosSuggestions';
import * as SupportDetails from './SupportDetails';
import * as TripTiming from './TripTiming';
import * as UserDetails from './UserDetails';
import * as Vehicle from './Vehicle';
import * as VehicleDetails from './vehicleDetails';

/**
 * Spread into envelope, statusOnly and liveTrackingReply, so these three numbers are set in one
 * place. They agree with each other: response minus request is 1766300400185 - 1766300400120 = 65,
 * the duration.
 */
const timing = { request: 1766300400120, response: 1766300400185, duration: 65 };

/**
 * The result depends only on i, so repeated calls give equal rows and a failing test can be
 * reproduced. For i = 2, ti is 1766300410000, sp is 22, di is 20.25 and co is 14. The remainders
 * bound three of the values however long the list grows: for i from 0 up, sp stays within 20 to
 * 44, di within 18.25 to 24.25 and co within 0 to 359. The .25 keeps a fraction on di for each i.
 */
export function position(i: number): JsonObject {
  return {
    ti: 1766300400000 + i * 5000,
    lat: 12.9716 + i * 0.00013,
    lon: 77.5946 + i * 0.00011,
    sp: 20 + (i % 25),
    di: 18.25 + (i % 7),
    co: (i * 7) % 360,
  };
}

/**
 * Only covered and time vary between entries. Callers pass values such as 62.5 and 31.75, which
 * keep the fraction the header asks for and are exact in binary, so they print back unchanged.
 * Each call builds its own infos array, so entries share nothing.
 */
const eta = (covered: number, time: number): JsonObject => ({
  status: 1,
  crossed: false,
  reached: false,
  duration: '12 mins',
  time,
  infos: ['Stop 4 of 9', 'Traffic moderate'],
  covered,
});

/**
 * Size is controlled by one list: positions sets the length of onTripData.locations, and the rest
 * of the reply is constant. With 0 the list is empty but its key stays. That makes the cost of
 * reading rows measurable against a fixed surrounding structure, and the fixture table below uses
 * 3.
 */
export function liveTrackingReply(positions: number): JsonObject {
  return {
    code: 200,
    status: 'success',
    data: [
      {
        userid: 'STU-10442',
        routeTrackings: [
          {
            clientId: 'KA01AB1234',
            returnBackKey: 1766300455000,
            status: 1,
            offline: false,
            stationary: false,
            userMessage: 'Bus is on the way',
            lastContactTime: 1766300455000,
            vehicleStatusMsg: 'Moving',
            nextTripMessage: null,
            etaMessage: '7:42 AM',
            hasOnTrip: true,
            trackerOnTrip: true,
            doRefresh: false,
            onTripData: {
              startTime: 1766299800000,
              refRouteId: 3187,
              type: 1,
              showBP: 1,
              boardingPoint: {
                loc: { lat: 12.9801, lon: 77.6012 },
                id: 5521,
                name: 'Indiranagar 12th Main',
                type: 1,
              },
              clearRouteData: false,
              clearBuffLocations: false,
              eta: [eta(62.5, 1766300520000), eta(31.75, 1766301300000)],
              notifications: [
                {
                  id: 90311,
                  userid: 'STU-10442',
                  time: 1766299810000,
                  msg: 'Trip started from the depot.',
                  read: false,
                },
              ],
              locations: Array.from({ length: positions }, (_, i) => position(i)),
            },
            offTripData: { locations: [], clearRouteData: false },
            badgeCount: 3,
            etaPanel: { show: true, message: 'Arriving in 7 mins', isUpdated: true },
            bannerPanel: { show: false, message: '', isUpdated: false },
          },
        ],
      },
    ],
    message: 'Data fetched',
    ...timing,
  };
}

/**
 * Builds a reply value with the timing keys. The function of the same name that referenceRoute.ts
 * imports is a different one: it is given a field and describes a record.
 */
const envelope = (data: Json): JsonObject => ({
  code: 200,
  status: 'success',
  data,
  message: 'Data fetched',
  ...timing,
});
/**
 * Same as envelope but without request, response and duration. Choose between the two by what the
 * record writes back: a timing key that toJson leaves out, or adds, would make the result differ
 * from the fixture.
 */
const short = (data: Json): JsonObject => ({
  code: 200,
  status: 'success',
  data,
  message: 'Data fetched',
});
/**
 * Has no data key at all, which is a different case from short(null), where the key is present and
 * holds null.
 */
const statusOnly = (message: string): JsonObject => ({
  code: 200,
  status: 'success',
  message,
  ...timing,
});

/**
 * A constant placed by reference inside profileReply. showOffTrip is null to cover an empty flag
 * among the true and false ones, and showConfigReqs is the one list among scalars.
 */
const schoolDetails: JsonObject = {
  name: 'Greenwood High',
  location: { lat: 12.9352, lon: 77.6245 },
  contactDetails: '080 4123 4567',
  showRefRoute: true,
  showBP: true,
  showTravelHistory: true,
  showSpeed: false,
  showPinBP: false,
  showCallDriver: true,
  showPlayback: true,
  showOffTrip: null,
  show24x7: false,
  showTracking: true,
  showAttendance: true,
  timimg: '8:00 AM - 3:30 PM',
  showConfigReqs: [1, 2],
  showBoardingReminder: true,
  showOnwardReminder: false,
  showReturnReminder: true,
  forceAppUpdate: false,
  showTripTimingOnTrip: true,
};

/**
 * Nests three levels of objects and lists below data, with a null in the innermost row (pno). The
 * instituteId here is the number 17, while vehicleRow has it as text; both end in a key listed in
 * anyValuePaths.
 */
const profileReply = envelope({
  token: 'eyJhbGciOiJIUzI1NiJ9.fresh',
  userMetaDetails: [
    {
      userProfile: {
        userid: 'STU-10442',
        name: 'Aarav Sharma',
        parentName: 'Rohit Sharma',
        classStd: '4 B',
        email: 'rohit.sharma@example.com',
        phone: '9845012345',
        type: 1,
        address: '14, 12th Main, Indiranagar',
        city: 'Bengaluru',
        pinCode: '560038',
        countryCode: 'IN',
        callingCode: '+91',
        doPayment: false,
        instituteId: 17,
        voice_notification: true,
      },
      schoolDetails,
      trackerDetails: [
        { name: 'Bus 7', clientId: 'KA01AB1234', tripType: 1, sno: 'SN-7781', pno: null },
      ],
    },
  ],
  logout: false,
});

/**
 * Three values here sit under keys listed in anyValuePaths: distance, instituteId and location.di.
 * The last pattern needs a step named location directly before di, so it leaves out the rows made
 * by position, where the step before di is a list index.
 */
const vehicleRow: JsonObject = {
  clientId: 'KA01AB1234',
  name: 'Bus 7',
  offline: false,
  stationary: false,
  userMessage: 'Moving',
  status: 1,
  location: { ti: 1766300455000, lat: 12.9745, lon: 77.6001, sp: 34, di: 1520, co: 88 },
  distance: 18342.5,
  onTripData: { startTime: 1766299800000, eta: eta(62.5, 1766300520000) },
  badgeCount: 2,
  doRefresh: false,
  driverNumber: '9900112233',
  instituteId: '17',
  tripTimingOnTrip: true,
};

/**
 * The two forms of the times agree: ref_end_time minus ref_start_time is 4500000 ms, or 75
 * minutes, the same span as 07:00 to 08:15. Keep them in step when changing either. The id,
 * tripType and routeid are digits held as text, so replacing them with numbers would change the
 * JSON type under test.
 */
const trip: JsonObject = {
  id: '88',
  name: 'Morning pick-up',
  starttime: '07:00',
  endtime: '08:15',
  ref_start_time: 1766296800000,
  ref_end_time: 1766301300000,
  tripType: '0',
  starting_disp: '07:00 AM',
  ending_disp: '08:15 AM',
  routeid: '3187',
  activeon: 'Mon, Tue, Wed, Thu, Fri',
};

/**
 * The three lists have different row shapes under one data object. Between them they cover a null
 * and an empty string for comments, and a null processed_date beside filled ones. Coordinates are
 * text here, which keeps a trailing zero such as the one in 77.6040 that a number would lose on
 * the way back.
 */
const requestHistoryReply = short({
  bp: [
    {
      userid: 'STU-10442',
      phone: '9845012345',
      prev_loc: { latitude: '12.9801', longitude: '77.6012' },
      curr_loc: { latitude: '12.9812', longitude: '77.6040' },
      comments: null,
      trip_type: '0',
      type: 1,
      processed_date: 1766200000000,
      requested_date: 1766100000000,
      status: '2',
      group_id: 'BP-20251219-1',
      starting_disp: '07:00 AM',
      ending_disp: '08:15 AM',
      activeon: 'Mon to Fri',
    },
  ],
  vehicle: [
    {
      userid: 'STU-10442',
      phone: '9845012345',
      vehicle_ids: [{ name: 'Bus 9', id: 'KA01AB9999' }],
      type: 2,
      status: '0',
      existing_vehicle_ids: [{ name: 'Bus 9', id: 'KA01AB9999' }],
      curr_vehicle_ids: [{ name: 'Bus 7', id: 'KA01AB1234' }],
      processed_date: null,
      requested_date: 1766250000000,
      group_id: 'VC-20251220-4',
      comments: '',
    },
  ],
  supports: [
    {
      group_id: 'SR-20251218-2',
      userid: 'STU-10442',
      phone: '9845012345',
      name: 'Aarav Sharma',
      status: '1',
      details: 'The bus arrives 15 minutes late every Monday.',
      processed_date: 1766050000000,
      requested_date: 1766000000000,
      comments: 'We have spoken to the driver.',
    },
  ],
});

/**
 * Written out by hand because this reply has only a data key: each of the helpers above would add
 * code, status and message. The answer with id -1 covers a negative number.
 */
const supportDetailsReply: JsonObject = {
  data: {
    type: [
      {
        name: 'Transport',
        type: 1,
        queries: [{ id: 1, key: 'Bus is late', title: 'How can we help?', group_id: 0, order: 1 }],
        qaarray: [
          {
            id: 1,
            title: 'Bus is late',
            order: 1,
            group_id: 0,
            ans: [
              { id: 11, value: 'Morning trip', title: 'Which trip?', order: 1, group_id: 1 },
              { id: -1, value: 'Something else', title: 'Which trip?', order: 2, group_id: 1 },
            ],
          },
        ],
      },
    ],
    submit_text: 'Thank you, our team will get back to you.',
  },
};

/** Any record kind, as far as the tests need it. */
export interface SomeRecordKind {
  readonly name: string;
  /**
   * Only success is declared, so a schema whose result carries more still fits, but tests using
   * this interface can read nothing else from it.
   */
  readonly elementSchema: { safeParse(json: unknown): { success: boolean } };
  elementAccepts(json: unknown): boolean;
  fromJson(json: unknown): unknown;
  /**
   * A parameter of type never lets kinds with different record types share one list, since never
   * is assignable to each of them. The price falls on the caller: fromJson returns unknown, so its
   * result has to be cast before it can be passed here.
   */
  toJson(record: never): JsonObject;
}

/** One realistic reply of each family, with the record that reads it. */
export const replyFixtures: readonly {
  /**
   * Rows are written as pairs and turned into objects by the map at the end. The satisfies clause
   * gives each pair its tuple type and checks it there, so a kind that lacks one of the members
   * above is a compile error at its own row.
   */
  readonly kind: SomeRecordKind;
  /**
   * Built once when the module loads and then shared by every reader. Use withChange to get a
   * variant, because a change made in place would reach later tests.
   */
  readonly json: JsonObject;
}[] = (
  [
    [routetrack.routetrack, liveTrackingReply(3)],
    [
      routeTrackAdmin.routeTrackAdmin,
      envelope({
        userid: 'INST-17',
        routeTrackings: [
          {
            clientId: 'KA01AB1234',
            returnBackKey: 1766300455000,
            status: 2,
            offline: false,
            stationary: true,
            userMessage: 'Parked at depot',
            lastContactTime: 1766300455000,
            vehicleStatusMsg: 'Stopped',
            etaMessage: null,
            hasOnTrip: false,
            doRefresh: false,
            onTripData: {
              startTime: 1766299800000,
              refRouteId: 3187,
              type: 2,
              showBP: 0,
              clearRouteData: false,
              clearBuffLocations: true,
              eta: [eta(87.5, 1766301300000)],
              locations: [position(0)],
            },
            offTripData: { clearRouteData: true, locations: [position(1), position(2)] },
            badgeCount: 0,
            tripTimingOnTrip: false,
          },
        ],
      }),
    ],
    [history, envelope([position(0), position(1), position(2)])],
    [Vehicle.Vehicles, envelope([vehicleRow])],
    [
      referenceRoute.referenceRoute,
      envelope({
        userBoardings: [{ lat: 12.9801, lon: 77.6012 }],
        refRouteDetails: [position(0), position(1)],
      }),
    ],
    [
      BpDetails.BpDetails,
      short([
        {
          latitude: '12.9801',
          longitude: '77.6012',
          source: 'app',
          activeon: '1766100000000',
          type: '1',
          routeid: '3187',
        },
      ]),
    ],
    [
      PbRoute.PbRoute,
      short({
        refRouteDetails: [
          { ti: 1766300400000, lat: '12.9716', lon: '77.5946', sp: '0', di: '0.0', co: '90' },
        ],
      }),
    ],
    [TripTiming.TripTiming, short({ trips: [trip], type: 1 })],
    [SaveLocation.SaveLocation, short({ type: ['1', '2'] })],
    [profile.profile, profileReply],
    [
      login.login,
      envelope({ token: 'eyJhbGciOiJIUzI1NiJ9.signed', doPayment: false, admin: true }),
    ],
    [getOtp.GetOtp, envelope({ doPayment: false })],
    [BadgeCount.BadgeCount, envelope({ count: 4 })],
    [Logout, statusOnly('Logged out')],
    [changePassword.ChangePassword, statusOnly('Password changed')],
    [UpdateProfile, statusOnly('Profile updated')],
    [RequestHistory.RequestHistory, requestHistoryReply],
    [RequestDetails, { type: '1', date: 1766100000000, status: '2', groupId: 'BP-20251219-1' }],
    [
      UserDetails.UserDetails,
      short({
        users: [{ userid: 'STU-10442', name: 'Aarav Sharma', class_name: '4 B' }],
        usertrackerdatas: [
          {
            vehicle_id: '701',
            vehicle_name: 42,
            vehicle_clientid: 'KA01AB1234',
            users: [{ name: 'Aarav Sharma', userid: 'STU-10442' }],
          },
        ],
        vehicle: [{ client_id: 'KA01AB9999', name: 'Bus 9' }],
      }),
    ],
    [
      VehicleDetails.VehicleDetails,
      short({
        vehicles: [
          { name: 'Bus 7', id: 'KA01AB1234' },
          { name: 'Bus 9', id: 'KA01AB9999' },
        ],
        maxvehicles: 1,
      }),
    ],
    [VehicleChange, short(null)],
    [SupportDetails.SupportDetails, supportDetailsReply],
    [
      NotificationDetails.NotificationDetails,
      envelope([
        {
          id: 90311,
          userid: 'STU-10442',
          time: 1766299810000,
          msg: 'Bus reached www.example.com stop',
          read: true,
        },
      ]),
    ],
    [
      ContactUs.ContactUs,
      envelope({
        phoneNumber: '1800 425 0101',
        email: 'support@example.com',
        website: 'https://www.example.com',
        description: 'Safe rides to school.',
        address: '3rd Floor, MG Road, Bengaluru',
        whatsApp: '919900112233',
        chatsupport: true,
      }),
    ],
    [
      SosSuggestions.SosSuggestions,
      short({ suggestion: [{ id: 1, name: 'Bus has not arrived' }] }),
    ],
    [Sos, short('SOS sent')],
    [
      FeedbackSuggestion.FeedbackSuggestion,
      short({ suggestion: [{ id: 3, name: 'Driver was polite' }] }),
    ],
    [FeedbackModel, short('Feedback stored')],
    [
      Guardian.Guardian,
      {
        code: 200,
        status: 'success',
        message: 'Data fetched',
        data: [{ id: 61, name: 'Meera Sharma' }],
      },
    ],
    [
      Passcode.Passcode,
      { code: 200, status: 'success', message: 'Data fetched', data: { passCode: '4417' } },
    ],
    [
      DeleteGuardian.DeleteGuardian,
      envelope({
        id: 61,
        name: 'Meera Sharma',
        msg: 'Guardian removed',
        removed: true,
        updated: false,
        error: false,
      }),
    ],
    [
      AttendanceModel.AttendanceModel,
      {
        status: 'success',
        code: 200,
        message: 'Data fetched',
        data: [
          {
            userid: 'STU-10442',
            name: 'Aarav Sharma',
            attendance: [
              { date: 1766275200000, status: 'Present' },
              { date: 1766361600000, status: 'Absent' },
            ],
          },
        ],
      },
    ],
  ] satisfies [SomeRecordKind, JsonObject][]
).map(([kind, json]) => ({ kind, json }));

/** Paths of values whose key accepts any JSON value. */
export const anyValuePaths: readonly RegExp[] = [
  /\.distance$/,
  /\.instituteId$/,
  /\.location\.di$/,
  /\.vehicle_name$/,
];

/**
 * A symbol cannot occur in JSON, so removal never collides with a real value: passing null stores
 * null under the key, while passing ABSENT takes the key away.
 */
export const ABSENT = Symbol('absent');

/** A deep copy of `json` with the value at `path` replaced, or removed for ABSENT. */
export function withChange(
  json: Json,
  path: readonly PathStep[],
  value: Json | typeof ABSENT,
): Json {
  // The clone protects the shared fixtures from the write below. The new value is not cloned: it
  // is placed in the copy by reference.
  const copy = structuredClone(json);
  // An empty path addresses the whole value, which has no holder to write into. A replacement is
  // therefore returned as it is, and a removal has no meaning and throws.
  if (path.length === 0) {
    if (value === ABSENT) throw new Error('cannot remove the top level');
    return value;
  }
  let parent: Json = copy;
  // Stops one step early so that parent ends as the container of the target. For ['data', 0,
  // 'lat'] it walks data and then 0, leaving lat for the write. The path must exist up to that
  // container; stepping into null or a missing value throws a TypeError.
  for (const step of path.slice(0, -1)) parent = (parent as Record<PathStep, Json>)[step] as Json;
  // Present for certain, because the empty path has already returned.
  const last = path[path.length - 1] as PathStep;
  const holder = parent as Record<PathStep, Json>;
  // On an object the key disappears. On an array delete leaves a hole: the length and the later
  // indexes stay as they were.
  if (value === ABSENT) delete holder[last];
  else holder[last] = value;
  return copy;
}

/** Every path in a JSON value below the top, depth first, with the value there. */
export function pathsOf(json: Json, prefix: PathStep[] = []): { path: PathStep[]; value: Json }[] {
  const out: { path: PathStep[]; value: Json }[] = [];
  // The null test is needed because typeof null is 'object' and Object.entries(null) would throw.
  // Scalars end the recursion here, so a scalar at the top gives an empty list.
  if (json === null || typeof json !== 'object') return out;
  // Array steps stay numbers, whereas Object.entries on an array would give them as text such as
  // '0'. The steps can go straight into withChange.
  const entries: [PathStep, Json][] = Array.isArray(json)
    ? json.map((v, i) => [i, v])
    : Object.entries(json);
  for (const [step, value] of entries) {
    // A new array for each entry, so recorded paths stay independent of their siblings and of the
    // prefix passed in.
    const path = [...prefix, step];
    // The parent goes in before its descendants: { a: [5] } gives ['a'] and then ['a', 0]. Empty
    // lists and objects still get their own entry. The values are references into the input, not
    // copies.
    out.push({ path, value }, ...pathsOf(value, path));
  }
  return out;
}
