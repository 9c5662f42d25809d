/*
 * Pins down how the reply families decode and encode, using shared fixtures and small hand-written
 * replies. One test sends every fixture through fromJson and toJson and expects identical JSON.
 * The others change a single value with withChange, or write a minimal reply, and check either the
 * decoded field or the exact path of the refusal through the rejects helper. Together they fix the
 * difference between absent, null and empty values, which varies from field to field.
 */
import { describe, expect, it } from 'vitest';
import { CountryCode, countryCodes, countryCodeText, countryDialCodes } from './CountryCode';
import { FeedbackModel } from './Feedback';
import { history } from './history';
import { Logout } from './Logout';
import { RecordDecodeError } from './recordDecodeError';
import { RequestDetails } from './RequestDetails';
import { Sos } from './Sos';
import { VehicleChange } from './vehicleChange';
import type { Json } from './recordKit';
import * as AttendanceModel from './Attendance';
import * as BadgeCount from './BadgeCount';
import * as BpDetails from './BpDetails';
import * as DeleteGuardian from './RemoveGuardian';
import * as Guardian from './Guardian';
import * as login from './login';
import * as NotificationDetails from './Notification';
import * as Passcode from './Passcode';
import * as PbRoute from './PbRoute';
import * as profile from './profile';
import * as referenceRoute from './referenceRoute';
import * as RequestHistory from './RequestHistory';
import * as routeTrackAdmin from './routeTrackAdmin';
import * as SaveLocation from './SaveLocation';
import * as SupportDetails from './SupportDetails';
import * as TripTiming from './TripTiming';
import * as UserDetails from './UserDetails';
import * as Vehicle from './Vehicle';
import * as ContactUs from './ContactUs';
import { ABSENT, replyFixtures, withChange } from './replyFixtures.testing';

describe('every reply family', () => {
  it.each(replyFixtures.map(({ kind, json }) => [kind.name, kind, json] as const))(
    '%s decodes and encodes back to the same JSON, keys in the same order',
    (_name, kind, json) => {
      // Decoding gets a clone, so a change made in place could not slip into the expected JSON as
      // well.
      const encoded = kind.toJson(kind.fromJson(structuredClone(json)) as never);
      // Compares text because toEqual ignores key order, which is part of what is promised here.
      expect(JSON.stringify(encoded)).toBe(JSON.stringify(json));
    },
  );
});

/**
 * Passes only if decode throws a RecordDecodeError at exactly this path. Steps are joined with
 * slashes, so ['data', 0, 'id'] is compared as "data/0/id".
 */
const rejects = (decode: () => unknown, path: string) => {
  try {
    decode();
  } catch (error) {
    expect(error).toBeInstanceOf(RecordDecodeError);
    expect((error as RecordDecodeError).path.join('/')).toBe(path);
    return;
  }
  // Stands after the try block; inside it, the catch would take this error for the result of
  // decode.
  throw new Error(`decoded although ${path} is wrong`);
};

describe('admin tracking, history and dashboard', () => {
  // Fixtures are found by the identity of their kind. If one were removed, reading json from
  // undefined would throw while the tests are being collected.
  const admin = replyFixtures.find(({ kind }) => kind === routeTrackAdmin.routeTrackAdmin)!.json;
  const vehicles = replyFixtures.find(({ kind }) => kind === Vehicle.Vehicles)!.json;

  it('an admin tracking answer whose data is an array fails', () => {
    // The rest of the fixture stays valid, so data is the only possible cause of the refusal.
    rejects(() => routeTrackAdmin.routeTrackAdmin.fromJson({ ...admin, data: [] }), 'data');
  });

  it('history data [] is an empty list and no data an empty field', () => {
    // Callers can tell "no positions" from "no answer": the first is [], the second undefined.
    expect(history.fromJson({ status: 'success', data: [] }).data).toEqual([]);
    expect(history.fromJson({ status: 'success' }).data).toBeUndefined();
  });

  // The field takes any JSON value, so whole and fractional numbers must both pass through without
  // rounding or turning into text.
  it.each([[1520], [1520.75]])('dashboard distance %s decodes as it came', (distance) => {
    const reply = withChange(vehicles, ['data', 0, 'distance'], distance);
    expect(Vehicle.Vehicles.fromJson(reply).data?.[0]?.distance).toBe(distance);
  });

  it('an onTripData whose eta is an array fails the dashboard answer', () => {
    const reply = withChange(vehicles, ['data', 0, 'onTripData', 'eta'], []);
    rejects(() => Vehicle.Vehicles.fromJson(reply), 'data/0/onTripData/eta');
  });

  it('a vehicle without instituteId decodes with the field empty', () => {
    // ABSENT takes the key out of the reply, which is a different case from setting it to null.
    const reply = withChange(vehicles, ['data', 0, 'instituteId'], ABSENT);
    expect(Vehicle.Vehicles.fromJson(reply).data?.[0]?.instituteId).toBeUndefined();
  });

  it('a dashboard eta needs its infos, while a null location is just empty', () => {
    // Null is harmless for location but not for infos, so the rule belongs to the field and not to
    // null in general. The path starts at the kind being decoded, hence no "data/0" in front.
    expect(Vehicle.VehicleData.fromJson({ location: null }).location).toBeUndefined();
    rejects(
      () => Vehicle.VehicleData.fromJson({ onTripData: { eta: { infos: null } } }),
      'onTripData/eta/infos',
    );
  });
});

