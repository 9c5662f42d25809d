import { instituteOf, vehiclesOf } from '../demo/lookup';
import type { DemoState } from '../state';
import { authed, badRequest, bodyObject, type Route } from './common';

const menu = {
  reports: [
    {
      key: 'vehicles',
      name: 'Vehicle reports',
      access: 1,
      routeaccess: 1,
      sub: [
        {
          key: 'distance_driven',
          name: 'Distance driven',
          access: 1,
          routeaccess: 1,
          swipeaccess: 0,
          select_single_date: 0,
        },
        {
          key: 'time_driven',
          name: 'Time driven',
          access: 1,
          routeaccess: 0,
          swipeaccess: 0,
          select_single_date: 0,
        },
        {
          key: 'speed',
          name: 'Speed breakup',
          access: 1,
          routeaccess: 0,
          swipeaccess: 0,
          select_single_date: 0,
        },
        {
          key: 'hardwarehealth',
          name: 'Hardware health',
          access: 1,
          routeaccess: 0,
          swipeaccess: 0,
          select_single_date: 0,
        },
      ],
    },
    {
      key: 'Drivers',
      name: 'Driver reports',
      access: 1,
      routeaccess: 0,
      sub: [
        {
          key: 'driver_attendance',
          name: 'Driver attendance',
          access: 1,
          routeaccess: 0,
          swipeaccess: 1,
          select_single_date: 0,
        },
      ],
    },
    { key: 'alert', name: 'Alerts', access: 1, routeaccess: 1, sub: [] },
  ],
};

/** Report replies are minimal: the envelope with an empty payload, enough to open each screen. */
export function reportRoutes(state: DemoState): Route[] {
  const ok = (data: unknown, message = 'Report') => ({
    body: { code: 200, status: 'success', data, message },
  });
  /** Every report but the filter menu names the institute in the query, and the body must be an object. */
  const report = (path: string, data: () => unknown = () => ({})) =>
    authed('POST', 'api_v2', `transport_v2/${path}`, (ctx, account) => {
      if (path !== 'breachdetails.php') {
        const inst = instituteOf(state.data, ctx.query.userid ?? '');
        if (!inst || !account.institutes.includes(inst.id)) return badRequest('Unknown institute.');
      }
      bodyObject(ctx);
      return ok(data());
    });
  return [
    report('reportmenu', () => menu),
    authed('GET', 'api_v2', 'transport_v2/getfilterdata', (ctx, account) => {
      const inst = instituteOf(state.data, ctx.query.userid ?? '');
      if (!inst || !account.institutes.includes(inst.id)) return badRequest('Unknown institute.');
      return ok(
        {
          trackers: vehiclesOf(state.data, inst.id).map((v) => ({ id: v.clientId, name: v.name })),
        },
        'Filter data',
      );
    }),
    report('breachdetails.php'),
    report('alertreport'),
    report('detailedspeedreport'),
    authed('POST', 'api_v2', 'transport_v2/employee_report', (ctx, account) => {
      const inst = instituteOf(state.data, ctx.query.userid ?? '');
      if (!inst || !account.institutes.includes(inst.id)) return badRequest('Unknown institute.');
      return { body: { code: 200, status: 'success', data: {} } };
    }),
    report('fuelreport'),
    // The health report has no body, and its payload is a list.
    authed('POST', 'api_v2', 'transport_v2/healthreport', (ctx, account) => {
      const inst = instituteOf(state.data, ctx.query.userid ?? '');
      if (!inst || !account.institutes.includes(inst.id)) return badRequest('Unknown institute.');
      return ok([]);
    }),
    report('swipedeviation'),
    report('accelerationreport'),
    report('consolidated_report'),
    report('distancereport'),
    report('driverattendancereport'),
    report('driverswipereport'),
    report('harshbreakingreport'),
    report('occupancyreport'),
    report('speedreport'),
    report('drivervehiclereport'),
    report('occupancydetails'),
  ];
}
