/*
 * Builds the in-memory world that the dev server answers from: institutes, vehicles, users,
 * accounts and the requests they have filed. createDemoData takes one simulated time and writes
 * the seeded times as offsets from it, so vehicles begin at known points of their cycles whenever
 * the server is started. Records refer to each other by id instead of by reference: accounts list
 * users or institutes, users list vehicles, and both users and vehicles name an institute. An id
 * changed in one place must therefore be changed in the others, including in the tests that name
 * it.
 */
import { demoAccounts, type DemoAccountKey } from '../demoAccounts';
import { MINUTE, type FleetVehicle } from './fleet';
import { coord, type LatLon } from './geo';
import { demoRoutes, type RouteNo } from './routes';

/** Feature flags of a school, as the profile reply carries them. */
interface SchoolFlags {
  showRefRoute: boolean;
  showBP: boolean;
  showTravelHistory: boolean;
  showSpeed: boolean;
  showPinBP: boolean;
  showCallDriver: boolean;
  showPlayback: boolean;
  showOffTrip: boolean;
  show24x7: boolean;
  showTracking: boolean;
  showAttendance: boolean;
  showConfigReqs: number[];
  showBoardingReminder: boolean;
  showOnwardReminder: boolean;
  showReturnReminder: boolean;
  forceAppUpdate: boolean;
  showTripTimingOnTrip: boolean;
}

/**
 * Users, vehicles and administrator accounts refer to an institute by its number, while requests
 * and notifications use the string form, such as 101 and 'inst-101'. The two must be kept in step
 * by hand.
 */
export interface Institute {
  id: number;
  /** The institute's user id: the admin's profile entry and the report queries name it. */
  userid: string;
  name: string;
  location: LatLon;
  contactDetails: string;
  timing: string;
  flags: SchoolFlags;
}

/**
 * A named stop on a route. The seeded ones come from spotOn, which places them on the line the bus
 * drives.
 */
export interface BoardingSpot {
  id: number;
  name: string;
  lat: number;
  lon: number;
}

export interface DemoUser {
  userid: string;
  name: string;
  classStd: string;
  instituteId: number;
  /**
   * Keys into DemoData.vehicles. The list may be empty, as for stu-1301, so code that takes the
   * first vehicle must allow for none.
   */
  vehicles: string[];
  /** Registered boarding points: pick-up (trip to school) and drop (trip back). */
  pickup?: BoardingSpot;
  /**
   * Both points are optional: stu-1001 has the two of them, emp-2001 only a pick-up and stu-1002
   * neither.
   */
  drop?: BoardingSpot;
}

/**
 * Adds what the app displays to the fields that drive the simulation. cycleOrigin and offlineSince
 * come from FleetVehicle and decide where the vehicle is at a given time.
 */
export interface DemoVehicle extends FleetVehicle {
  name: string;
  instituteId: number;
  /**
   * Digits with the country code and no plus sign. veh-103 has '0' here, so a reader must not take
   * the value for a number that can be dialled.
   */
  driverNumber: string;
  sno: string;
  pno: string;
  temporary: boolean;
  /** Users whose next tracking answer for this vehicle asks the app to start over. */
  doRefreshFor: Set<string>;
  /** Tracking answers for this vehicle ask every user to start over. */
  doRefresh: boolean;
}

interface NotificationRow {
  id: number;
  /**
   * Says whom the message is about: one of the account's users, or for the administrator an
   * institute's userid.
   */
  userid: string;
  time: number;
  msg: string;
  /**
   * Unread rows make up the badge count, and reading the notification list sets it back to zero.
   */
  read: boolean;
}

interface Guardian {
  id: number;
  name: string;
  /** The uploaded photo; its bytes may give way to newer photos (the portrait is drawn then). */
  photo?: { filename: string; type: string; data?: Buffer; keptAt: number };
}