describe('reference route, boarding points, trips and saving', () => {
  it('a reference-route point with a fractional co fails; a null route point fails', () => {
    rejects(
      () => referenceRoute.referenceRoute.fromJson({ data: { refRouteDetails: [{ co: 1.5 }] } }),
      'data/refRouteDetails/0/co',
    );
    // A null element is not skipped or kept as a gap; the path ends at its index because the
    // element itself is wrong.
    rejects(
      () => referenceRoute.referenceRoute.fromJson({ data: { refRouteDetails: [null] } }),
      'data/refRouteDetails/0',
    );
  });

  it('a reference-route point with lat 12 decodes (the reader cannot tell 12 from 12.0)', () => {
    // Parses real text because an object literal would hide the point: JSON.parse turns 77.0 into
    // 77, so a real field has to accept whole numbers.
    const reply = referenceRoute.referenceRoute.fromJson(
      JSON.parse('{"data":{"refRouteDetails":[{"lat":12,"lon":77.0}]}}'),
    );
    expect(reply.data?.refRouteDetails?.[0]).toMatchObject({ lat: 12, lon: 77 });
  });

  it('BpDetails without data leaves the list empty; [] is an empty list', () => {
    expect(BpDetails.BpDetails.fromJson({ status: 'success' }).data).toBeUndefined();
    expect(BpDetails.BpDetails.fromJson({ status: 'success', data: [] }).data).toEqual([]);
  });

  it('a PbRoute point takes decimal text and refuses a number', () => {
    // Latitude is text in this reply but a number in the reference route, so the point types of
    // the two cannot be swapped.
    expect(
      PbRoute.PbRoute.fromJson({ data: { refRouteDetails: [{ lat: '12.97' }] } }).data
        ?.refRouteDetails?.[0]?.lat,
    ).toBe('12.97');
    rejects(
      () => PbRoute.PbRoute.fromJson({ data: { refRouteDetails: [{ lat: 12.97 }] } }),
      'data/refRouteDetails/0/lat',
    );
  });

  it('SaveLocation data {} fails; {"type": []} is saved', () => {
    // The refusal names data/type although the key is missing: a required key is reported where it
    // should have been. An empty list is enough to satisfy it.
    rejects(() => SaveLocation.SaveLocation.fromJson({ status: 'success', data: {} }), 'data/type');
    expect(
      SaveLocation.SaveLocation.fromJson({ status: 'success', data: { type: [] } }).data?.type,
    ).toEqual([]);
  });

  it('TripTiming with data null has no trips', () => {
    expect(TripTiming.TripTiming.fromJson({ status: 'success', data: null }).data).toBeUndefined();
  });
});

