/*
 * Guards against drift between the pages' sample constants and the demo server's data, which are
 * kept apart but describe the same children. The constants are first compared with the demo data
 * in memory. Then a server is started and its profile reply is compared with them as well.
 */
import { describe, expect, it } from 'vitest';
import { createDemoData } from '../../devserver/demo/demoData';
import { demoAccounts } from '../../devserver/demoAccounts';
import { startDevServer } from '../../devserver/server';
import { DASHBOARD_STUDENT } from './dashboardState';
import { PROFILE_SAMPLE } from './ErpProfile';
import { SAMPLE_ACCOUNTS } from './erpMainState';

describe('the school edition and the demo tell of the same children', () => {
  it('one class per child on the map, the home, the profile and the account switcher', async () => {
    const users = createDemoData(0).users;
    // Looks a value up by its label; the details are label and value pairs, not an object.
    const detail = (label: string) => PROFILE_SAMPLE.details.find(([l]) => l === label)?.[1];
    const arjun = users.get('stu-1001')!;
    const meera = users.get('stu-1002')!;
    // the map's child card
    expect(arjun.classStd).toBe(`${detail('Class')}${detail('Section')}`);
    // the home and the profile band say "1st class-B"
    expect(`${detail('Class')}${detail('Section')}`).toBe('1B');
    expect(PROFILE_SAMPLE.fullName).toBe(arjun.name);
    expect(DASHBOARD_STUDENT.firstName).toBe(arjun.name.split(' ')[0]);
    // Removing the non-digits turns a class such as '1B' into '1', since the switcher shows no
    // section.
    expect(SAMPLE_ACCOUNTS).toEqual([
      { name: arjun.name.split(' ')[0], className: `Class - ${arjun.classStd.replace(/\D/g, '')}` },
      { name: meera.name.split(' ')[0], className: `Class - ${meera.classStd.replace(/\D/g, '')}` },
    ]);

    // Port 0 lets the system pick a free port, so parallel runs do not collide.
    const server = await startDevServer({ port: 0, quiet: true });
    try {
      const res = await fetch(`${server.url}/erp/profile/profile`, {
        method: 'POST',
        headers: { Authorization: demoAccounts.parent.token, 'Content-Type': 'application/json' },
        body: JSON.stringify({ userid: demoAccounts.erpStudent.userId }),
      });
      const { data } = (await res.json()) as {
        data: { details: Record<string, unknown>; siblings_users: Record<string, unknown>[] };
      };
      expect(data.details).toMatchObject({
        firstname: DASHBOARD_STUDENT.firstName,
        classname: detail('Class'),
        section: detail('Section'),
        roll_no: detail('Roll Number'),
        fathername: detail('Father Name'),
        mothername: detail('Mother Name'),
        address: detail('Address'),
      });
      expect(data.siblings_users[0]).toMatchObject({ firstname: 'Meera', classname: '6' });
    } finally {
      // Runs also when an expectation fails, so that the server does not stay open after the test.
      await server.close();
    }
  });
});