export interface Account {
  /**
   * The same key as in demoAccounts, from which the token, number and password are copied, so
   * tests can sign in with the values listed there.
   */
  key: DemoAccountKey;
  /**
   * Compared with the Authorization header as it stands; the tests send it without a scheme in
   * front.
   */
  token: string;
  mobileNumber: string;
  /**
   * Seeded for the administrator and the employee only; the others sign in by mobile number.
   */
  username?: string;
  password: string;
  admin: boolean;
  /** Refused at sign-in with the payment flag. */
  unpaid: boolean;
  parentName: string;
  email: string;
  address: string;
  city: string;
  pinCode: string;
  voiceNotification: boolean;
  /** Children or employee users (parents), or institute ids (administrators). */
  users: string[];
  /**
   * Empty for accounts that are not administrators, just as users is empty for the administrator.
   */
  institutes: number[];
  notifications: NotificationRow[];
  guardians: Guardian[];
  passcode: string;
}

interface BpRequest {
  userid: string;
  phone: string;
  /**
   * Latitude and longitude are decimal strings here, unlike the numbers of BoardingSpot, so they
   * need converting before any arithmetic.
   */
  prev_loc: { latitude: string; longitude: string };
  curr_loc: { latitude: string; longitude: string };
  comments: string;
  trip_type: string;
  /**
   * A literal type: 1 here and 2 in VehicleRequest, which lets code tell the two kinds apart.
   */
  type: 1;
  /**
   * Stays 0 until the request is dealt with: the seeded requests with status '0' or '1' have 0,
   * and the others a time after requested_date.
   */
  processed_date: number;
  requested_date: number;
  status: string;
  /**
   * The seeds number each kind of request separately, with the prefixes BP-, VC- and SR-.
   */
  group_id: string;
  starting_disp: string;
  ending_disp: string;
  activeon: string;
}

interface VehicleRequest {
  userid: string;
  phone: string;
  /**
   * The vehicles asked for. There may be several, as in VC-0002, which names two.
   */
  vehicle_ids: { name: string; id: string }[];
  type: 2;
  status: string;
  /**
   * What the user held when the request was filed, kept apart from vehicle_ids so that the history
   * can show both sides of the change.
   */
  existing_vehicle_ids: { name: string; id: string }[];
  curr_vehicle_ids: { name: string; id: string }[];
  processed_date: number;
  requested_date: number;
  group_id: string;
  comments: string;
}

interface SupportRequest {
  group_id: string;
  userid: string;
  phone: string;
  name: string;
  status: string;
  /**
   * Question and answer are joined by a colon and the pairs by commas, as in 'Bus is late:Morning
   * trip,How late?:More than 15 minutes'.
   */
  details: string;
  processed_date: number;
  requested_date: number;
  comments: string;
}

export interface DemoData {
  createdAt: number;
  institutes: Institute[];
  /**
   * Keyed by clientId. A Map keeps insertion order, so walking it gives the vehicles in the order
   * they are seeded.
   */
  vehicles: Map<string, DemoVehicle>;
  users: Map<string, DemoUser>;
  accounts: Account[];
  bpRequests: BpRequest[];
  vehicleRequests: VehicleRequest[];
  supportRequests: SupportRequest[];
  sosMessages: {
    userid: string;
    trackerid: string;
    msg: string;
    suggestion: string;
    time: number;
  }[];
  feedback: {
    userid: string;
    rating: number;
    suggestionid: (number | string)[];
    comments: string;
    time: number;
  }[];
  reviews: { userid: string; rating: number; review: string; time: number }[];
  /**
   * Starts at 100, past the seeded guardian ids 1 and 2 and the group numbers up to 3, so counting
   * up from it does not meet them.
   */
  nextId: number;
}

/**
 * The defaults that each institute spreads before its own changes. Institute 102 narrows
 * showConfigReqs to [2] and turns showTripTimingOnTrip on, and institute 103 turns showTracking
 * off.
 */
