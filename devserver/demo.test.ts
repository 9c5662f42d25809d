/*
 * Runs the demo API over HTTP as the app would use it: following a simulated bus, signing in, and
 * reading account data and filed requests. One server is shared by all tests and its state is
 * reset before each, so a test may move the clock, reassign a child or fill a list without
 * disturbing the next. The request helpers build on call, and simulated time is moved through the
 * control interface instead of waiting for it. The server runs in the same process, so some tests
 * also read or change server.state directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ANSWER_BYTES, ANSWER_ENTRIES, KEPT_ENTRIES, MAX_TEXT_BYTES } from './bounds';
import { demoAccounts } from './demoAccounts';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from server.url.
  server = await startDevServer({ port: 0, quiet: true, distDir: '/nonexistent' });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const { parent, admin, employee, unpaidParent } = demoAccounts;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read loosely here; the client tests decode them into records
type Loose = any;

async function call(
  method: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; json: Loose }> {
  // Without a token no Authorization header is sent at all, which the 401 test depends on. A
  // string body goes out as it is, anything else as JSON. The reply has to be JSON too, otherwise
  // this rejects and the test fails.
  const res = await fetch(server.url + path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token !== undefined ? { Authorization: token } : {}),
    },
    ...(body !== undefined ? { body: typeof body === 'string' ? body : JSON.stringify(body) } : {}),
  });
  return { status: res.status, json: await res.json() };
}
const control = (route: string, body: unknown) => call('POST', `/__control/${route}`, body);

/**
 * Asks as the parent for one vehicle of one user and unwraps the single entry. It reads data[0]
 * without looking at the status, so it suits only requests that are expected to succeed; the
 * refusal tests post through call themselves. Leaving out the cursor asks for the trip from its
 * start.
 */
function track(userid: string, vehicleId: string, cursor?: number, offTrip = false) {
  return call(
    'POST',
    '/api/v2/user/track/new',
    {
      trackingRequests: [
        {
          userid,
          vehicleIds: [
            {
              vehicleId,
              ...(cursor !== undefined ? { returnBackKey: String(cursor) } : {}),
              offTrip,
            },
          ],
        },
      ],
      timeZone: 'Asia/Kolkata',
      deviceId: '',
      appVersion: '2.4.1',
      deviceType: '1',
    },
    parent.token,
  ).then((r) => r.json.data[0].routeTrackings[0]);
}

/** The administrator's tracking entry of a vehicle of the first institute. */
async function adminTrack(vehicleId: string): Promise<Loose> {
  // Unlike the parent's request this body is flat, and userid names the institute, not a child.
  // The answer's data is a single object instead of a list.
  const body = {
    userid: 'inst-101',
    vehicleId,
    offTrip: false,
    timeZone: 'UTC',
    deviceId: '',
    deviceType: '1',
  };
  const r = await call('POST', '/api/v2/admin/track/new', body, admin.token);
  return r.json.data.routeTrackings[0];
}

