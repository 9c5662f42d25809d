/*
 * Checks where the repository's answers come from and what is sent to get them. The first group
 * puts a scripted client in place of the network: it hands back one fixed reply and records its
 * calls, so a test can compare the exact path, body and token. The second group sends profile and
 * attendance calls over HTTP to the demo server, which shows that its replies fit the records too.
 */
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../devserver/demoAccounts';
import { withApiTestServer } from '../networking/apiTestServer.testing';
import { ErpApiProvider } from '../networking';
import { Repository } from './repository';

/** A school client whose replies are given, recording what it was asked. */
class ScriptedApi extends ErpApiProvider {
  calls: { path: string; body: Record<string, unknown>; token: string }[] = [];
  constructor(private readonly reply: unknown) {
    super('http://school.invalid/');
  }
  /**
   * Overriding post means that no request leaves the process, so the base address above is not
   * contacted.
   */
  override async post(path: string, body: Record<string, unknown>, token: string) {
    this.calls.push({ path, body, token });
    return this.reply;
  }
}

describe('the school repository', () => {
  it('answers the sample pages anew on each call without asking the server', async () => {
    const api = new ScriptedApi(undefined);
    const repo = new Repository(api);
    const a = await repo.getHomeworks();
    const b = await repo.getHomeworks();
    expect(a).toEqual(b);
    // Equal content in a new object: the second call does not hand out the first call's record.
    expect(a).not.toBe(b);
    expect(a.data?.map((h) => [h.subjectName, h.description])).toEqual([
      ['English', 'dshi'],
      ['maths', 'dshi'],
    ]);
    const results = await repo.getExamResults();
    expect(results.data?.details?.map((d) => d.mark)).toEqual([89, 87, 95, 93, 92]);
    const timetable = await repo.getTimetable();
    expect(timetable.data?.map((d) => [d.day, d.details?.length])).toEqual([
      ['tuesday', 5],
      ['wednesday', 1],
    ]);
    // The methods are called here without the repository in front, which works because they are
    // arrow function fields bound to their instance.
    for (const op of [repo.getEvents, repo.getExamSchedule, repo.getHolidays, repo.getSubjects])
      expect((await op()).status).toBe('success');
    expect(api.calls).toEqual([]);
  });

  it('signs in with the body as given and an empty token', async () => {
    const api = new ScriptedApi({ status: 'success', data: { user_id: 'u', token: 't' } });
    const reply = await new Repository(api).LoginwithCredentials({ username: 'a' });
    expect(reply.data).toEqual({ userId: 'u', token: 't' });
    expect(api.calls).toEqual([{ path: 'login/login', body: { username: 'a' }, token: '' }]);
  });

  // The first case is stopped by the repository's own check for undefined; the other two get past
  // it and are refused by the Profile record.
  it.each([
    ['no reply', undefined],
    ['a JSON list', [{ status: 'success' }]],
    ['a wrong type', { status: 'success', code: '200' }],
  ])('the profile fails on %s', async (_, reply) => {
    await expect(new Repository(new ScriptedApi(reply)).GetProfile({}, 't')).rejects.toThrow();
  });

  it('reads a failed attendance reply without data', async () => {
    const api = new ScriptedApi({ status: 'fail', data: null, msg: 'x', code: 200 });
    const reply = await new Repository(api).GetAttendance(
      { userid: 'u', month: '05', year: '2025' },
      'tok',
    );
    // A failed reply still resolves: null data is read as undefined and nothing is thrown, so the
    // caller has to look at status.
    expect(reply).toMatchObject({ status: 'fail', data: undefined });
    expect(api.calls[0]).toEqual({
      path: 'stuattendence/attendencereport',
      body: { userid: 'u', month: '05', year: '2025' },
      token: 'tok',
    });
  });
});

describe('the school repository against the demo server', () => {
  const t = withApiTestServer();
  it('reads the demo profile and a month of attendance into their records', async () => {
    const repo = new Repository(new ErpApiProvider(`${t.srv.server.url}/erp/`));
    const { token, userId } = demoAccounts.erpStudent;
    const profile = await repo.GetProfile({ userid: userId }, token);
    expect(profile.data?.details?.firstname).toBe('Arjun');
    const month = await repo.GetAttendance({ userid: userId, month: '06', year: '2026' }, token);
    // A set drops the repeats among the month's days, leaving the five kinds the demo month has to
    // contain.
    const kinds = new Set(month.data?.attendencereport?.map((d) => d.attendenceTypeId));
    expect(kinds).toEqual(new Set([1, 2, 3, 4, 5]));
    const parent = await repo.GetAttendance(
      { userid: 'x', month: '06', year: '2026' },
      demoAccounts.parent.token,
    );
    expect(parent.status).toBe('success');
  });
});
