/*
 * Checks the administrator's dashboard of a running dev server against the seeded demo fleet. One
 * server is shared by all tests, and its state is reset before each, so the vehicles stand at
 * known points of their trips. The rows are fetched by dashboard and folded into one word by
 * stateOf, and the tests then compare those words.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from './demoAccounts';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true, distDir: '/nonexistent' });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const { admin, parent } = demoAccounts;

interface Row {
  name: string;
  status: number;
  offline: boolean;
  stationary: boolean;
  instituteId: number;
  tripTimingOnTrip: boolean;
  badgeCount: number;
}

async function dashboard(institute: string, token: string = admin.token) {
  const res = await fetch(`${server.url}/api/v2/admin/dashboard/${institute}?deviceType=1`, {
    headers: { Authorization: token },
  });
  return { status: res.status, json: (await res.json()) as { status: string; data?: Row[] } };
}

/**
 * The offline flag wins over the status code, so a silent vehicle counts as offline whatever its
 * status says. Any status other than 1 and 4 falls through to 'off trip'.
 */
const stateOf = (r: Row) =>
  r.offline ? 'offline' : r.status === 1 ? 'on trip' : r.status === 4 ? 'completed' : 'off trip';

describe('admin dashboard of the demo fleet', () => {
  it('each institute lists its own vehicles in every trip state', async () => {
    const first = (await dashboard('inst-101')).json.data!;
    const second = (await dashboard('inst-102')).json.data!;
    expect(first.every((r) => r.instituteId === 101)).toBe(true);
    expect(second.every((r) => r.instituteId === 102)).toBe(true);
    // Sets ignore how many vehicles share a state: veh-101 and veh-104 are both on a trip here and
    // count once.
    expect(new Set(first.map(stateOf))).toEqual(new Set(['on trip', 'completed', 'offline']));
    expect(new Set(second.map(stateOf))).toEqual(new Set(['on trip', 'completed', 'off trip']));
    // parked vehicles report standing still with the server's message
    expect([...first, ...second].filter((r) => r.stationary).map(stateOf)).toEqual(
      expect.arrayContaining(['completed', 'off trip']),
    );
    expect(first[0]!.badgeCount).toBe(1);
  });

  it('a vehicle about to start its trip is within its trip timing', async () => {
    const rows = (await dashboard('inst-102')).json.data!;
    // This is veh-202, seeded 55 minutes into its cycle and so five minutes before its next trip.
    const waiting = rows.find((r) => stateOf(r) === 'off trip')!;
    expect(waiting.tripTimingOnTrip).toBe(true);
  });

  it('refuses an institute the account does not administer', async () => {
    // The two refusals differ: inst-101 exists but the parent does not administer it, while
    // inst-999 is not in the demo data.
    expect((await dashboard('inst-101', parent.token)).json.status).toBe('fail');
    expect((await dashboard('inst-999')).json.status).toBe('fail');
  });
});