describe('the moving bus', () => {
  it('sends the whole trip first, then only positions newer than the cursor', async () => {
    const first = await track('stu-1001', 'veh-101');
    expect(first.status).toBe(1);
    const trip = first.onTripData;
    expect(trip.clearRouteData).toBe(true);
    expect(trip.locations.length).toBeGreaterThan(5);
    expect(trip.locations[0].ti).toBeGreaterThanOrEqual(trip.startTime);
    // The cursor is taken from the last position sent, so passing it back continues exactly where
    // this answer ended.
    expect(first.returnBackKey).toBe(trip.locations.at(-1).ti);

    await control('clock', { advanceMs: 60_000 });
    const next = await track('stu-1001', 'veh-101', first.returnBackKey);
    const newer = next.onTripData.locations as { ti: number; lat: number; lon: number }[];
    expect(next.onTripData.clearRouteData).toBe(false);
    // Six positions in 60 simulated seconds means the moving bus reports once every ten seconds.
    expect(newer).toHaveLength(6);
    // Strictly greater, because a position equal to the cursor was already sent in the first
    // answer.
    expect(newer.every((l) => l.ti > first.returnBackKey)).toBe(true);
    expect(newer.map((l) => l.ti)).toEqual([...newer.map((l) => l.ti)].sort((a, b) => a - b));
    // It has moved on.
    expect(newer.at(-1)).not.toMatchObject({
      lat: trip.locations.at(-1).lat,
      lon: trip.locations.at(-1).lon,
    });

    // Asked again with no advance of the clock, the answer is empty but repeats the cursor, so a
    // client can go on polling with it.
    const again = await track('stu-1001', 'veh-101', next.returnBackKey);
    expect(again.onTripData.locations).toEqual([]);
    expect(again.returnBackKey).toBe(next.returnBackKey);
  });

  it('passes the stop, reaches school and goes off trip as simulated time runs', async () => {
    // The bus is seeded two minutes into a 20-minute trip, so this puts it at minute 14, past the
    // child's stop at 0.45 of the route.
    await control('clock', { advanceMs: 12 * 60_000 });
    const late = await track('stu-1001', 'veh-101');
    expect(late.onTripData.eta[0].covered).toBe(100);
    expect(late.onTripData.notifications.map((n: { msg: string }) => n.msg)).toContain(
      'Bus 1 - KA01AB1234 reached Sony World Junction.',
    );
    // Now at minute 24: the trip ended at minute 20 and the trip back starts at minute 30, so the
    // bus is standing at school.
    await control('clock', { advanceMs: 10 * 60_000 });
    const parked = await track('stu-1001', 'veh-101');
    expect(parked).toMatchObject({ status: 2, hasOnTrip: false, userMessage: 'Parked at school' });
    expect(parked.offTripData.locations.length).toBeGreaterThan(0);
  });

  it('answers the off-trip view while a trip runs', async () => {
    const view = await track('stu-1001', 'veh-101', undefined, true);
    // Status 2 marks the off-trip view that was asked for, while hasOnTrip still tells the app
    // that a trip is running.
    expect(view).toMatchObject({ status: 2, hasOnTrip: true });
    expect(view.offTripData.clearRouteData).toBe(true);
  });

  it('a bus that stopped reporting is offline with its last contact time', async () => {
    const v = await adminTrack('veh-103');
    expect(v).toMatchObject({ offline: true, status: 2 });
    // The seed stops this bus three hours before the data was created, and the clock has not gone
    // back since, so the gap is at least that long.
    expect(server.state.clock.now() - v.lastContactTime).toBeGreaterThanOrEqual(3 * 60 * 60_000);
    expect(v.offTripData.locations).toHaveLength(1);
  });

  it("the administrator's map of a trip tells one share and one end, as the dashboard row does", async () => {
    await control('clock', { advanceMs: 12 * 60_000 });
    const v = await adminTrack('veh-101');
    const eta = v.onTripData.eta;
    expect(eta).toHaveLength(1);
    // The end is the fixed 20-minute trip length added to the start, not an estimate from the
    // bus's present position.
    expect(eta[0].time).toBe(v.onTripData.startTime + 20 * 60_000);
    const end = new Date(eta[0].time);
    // Builds the 12-hour form: hour 0 and hour 12 both give 12, and 13 gives 1, padded to "01"
    // below. UTC getters are right here because adminTrack asks for the UTC time zone.
    const hh = end.getUTCHours() % 12 || 12;
    const mm = String(end.getUTCMinutes()).padStart(2, '0');
    expect(v.etaMessage).toContain(`${String(hh).padStart(2, '0')}:${mm}`);
    expect(eta[0].covered).toBeGreaterThan(0);
    // At minute 14 of 20 the share lies strictly between the ends, although the parent's answer at
    // the same moment already reads 100 for the child's stop.
    expect(eta[0].covered).toBeLessThan(100);
    const rows = (
      await call('GET', '/api/v2/admin/dashboard/inst-101?deviceType=1', undefined, admin.token)
    ).json.data;
    // The dashboard row carries eta as one object where the map carries a list of one. Both must
    // show the same share, compared exactly.
    const row = rows.find((x: { clientId: string }) => x.clientId === 'veh-101');
    expect(row.onTripData.eta.covered).toBe(eta[0].covered);
  });

  it('the bus that stopped reporting stood still at its last contact', async () => {
    const v = await adminTrack('veh-103');
    expect(v.offTripData.locations[0]).toMatchObject({ sp: 0, ti: v.lastContactTime });
  });

  it('a vehicle switched off by the control interface goes offline', async () => {
    await control('vehicle', { clientId: 'veh-101', offline: true });
    // By its schedule the bus would now be about three minutes into its trip, so the missing
    // onTripData comes from the switch and not from the timetable.
    await control('clock', { advanceMs: 60_000 });
    const v = await track('stu-1001', 'veh-101');
    expect(v.offline).toBe(true);
    expect(v.onTripData).toBeUndefined();
  });

  it('asks the app to start over once a child has been moved to another bus', async () => {
    const moved = await call(
      'POST',
      '/api_v2/vehiclechange/usersvehiclechange.php',
      { userids: ['stu-1001'], vehicleid: 'veh-104', days: '2' },
      admin.token,
    );
    expect(moved.json.status).toBe('success');
    // The child no longer rides veh-101, yet this one request is still answered so that the app
    // learns to start over. The answer uses up that allowance, so this line has to come before the
    // repeat that expects 400.
    expect((await track('stu-1001', 'veh-101')).doRefresh).toBe(true);
    // Only once: the old bus is no longer the child's.
    expect(
      (
        await call(
          'POST',
          '/api/v2/user/track/new',
          {
            trackingRequests: [
              { userid: 'stu-1001', vehicleIds: [{ vehicleId: 'veh-101', offTrip: false }] },
            ],
          },
          parent.token,
        )
      ).status,
    ).toBe(400);
    expect((await track('stu-1001', 'veh-104')).doRefresh).toBe(false);
  });

  it('refuses a vehicle of another user', async () => {
    // veh-102 belongs to the same parent's other child. The vehicle must therefore be assigned to
    // the very user named in the request; belonging to the same account is not enough.
    const r = await call(
      'POST',
      '/api/v2/user/track/new',
      {
        trackingRequests: [
          { userid: 'stu-1001', vehicleIds: [{ vehicleId: 'veh-102', offTrip: false }] },
        ],
      },
      parent.token,
    );
    expect(r.status).toBe(400);
  });

  it('plays back history of a range, oldest first', async () => {
    const now = server.state.clock.now();
    // Turns the ISO form into a date and a time with a space between, cut at 19 characters so that
    // the milliseconds and the Z fall away. The result is in UTC, matching the timeZone sent with
    // it.
    const fmt = (t: number) => new Date(t).toISOString().replace('T', ' ').slice(0, 19);
    const r = await call(
      'POST',
      '/api/v2/vehicle/history',
      {
        clientId: 'veh-101',
        timeZone: 'UTC',
        fromDate: fmt(now - 3 * 60 * 60_000),
        toDate: fmt(now),
      },
      admin.token,
    );
    const times = (r.json.data as { ti: number }[]).map((l) => l.ti);
    // Three hours with a position every ten seconds would give 1080, so 300 is a loose lower bound
    // that leaves room for the time the bus stands still.
    expect(times.length).toBeGreaterThan(300);
    // The copy is needed because sort works in place; sorting times itself would compare the list
    // with itself.
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });
});