describe('profile', () => {
  const reply = replyFixtures.find(({ kind }) => kind === profile.profile)!.json;
  // Path prefix that the tests below extend with a single key.
  const school = ['data', 'userMetaDetails', 0, 'schoolDetails'];

  it('present-only flags stay empty when absent and are then not written', () => {
    // Each result feeds the next call, so the three removals and the null add up in one reply.
    let changed: Json = reply;
    for (const key of ['showConfigReqs', 'showBoardingReminder', 'forceAppUpdate'])
      changed = withChange(changed, [...school, key], ABSENT);
    changed = withChange(changed, [...school, 'showOnwardReminder'], null);
    const decoded = profile.profile.fromJson(changed).data!.userMetaDetails![0]!.schoolDetails!;
    expect(decoded).toMatchObject({
      showConfigReqs: undefined,
      showBoardingReminder: undefined,
      showOnwardReminder: undefined,
      forceAppUpdate: undefined,
    });
    // Encodes the school record alone, since the assertions concern only its keys.
    const written = profile.SchoolDetails.toJson(decoded);
    expect(Object.keys(written)).not.toContain('showConfigReqs');
    expect(Object.keys(written)).not.toContain('showOnwardReminder');
    // The contrast to the flags above: an ordinary empty field is still written, as null, while an
    // empty present-only flag loses its key.
    expect(written.showOffTrip).toBeNull();
  });

  it('showConfigReqs as text fails; [2] decodes', () => {
    // The text '2' is not converted or wrapped into a list; only a real array such as [2] is
    // taken.
    rejects(
      () => profile.profile.fromJson(withChange(reply, [...school, 'showConfigReqs'], '2')),
      'data/userMetaDetails/0/schoolDetails/showConfigReqs',
    );
    const decoded = profile.profile.fromJson(withChange(reply, [...school, 'showConfigReqs'], [2]));
    expect(decoded.data?.userMetaDetails?.[0]?.schoolDetails?.showConfigReqs).toEqual([2]);
  });

  // toBe does not convert, so 17 must stay a number and '17' must stay text. Code comparing these
  // ids has to expect both.
  it.each([[17], ['17']])('instituteId %j decodes as it came', (id) => {
    const decoded = profile.profile.fromJson(
      withChange(reply, ['data', 'userMetaDetails', 0, 'userProfile', 'instituteId'], id),
    );
    expect(decoded.data?.userMetaDetails?.[0]?.userProfile?.instituteId).toBe(id);
  });

  it('voice_notification becomes voiceNotification and "timimg" keeps its spelling', () => {
    // Most keys change to camel case on decoding, but a misspelled key is kept as it is, because
    // it has to match the reply.
    const entry = profile.profile.fromJson(reply).data?.userMetaDetails?.[0];
    expect(entry?.userProfile?.voiceNotification).toBe(true);
    expect(entry?.schoolDetails?.timimg).toBe('8:00 AM - 3:30 PM');
  });

  it('a location with a text lat fails the whole profile', () => {
    // One bad value deep in the reply refuses all of it; no partly filled profile is returned.
    rejects(
      () => profile.profile.fromJson(withChange(reply, [...school, 'location', 'lat'], '12.9')),
      'data/userMetaDetails/0/schoolDetails/location/lat',
    );
  });
});

describe('sign-in and status', () => {
  it('a fail answer carries doPayment', () => {
    // Decoding does not look at status: a fail answer decodes like any other, and keys it lacks,
    // such as token, are simply undefined. Callers must check status themselves.
    const answer = login.login.fromJson({
      code: 402,
      status: 'fail',
      data: { doPayment: true },
      message: 'Payment due',
    });
    expect(answer.data).toMatchObject({ doPayment: true, admin: undefined, token: undefined });
  });

  it('badge data null is empty; a fractional count fails; 2.0 is read as 2', () => {
    expect(BadgeCount.BadgeCount.fromJson({ status: 'success', data: null }).data).toBeUndefined();
    rejects(() => BadgeCount.BadgeCount.fromJson({ data: { count: 2.5 } }), 'data/count');
    // JSON.parse already yields 2 for 2.0, so the integer check sees a whole number; 2.5 has no
    // such reading and is refused.
    expect(BadgeCount.BadgeCount.fromJson(JSON.parse('{"data":{"count":2.0}}')).data?.count).toBe(
      2,
    );
  });

  it('a Logout without the timing keys decodes with them empty and writes them as null', () => {
    const answer = Logout.fromJson({ code: 200, status: 'success', message: 'ok' });
    expect(answer).toMatchObject({ request: undefined, response: undefined, duration: undefined });
    // The output does not mirror the input: three keys that were absent come back as null. toEqual
    // would overlook undefined values, but it does insist on these nulls.
    expect(Logout.toJson(answer)).toEqual({
      code: 200,
      status: 'success',
      message: 'ok',
      request: null,
      response: null,
      duration: null,
    });
  });
});

