/*
 * Runs `ErpApiProvider` against a local test server and checks both ends of an exchange: the
 * decoded reply the caller gets and the request the server recorded. A failed exchange resolves to
 * undefined, so the log count is what tells a refused status from an error caught inside `post`.
 * Some tests overwrite `baseUrl`, which is why every test starts with a new client.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../devserver/demoAccounts';
import { ErpApiProvider, erpAttendancePath, erpLoginPath, erpProfilePath } from './erpApiProvider';
import { otherThanExchanges, withApiTestServer } from './apiTestServer.testing';

const t = withApiTestServer();
const { erpStudent } = demoAccounts;
let api: ErpApiProvider;
beforeEach(() => {
  // The final "/" belongs to the base address, since `post` appends the path directly: "/erp/" and
  // "login/login" give "/erp/login/login".
  api = new ErpApiProvider(`${t.srv.server.url}/erp/`);
});

describe('the school-administration client', () => {
  it('signs in with an empty "Authorization" header and gives the decoded reply', async () => {
    const reply = await api.post(
      erpLoginPath,
      { username: erpStudent.username, password: erpStudent.password },
      '',
    );
    expect(reply).toEqual({
      status: 'success',
      data: { user_id: erpStudent.userId, token: erpStudent.token },
      message: 'Login successful',
      code: 200,
    });
    const got = t.srv.last();
    expect(got).toMatchObject({
      method: 'POST',
      path: '/erp/login/login',
      rawBody: '{"username":"student","password":"student123"}',
    });
    // The token is the whole header value, with no scheme word before it, and an empty token still
    // sends the header.
    expect(got.headers.authorization).toBe('');
    expect(got.headers['content-type']).toBe('application/json; charset=utf-8');
    // This client calls `readReply` directly, and a sign-in leaves no performance record.
    expect(t.fake.performance.records).toHaveLength(0);
  });

  it('sends the token to the profile and attendance paths', async () => {
    const profile = (await api.post(
      erpProfilePath,
      { userid: erpStudent.userId },
      erpStudent.token,
    )) as { status: string };
    expect(profile.status).toBe('success');
    const attendance = (await api.post(
      erpAttendancePath,
      { userid: erpStudent.userId, month: '6', year: '2026' },
      erpStudent.token,
    )) as { data: { attendencereport: unknown[] } };
    expect(attendance.data.attendencereport.length).toBeGreaterThan(20);
    expect(t.srv.last()).toMatchObject({ path: '/erp/stuattendence/attendencereport' });
    expect(t.srv.last().headers.authorization).toBe(erpStudent.token);
  });

  // A status other than 200 returns undefined from `_response` without a log line, even when the
  // body is valid JSON. A body that cannot be decoded or a dropped connection throws inside the
  // `try` of `post`, which logs it once.
  it.each([
    {
      event: 'status 201 with valid JSON',
      reply: { status: 201, body: { status: 'success' } },
      logged: 0,
    },
    { event: 'status 500', reply: { status: 500, body: {} }, logged: 0 },
    {
      event: 'status 200 with a body that is not JSON',
      reply: { raw: '<html>oops</html>', contentType: 'text/html' },
      logged: 1,
    },
    { event: 'a dropped connection', reply: { drop: true as const }, logged: 1 },
  ])('$event gives no result', async ({ reply, logged }) => {
    t.srv.script('/erp/profile/profile', reply);
    await expect(
      api.post(erpProfilePath, { userid: 'x' }, erpStudent.token),
    ).resolves.toBeUndefined();
    expect(otherThanExchanges(t.fake.logger.lines)).toHaveLength(logged);
  });

  it('joins the base address and the path without a separator', async () => {
    // Without the final "/", "/erp" and "login/login" run together. The assertion reads the
    // recorded request, so the server's answer does not matter here.
    api.baseUrl = `${t.srv.server.url}/erp`;
    await api.post(erpLoginPath, {}, '');
    expect(t.srv.last().path).toBe('/erplogin/login');
  });

  it('fails only when the address cannot be parsed', async () => {
    // The joined text has no scheme and cannot be parsed. `checkedAddress` runs before the `try`
    // in `post`, so its error reaches the caller instead of becoming a logged undefined.
    api.baseUrl = 'no address ';
    await expect(api.post(erpLoginPath, {}, '')).rejects.toThrow('not a valid URL');
  });
});