describe('sign-in', () => {
  it('a one-time password is issued per request, readable by tests, and used once', async () => {
    const sent = await call('POST', '/api/v2/otp', {
      mobileNumber: parent.mobileNumber,
      deviceId: '',
      deviceType: '1',
      appType: '2',
      appVersion: '2.4.1',
    });
    expect(sent.json.status).toBe('success');
    // Reads the code back through the control interface, where a real user would get it by
    // message.
    const { otp } = (await call('GET', `/__control/otp?phone=${parent.mobileNumber}`)).json as {
      otp: string;
    };
    // The code is a string of exactly four digits, so leading zeros have to survive.
    expect(otp).toMatch(/^\d{4}$/);
    const body = {
      type: 'otp',
      otp,
      mobileNumber: parent.mobileNumber,
      deviceId: '',
      deviceType: '1',
      appType: '2',
      hasDeviceId: false,
      appVersion: '2.4.1',
    };
    expect((await call('POST', '/api/v2/login', body)).json).toMatchObject({
      status: 'success',
      data: { token: parent.token, admin: false },
    });
    // The identical body fails the second time because the first sign-in used the code up.
    expect((await call('POST', '/api/v2/login', body)).json.status).toBe('fail');
  });

  // A row without a status expects success. The unpaid parent gives the right password and is
  // still refused, and doPayment tells that refusal apart from a wrong password.
  it.each([
    {
      who: 'administrator by password',
      path: '/api/v2/login/phone',
      body: { mobileNumber: admin.mobileNumber, password: admin.password },
      data: { token: admin.token, admin: true },
    },
    {
      who: 'employee by user name',
      path: '/api/v2/login',
      body: { type: 'credential', username: employee.username, password: employee.password },
      data: { token: employee.token, admin: false },
    },
    {
      who: 'unpaid parent',
      path: '/api/v2/login/phone',
      body: { mobileNumber: unpaidParent.mobileNumber, password: unpaidParent.password },
      data: { doPayment: true },
      status: 'fail',
    },
    {
      who: 'wrong password',
      path: '/api/v2/login/phone',
      body: { mobileNumber: parent.mobileNumber, password: 'nope' },
      data: { doPayment: false },
      status: 'fail',
    },
  ])('$who', async ({ path, body, data, status }) => {
    const r = await call('POST', path, body);
    expect(r.json).toMatchObject({ status: status ?? 'success', data });
  });

  it('an unknown number gets no code from the sign-in page', async () => {
    const r = await call('POST', '/api/v2/otp', {
      mobileNumber: '910000000000',
      deviceId: '',
      deviceType: '1',
      appType: '2',
      appVersion: '1',
    });
    expect(r.json.status).toBe('fail');
    // Nothing may be stored either: a code kept for an unknown number would show up here even
    // though the answer was a refusal.
    expect(server.state.otps.size).toBe(0);
  });

  it('answers 401 without a known token, and the sign-in calls without any', async () => {
    // An unknown token and a missing one are both refused with 401, while the contact route
    // answers without a token.
    expect((await call('GET', '/api/v2/user/profile', undefined, 'stale')).status).toBe(401);
    expect((await call('GET', '/api/v2/badgecount')).status).toBe(401);
    expect((await call('GET', '/api/v2/contactus?appType=2&timeZone=UTC')).status).toBe(200);
  });
});