describe('requests and vehicle changes', () => {
  const historyReply = replyFixtures.find(
    ({ kind }) => kind === RequestHistory.RequestHistory,
  )!.json;

  it('a history without bp keeps the other lists', () => {
    // Removes one list only, to show that a missing list does not affect its neighbours.
    const decoded = RequestHistory.RequestHistory.fromJson(
      withChange(historyReply, ['data', 'bp'], ABSENT),
    );
    expect(decoded.data?.bp).toBeUndefined();
    expect(decoded.data?.vehicle).toHaveLength(1);
    expect(decoded.data?.supports).toHaveLength(1);
  });

  it('fields take lower camel case names', () => {
    // In the reply these are keys such as prev_loc and requested_date; the renaming reaches nested
    // records as well.
    const bp = RequestHistory.RequestHistory.fromJson(historyReply).data?.bp?.[0];
    expect(bp).toMatchObject({
      prevLoc: { latitude: '12.9801' },
      tripType: '0',
      groupId: 'BP-20251219-1',
      requestedDate: 1766100000000,
    });
  });

  // Each path serves twice, as the place to change and as the expected place of the error. The
  // date with .5 is far below 2 ** 52, so the fraction survives as a number and is really tested.
  it.each([
    [['data', 'bp', 0, 'type'], '1'],
    [['data', 'bp', 0, 'requested_date'], 1766100000000.5],
    [['data', 'bp', 0, 'prev_loc', 'latitude'], 12.9801],
    [['data', 'vehicle', 0, 'vehicle_ids'], { name: 'Bus 9' }],
    [['data', 'supports', 0], 'SR-1'],
  ] as const)('%j = %j fails the history', (path, value) => {
    rejects(
      () => RequestHistory.RequestHistory.fromJson(withChange(historyReply, path, value)),
      path.join('/'),
    );
  });

  it('a request row writes type, date, status, groupId in that order', () => {
    // The arguments are deliberately in another order than the output: the record definition
    // decides the order of keys, not the caller.
    const row = RequestDetails.create({ groupId: 'G1', status: '0', type: '3', date: 5 });
    expect(JSON.stringify(RequestDetails.toJson(row))).toBe(
      '{"type":"3","date":5,"status":"0","groupId":"G1"}',
    );
  });

  it('vehicle rows start with their view flags false and do not write them', () => {
    // The vehicle name is a number here because that field takes any JSON value, and it must
    // arrive as 42, not as text.
    const details = UserDetails.UserDetails.fromJson({
      data: { usertrackerdatas: [{ vehicle_name: 42 }] },
    });
    const row = details.data!.usertrackerdatas![0]!;
    expect(row).toMatchObject({
      isExpanded: false,
      isArrowUp: false,
      isAllSelected: false,
      vehicleName: 42,
    });
    // Changed from its default so that the next check proves the flags are left out whatever they
    // hold, not just while false.
    row.isExpanded = true;
    // The users key is left out too, as this row has no list, while the empty text fields keep
    // their keys.
    expect(Object.keys(UserDetails.UserTrackerDetails.toJson(row))).toEqual([
      'vehicle_id',
      'vehicle_name',
      'vehicle_clientid',
    ]);
  });

  it('a null user fails the whole UserDetails reply', () => {
    // The list refuses a null element, and that refusal spreads to the whole reply instead of
    // dropping one user.
    rejects(() => UserDetails.UserDetails.fromJson({ data: { users: [null] } }), 'data/users/0');
  });

  // The empty text and 0 are falsy but not empty in this sense; a truthiness test in the decoder
  // would wrongly let them through.
  it.each([[{}], [''], [0]])('VehicleChange data %j fails; null and absent decode', (data) => {
    rejects(() => VehicleChange.fromJson({ status: 'success', data }), 'data');
    expect(VehicleChange.fromJson({ status: 'success', data: null }).data).toBeUndefined();
    // Absent and null both decode to undefined, so the difference is lost and null is written for
    // either.
    expect(VehicleChange.toJson(VehicleChange.fromJson({ status: 'success' })).data).toBeNull();
  });
});