const schoolFlags: SchoolFlags = {
  showRefRoute: true,
  showBP: true,
  showTravelHistory: true,
  showSpeed: true,
  showPinBP: true,
  showCallDriver: true,
  showPlayback: true,
  showOffTrip: true,
  show24x7: true,
  showTracking: true,
  showAttendance: true,
  showConfigReqs: [1, 2],
  showBoardingReminder: true,
  showOnwardReminder: true,
  showReturnReminder: true,
  forceAppUpdate: false,
  showTripTimingOnTrip: false,
};

/**
 * Takes the point from the route's own geometry, with share as the part of the way along it, so
 * 0.45 is a little before the middle. A bus on that route therefore really passes the stop;
 * coordinates typed in by hand could lie beside the line. The user must be assigned a vehicle on
 * the same route for this to hold.
 */
function spotOn(route: RouteNo, share: number, id: number, name: string): BoardingSpot {
  const p = demoRoutes[route].at(share);
  return { id, name, lat: coord(p.lat), lon: coord(p.lon) };
}

/** A fresh copy of the demo world; `now` is the simulated time at its creation. */
export function createDemoData(now: number): DemoData {
  const { parent, admin, employee, unpaidParent, campusParent } = demoAccounts;
  // Fills in the fields that start out the same. The given values are spread last, so veh-104 can
  // set temporary to true over the default, while the type keeps callers from passing the refresh
  // fields. A new Set is made on each call, because a shared one would make a refresh meant for
  // one vehicle apply to them all.
  const vehicle = (
    v: Omit<DemoVehicle, 'doRefreshFor' | 'doRefresh' | 'temporary'> & { temporary?: boolean },
  ): DemoVehicle => ({
    temporary: false,
    doRefreshFor: new Set(),
    doRefresh: false,
    ...v,
  });
  // The minutes since cycleOrigin fix what a vehicle is doing: the trip to school runs from 0 to
  // 20, the trip back starts at 30 and the next cycle at 60. So veh-201 at 12 is on its way to
  // school and veh-104 at 40 is on its way back. For veh-103 the cycle stops counting when it goes
  // silent, at 235 - 180 = 55 minutes. The dashboard tests expect particular states, so moving an
  // offset can break them.
  const vehicles = [
    // On its trip to school, two minutes in.
    vehicle({
      clientId: 'veh-101',
      name: 'Bus 1 - KA01AB1234',
      instituteId: 101,
      route: 1,
      cycleOrigin: now - 2 * MINUTE,
      driverNumber: '919800000101',
      sno: 'SN-101',
      pno: 'KA01AB1234',
    }),
    // Parked at school; its trip back starts in five minutes.
    vehicle({
      clientId: 'veh-102',
      name: 'Bus 2 - KA01CD5678',
      instituteId: 101,
      route: 2,
      cycleOrigin: now - 25 * MINUTE,
      driverNumber: '919800000102',
      sno: 'SN-102',
      pno: 'KA01CD5678',
    }),
    // Stopped reporting three hours ago, parked at the depot (its last speed was 0).
    vehicle({
      clientId: 'veh-103',
      name: 'Bus 3 - KA02EF9012',
      instituteId: 101,
      route: 1,
      cycleOrigin: now - 3 * 60 * MINUTE - 55 * MINUTE,
      offlineSince: now - 3 * 60 * MINUTE,
      driverNumber: '0',
      sno: 'SN-103',
      pno: 'KA02EF9012',
    }),
    vehicle({
      clientId: 'veh-104',
      name: 'Temporary Tracker 1',
      instituteId: 101,
      route: 2,
      cycleOrigin: now - 40 * MINUTE,
      driverNumber: '919800000104',
      sno: 'SN-104',
      pno: 'TMP-1',
      temporary: true,
    }),
    vehicle({
      clientId: 'veh-201',
      name: 'Van 1 - KA03GH3456',
      instituteId: 102,
      route: 1,
      cycleOrigin: now - 12 * MINUTE,
      driverNumber: '919800000201',
      sno: 'SN-201',
      pno: 'KA03GH3456',
    }),
    // Parked at the depot; its next trip starts in five minutes.
    vehicle({
      clientId: 'veh-202',
      name: 'Van 2 - KA03JK7890',
      instituteId: 102,
      route: 2,
      cycleOrigin: now - 55 * MINUTE,
      driverNumber: '919800000202',
      sno: 'SN-202',
      pno: 'KA03JK7890',
    }),
    // Arrived at school a minute ago.
    vehicle({
      clientId: 'veh-203',
      name: 'Bus 5 - KA03LM2468',
      instituteId: 102,
      route: 1,
      cycleOrigin: now - 21 * MINUTE,
      driverNumber: '919800000203',
      sno: 'SN-203',
      pno: 'KA03LM2468',
    }),
  ];

  // The first entry must stay stu-1001 and keep its pick-up, because the boarding request BP-0001
  // below reads users[0] and its pickup without a check. Each seeded user's vehicles belong to the
  // same institute as the user. stu-1301 has none, in line with institute 103, where tracking is
  // switched off.
  const users: DemoUser[] = [
    {
      userid: 'stu-1001',
      name: 'Arjun Verma',
      // the class the school edition's home, profile and account switcher show for him
      classStd: '1B',
      instituteId: 101,
      vehicles: ['veh-101'],
      pickup: spotOn(1, 0.45, 501, 'Sony World Junction'),
      drop: spotOn(1, 0.45, 502, 'Sony World Junction'),
    },
    {
      userid: 'stu-1002',
      name: 'Meera Verma',
      // the class the school edition's account switcher shows for her
      classStd: '6A',
      instituteId: 101,
      vehicles: ['veh-102'],
    },
    {
      userid: 'emp-2001',
      name: employee.name,
      classStd: '1',
      instituteId: 101,
      vehicles: ['veh-101'],
      pickup: spotOn(1, 0.3, 503, 'Forum Mall Gate'),
    },
    {
      userid: 'stu-1003',
      name: 'Kabir Rao',
      classStd: '7C',
      instituteId: 101,
      vehicles: ['veh-101'],
      pickup: spotOn(1, 0.7, 504, 'Richmond Circle'),
    },
    {
      userid: 'stu-1004',
      name: 'Diya Nair',
      classStd: '3A',
      instituteId: 101,
      vehicles: ['veh-102'],
      pickup: spotOn(2, 0.5, 505, 'Domlur Flyover'),
    },
    {
      userid: 'stu-1005',
      name: 'Ishaan Gupta',
      classStd: '9B',
      instituteId: 101,
      vehicles: ['veh-103'],
    },
    {
      userid: 'stu-1101',
      name: 'Sara Khan',
      classStd: '4A',
      instituteId: 102,
      vehicles: ['veh-201'],
    },
    {
      userid: 'stu-1301',
      name: 'Anaya Iyer',
      classStd: '3C',
      instituteId: 103,
      vehicles: [],
    },
    {
      userid: 'stu-1201',
      name: 'Rohan Shah',
      classStd: '6B',
      instituteId: 101,
      vehicles: ['veh-101'],
    },
  ];

  // Values that most accounts have in common. It is spread first in each entry, so whatever an
  // account states itself wins, such as the administrator's institutes or the parent's passcode.
  const base = {
    unpaid: false,
    address: '14, 5th Cross, Koramangala',
    city: 'Bengaluru',
    pinCode: '560034',
    voiceNotification: true,
    guardians: [] as Guardian[],
    passcode: '',
    notifications: [] as NotificationRow[],
    institutes: [] as number[],
  };
  // The users named here must exist in the list above, and each notification's userid belongs to
  // its own account. The parent's two unread rows are counted by the badge test, so adding another
  // changes the number it expects.
  const accounts: Account[] = [
    {
      ...base,
      key: 'parent',
      token: parent.token,
      mobileNumber: parent.mobileNumber,
      password: parent.password,
      admin: false,
      parentName: parent.name,
      email: 'asha.verma@example.com',
      users: ['stu-1001', 'stu-1002'],
      passcode: '4821',
      guardians: [
        { id: 1, name: 'Ramesh Verma' },
        { id: 2, name: 'Sunita Verma' },
      ],
      notifications: [
        {
          id: 9001,
          userid: 'stu-1001',
          time: now - 26 * 60 * MINUTE,
          msg: 'Bus 1 reached school at 08:05 AM.',
          read: true,
        },
        {
          id: 9002,
          userid: 'stu-1002',
          time: now - 3 * 60 * MINUTE,
          msg: 'Holiday notice: school stays closed on Friday. Details at https://school.example/notices',
          read: false,
        },
        {
          id: 9003,
          userid: 'stu-1001',
          time: now - 20 * MINUTE,
          msg: 'Bus 1 has started its trip.',
          read: false,
        },
      ],
    },
    {
      ...base,
      key: 'admin',
      token: admin.token,
      mobileNumber: admin.mobileNumber,
      username: admin.username,
      password: admin.password,
      admin: true,
      parentName: admin.name,
      email: 'transport.admin@example.com',
      users: [],
      institutes: [101, 102],
      notifications: [
        {
          id: 9101,
          userid: 'inst-101',
          time: now - 45 * MINUTE,
          msg: 'Bus 3 has stopped reporting.',
          read: false,
        },
      ],
    },
    {
      ...base,
      key: 'employee',
      token: employee.token,
      mobileNumber: employee.mobileNumber,
      username: employee.username,
      password: employee.password,
      admin: false,
      parentName: employee.name,
      email: 'neha.kapoor@example.com',
      users: ['emp-2001'],
      notifications: [
        {
          id: 9201,
          userid: 'emp-2001',
          time: now - 30 * MINUTE,
          msg: 'Your cab is on the way.',
          read: false,
        },
      ],
    },
    {
      ...base,
      key: 'unpaidParent',
      token: unpaidParent.token,
      mobileNumber: unpaidParent.mobileNumber,
      password: unpaidParent.password,
      admin: false,
      unpaid: true,
      parentName: unpaidParent.name,
      email: 'vikram.shah@example.com',
      users: ['stu-1201'],
    },
    {
      ...base,
      key: 'campusParent',
      token: campusParent.token,
      mobileNumber: campusParent.mobileNumber,
      password: campusParent.password,
      admin: false,
      parentName: campusParent.name,
      email: 'lakshmi.iyer@example.com',
      users: ['stu-1301'],
      notifications: [
        {
          id: 9301,
          userid: 'stu-1301',
          time: now - 90 * MINUTE,
          msg: 'Parent-teacher meeting on Saturday. Agenda: https://lakeview.example/ptm',
          read: false,
        },
      ],
    },
  ];

  // Request dates are counted back in days, while the notifications above use minutes and hours.
  const day = 24 * 60 * MINUTE;
  // The two maps are built from the lists by id, so a repeated id would silently replace the
  // earlier record. Vehicle requests carry the vehicles' names written out, so renaming a vehicle
  // above means changing them here as well. BP-0001 instead reads its new location from the user's
  // pick-up, which keeps the two equal.
  return {
    createdAt: now,
    institutes: [
      {
        id: 101,
        userid: 'inst-101',
        name: 'Greenfield Public School',
        location: { lat: 12.9716, lon: 77.5946 },
        contactDetails: '+91 80 4000 1000',
        timing: '08:00 AM - 03:00 PM',
        flags: { ...schoolFlags },
      },
      {
        id: 102,
        userid: 'inst-102',
        name: 'Riverside International School',
        location: { lat: 12.9716, lon: 77.5946 },
        contactDetails: '+91 80 4000 2000',
        timing: '08:30 AM - 03:30 PM',
        flags: { ...schoolFlags, showConfigReqs: [2], showTripTimingOnTrip: true },
      },
      {
        id: 103,
        userid: 'inst-103',
        name: 'Lakeview Academy',
        location: { lat: 12.9352, lon: 77.6245 },
        contactDetails: '+91 80 4000 3000',
        timing: '08:00 AM - 02:30 PM',
        flags: { ...schoolFlags, showTracking: false },
      },
    ],
    vehicles: new Map(vehicles.map((v) => [v.clientId, v])),
    users: new Map(users.map((u) => [u.userid, u])),
    accounts,
    bpRequests: [
      {
        userid: 'stu-1001',
        phone: parent.mobileNumber,
        prev_loc: { latitude: '12.948100', longitude: '77.613300' },
        curr_loc: {
          latitude: String(users[0]!.pickup!.lat),
          longitude: String(users[0]!.pickup!.lon),
        },
        comments: '',
        trip_type: '0',
        type: 1,
        processed_date: now - 9 * day,
        requested_date: now - 10 * day,
        status: '2',
        group_id: 'BP-0001',
        starting_disp: '07:30 AM',
        ending_disp: '08:10 AM',
        activeon: 'Mon - Fri',
      },
      {
        userid: 'stu-1002',
        phone: parent.mobileNumber,
        prev_loc: { latitude: '0.00000000', longitude: '0.00000000' },
        curr_loc: { latitude: '12.935200', longitude: '77.624500' },
        comments: '',
        trip_type: '1',
        type: 1,
        processed_date: 0,
        requested_date: now - 3 * day,
        status: '0',
        group_id: 'BP-0002',
        starting_disp: '03:15 PM',
        ending_disp: '04:00 PM',
        activeon: 'Mon - Sat',
      },
    ],
    vehicleRequests: [
      {
        userid: 'stu-1002',
        phone: parent.mobileNumber,
        vehicle_ids: [{ name: 'Bus 1 - KA01AB1234', id: 'veh-101' }],
        type: 2,
        status: '1',
        existing_vehicle_ids: [{ name: 'Bus 2 - KA01CD5678', id: 'veh-102' }],
        curr_vehicle_ids: [{ name: 'Bus 2 - KA01CD5678', id: 'veh-102' }],
        processed_date: 0,
        requested_date: now - 2 * day,
        group_id: 'VC-0001',
        comments: '',
      },
      {
        userid: 'stu-1001',
        phone: parent.mobileNumber,
        vehicle_ids: [
          { name: 'Bus 2 - KA01CD5678', id: 'veh-102' },
          { name: 'Bus 3 - KA02EF9012', id: 'veh-103' },
        ],
        type: 2,
        status: '4',
        existing_vehicle_ids: [{ name: 'Bus 1 - KA01AB1234', id: 'veh-101' }],
        curr_vehicle_ids: [{ name: 'Bus 1 - KA01AB1234', id: 'veh-101' }],
        processed_date: now - 4 * day,
        requested_date: now - 5 * day,
        group_id: 'VC-0002',
        comments: 'Waiting for a seat on Bus 3',
      },
      {
        userid: 'stu-1002',
        phone: parent.mobileNumber,
        vehicle_ids: [{ name: 'Bus 3 - KA02EF9012', id: 'veh-103' }],
        type: 2,
        status: '3',
        existing_vehicle_ids: [{ name: 'Bus 2 - KA01CD5678', id: 'veh-102' }],
        curr_vehicle_ids: [{ name: 'Bus 2 - KA01CD5678', id: 'veh-102' }],
        processed_date: now - 19 * day,
        requested_date: now - 20 * day,
        group_id: 'VC-0003',
        comments: 'Bus 3 does not serve your area',
      },
    ],
    supportRequests: [
      {
        group_id: 'SR-0001',
        userid: 'stu-1001',
        phone: parent.mobileNumber,
        name: 'Arjun Verma',
        status: '0',
        details: 'Bus is late:Morning trip,How late?:More than 15 minutes',
        processed_date: 0,
        requested_date: now - day,
        comments: '',
      },
    ],
    sosMessages: [],
    feedback: [],
    reviews: [],
    nextId: 100,
  };
}