describe('account data', () => {
  it('a parent sees two children on different buses; an administrator two institutes', async () => {
    const p = (await call('GET', '/api/v2/user/profile', undefined, parent.token)).json.data
      .userMetaDetails;
    // Entries come in the order of the account's users, and each child's first tracker is the bus
    // assigned in the seed.
    expect(p.map((e: Loose) => [e.userProfile.name, e.trackerDetails[0].clientId])).toEqual([
      ['Arjun Verma', 'veh-101'],
      ['Meera Verma', 'veh-102'],
    ]);
    const a = (await call('GET', '/api/v2/user/profile', undefined, admin.token)).json.data
      .userMetaDetails;
    expect(a.map((e: Loose) => e.userProfile.instituteId)).toEqual([101, 102]);
  });

  it('reading the notifications clears the badge', async () => {
    // The parent is seeded with three notifications, one of them already read, which leaves two.
    expect((await call('GET', '/api/v2/badgecount', undefined, parent.token)).json.data.count).toBe(
      2,
    );
    // This GET has a side effect: it marks the notifications as read. It must stay between the two
    // counts.
    await call('GET', '/api/v2/user/notification', undefined, parent.token);
    expect((await call('GET', '/api/v2/badgecount', undefined, parent.token)).json.data.count).toBe(
      0,
    );
  });

  it('a saved boarding point and a vehicle change request show in the history', async () => {
    // The route takes a list of entries, and its answer lists the trip types that were saved.
    // Coordinates travel as strings.
    const entry = {
      userid: 'stu-1002',
      phone: parent.mobileNumber,
      trip_type: '0',
      vehicle_id: 'veh-102',
      lat: '12.975',
      lon: '77.62',
      routeid: '21',
      existinglat: '',
      existinglon: '',
    };
    expect(
      (await call('POST', '/api_v2/boarding/userbpmarking.php', [entry], parent.token)).json,
    ).toMatchObject({ status: 'success', data: { type: ['0'] } });
    await call(
      'POST',
      '/api_v2/vehiclechange/createvehiclechange.php',
      {
        userid: 'stu-1002',
        phone: parent.mobileNumber,
        vehicle_ids: ['veh-101'],
        existing_vehicle_ids: ['veh-102'],
      },
      parent.token,
    );
    // Read after both posts. New vehicle requests are appended, so the one just filed comes last,
    // behind the three seeded ones.
    const h = (
      await call('POST', '/api/v2/requests/history', { phone: parent.mobileNumber }, parent.token)
    ).json.data;
    expect(h.bp.map((r: Loose) => r.userid)).toContain('stu-1002');
    // filed as sent: what the user held, and what was asked for
    expect(h.vehicle.at(-1)).toMatchObject({
      existing_vehicle_ids: [{ id: 'veh-102' }],
      vehicle_ids: [{ id: 'veh-101' }],
      status: '0',
    });
    const bp = (
      await call('PUT', '/api_v2/boarding/getbording.php', { userid: 'stu-1002' }, parent.token)
    ).json;
    // This child has no boarding point in the seed, so the saved one is the sole entry. The
    // latitude sent as '12.975' comes back with six decimals, and trip_type '0' comes back as type
    // '1'.
    expect(bp.data).toEqual([expect.objectContaining({ latitude: '12.975000', type: '1' })]);
  });

  // The phone defaults to the parent's, so passing another caller's token alone already asks for
  // the parent's requests.
  const history = async (token: string, phone: string = parent.mobileNumber) =>
    (await call('POST', '/api/v2/requests/history', { phone }, token)).json.data as Record<
      'bp' | 'vehicle' | 'supports',
      Loose[]
    >;

  it.each([
    ['the administrator', admin],
    ['another parent', unpaidParent],
    ['the employee', employee],
  ])("%s naming the parent's phone reads none of the parent's requests", async (_, caller) => {
    const parents = await history(parent.token);
    // The seed gives the parent six requests. Checking this first shows that the empty answers
    // below are due to the caller and not to an empty store.
    expect(parents.supports.length + parents.bp.length + parents.vehicle.length).toBeGreaterThan(2);
    // The phone is tried in full, then with a country prefix and a space, and last as the caller's
    // own. These callers have no seeded requests, so even their own number gives empty lists.
    for (const phone of [parent.mobileNumber, `+91 ${parent.phone}`, caller.mobileNumber]) {
      const answer = await history(caller.token, phone);
      expect(answer).toEqual({ bp: [], vehicle: [], supports: [] });
    }
  });

  it("answers a caller's own requests whatever phone is named, and no more than one answer holds", async () => {
    // The token decides whose requests are answered; the phone in the body has no say.
    expect(await history(parent.token, admin.mobileNumber)).toEqual(await history(parent.token));
    const kept = server.state.data.supportRequests;
    const filler = kept[0]!;
    // One byte per character, so each filler entry is as long as MAX_TEXT_BYTES says.
    const big = 'x'.repeat(MAX_TEXT_BYTES);
    // Pushes straight into the server's list, which fills it to KEPT_ENTRIES without sending a
    // request for each entry.
    while (kept.length < KEPT_ENTRIES)
      kept.push({ ...filler, group_id: `SR-${kept.length}`, details: big });
    // Uses fetch directly because call parses the reply, and here its raw size has to be measured.
    const res = await fetch(`${server.url}/api/v2/requests/history`, {
      method: 'POST',
      headers: { Authorization: parent.token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: parent.mobileNumber }),
    });
    const text = await res.text();
    // Three lists may each take ANSWER_BYTES, with 1024 bytes over for the JSON around them. The
    // size is counted in UTF-8 bytes, not characters.
    expect(Buffer.byteLength(text)).toBeLessThanOrEqual(3 * ANSWER_BYTES + 1024);
    const supports = (JSON.parse(text) as Loose).data.supports as Loose[];
    expect(supports.length).toBeGreaterThan(1);
    expect(supports.length).toBeLessThanOrEqual(ANSWER_ENTRIES);
    // the newest, in the kept order
    expect(supports.at(-1).group_id).toBe(kept.at(-1)!.group_id);
  });
});