describe('support, notifications, contact and feedback', () => {
  it('SupportDetails ignores envelope keys and takes data without type', () => {
    const decoded = SupportDetails.SupportDetails.fromJson({
      code: 200,
      status: 'success',
      data: { submit_text: 'Thanks' },
    });
    expect(decoded.data).toMatchObject({ type: undefined, submitText: 'Thanks' });
    // The envelope keys are neither kept nor written back. The missing type is not written as null
    // either, since toEqual would pass over undefined but not over null.
    expect(SupportDetails.SupportDetails.toJson(decoded)).toEqual({
      data: { submit_text: 'Thanks' },
    });
  });

  it('notification data as an object fails; read must be a boolean', () => {
    rejects(() => NotificationDetails.NotificationDetails.fromJson({ data: {} }), 'data');
    // 1 is not taken for true; a flag has to be a JSON boolean.
    rejects(
      () => NotificationDetails.NotificationDetails.fromJson({ data: [{ read: 1 }] }),
      'data/0/read',
    );
    expect(NotificationDetails.NotificationDetails.fromJson({ data: [] }).data).toEqual([]);
  });

  it('contact data without chatsupport decodes with it empty', () => {
    // A missing nested part leaves only its own field empty; the phone number beside it does not
    // depend on it.
    expect(
      ContactUs.ContactUs.fromJson({ data: { phoneNumber: '1800' } }).data?.chatsupport,
    ).toBeUndefined();
  });

  // Both kinds share the rule that data may be null, while an object or a number is refused at
  // data itself.
  it.each([[Sos], [FeedbackModel]])('%o data null decodes; an object or a number fails', (kind) => {
    expect(kind.fromJson({ data: null }).data).toBeUndefined();
    rejects(() => kind.fromJson({ data: {} }), 'data');
    rejects(() => kind.fromJson({ data: 3 }), 'data');
  });

  it('an answer option can be made in code', () => {
    // Only two of the five fields are given. create accepts that, and toJson fills the others with
    // null, with groupId going out under its reply key group_id.
    const option = SupportDetails.Ans.create({ id: 81, value: 'Thanks' });
    expect(SupportDetails.Ans.toJson(option)).toEqual({
      id: 81,
      value: 'Thanks',
      title: null,
      order: null,
      group_id: null,
    });
  });
});

describe('guardians, passcode, attendance and countries', () => {
  it('Passcode data null or absent leaves the passcode empty; {} gives an empty passcode record', () => {
    // Three different inputs, two results: null and absent give no record at all, while {} gives a
    // record whose passCode is empty. Code reading the passcode must allow for both levels being
    // undefined.
    expect(Passcode.Passcode.fromJson({ data: null }).data).toBeUndefined();
    expect(Passcode.Passcode.fromJson({}).data).toBeUndefined();
    expect(Passcode.Passcode.fromJson({ data: {} }).data).toEqual({ passCode: undefined });
    // A bare passcode text is not wrapped into a record, so the refusal is at data and not at a
    // key inside it.
    rejects(() => Passcode.Passcode.fromJson({ data: '4417' }), 'data');
  });

  it('Guardian [] is an empty list and no data an empty field; a text id fails', () => {
    expect(Guardian.Guardian.fromJson({ data: [] }).data).toEqual([]);
    expect(Guardian.Guardian.fromJson({}).data).toBeUndefined();
    // Ids are numbers here, and '61' is not converted.
    rejects(() => Guardian.Guardian.fromJson({ data: [{ id: '61' }] }), 'data/0/id');
  });

  it('DeleteGuardian flags must be booleans', () => {
    // As with other flags, 1 does not stand in for true, and the path leads to the flag and not to
    // the record around it.
    rejects(
      () => DeleteGuardian.DeleteGuardian.fromJson({ code: 200, data: { removed: 1 } }),
      'data/removed',
    );
  });

  it('attendance decodes its list whatever the status; a fractional date fails', () => {
    // Nothing in decoding links the list to the status, so a fail answer can still carry entries,
    // here one with an empty attendance list.
    expect(
      AttendanceModel.AttendanceModel.fromJson({ status: 'fail', data: [{ attendance: [] }] }).data,
    ).toHaveLength(1);
    // Both zeros in the path are indexes: the first entry of data, then the first day inside it.
    rejects(
      () => AttendanceModel.AttendanceModel.fromJson({ data: [{ attendance: [{ date: 1.5 }] }] }),
      'data/0/attendance/0/date',
    );
  });

  it('country codes have their text form and dialling codes', () => {
    // The text form carries the "CountryCode." prefix, while the list below holds the bare codes;
    // the two are not interchangeable.
    expect(countryCodeText(CountryCode.QA)).toBe('CountryCode.QA');
    expect(countryDialCodes[CountryCode.QA]).toBe('+974');
    // toEqual compares arrays in order, so reordering the countries or adding one fails here.
    expect(countryCodes).toEqual(['IN', 'US', 'SG', 'QA', 'MY', 'DE', 'PH']);
    // Mapped from the list above, so each dialling code pairs with the country at the same
    // position: IN with +91, the last one, PH, with +63.
    expect(countryCodes.map((code) => countryDialCodes[code])).toEqual([
      '+91',
      '+1',
      '+65',
      '+974',
      '+60',
      '+49',
      '+63',
    ]);
  });
});
