/*
 * Runs the four line-chart configs against the demo server to check the request bodies really
 * sent. Each case mounts a frame, waits for its opening request, sends a second through a faked
 * filter page, then inspects both raw bodies and the filled table.
 */
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../devserver/demoAccounts';
import { saveData, keepInstituteUserId } from '../../configuration';
import type { JsonObject } from '../../models';
import { withApiTestServer } from '../../networking/apiTestServer.testing';
import { flushMicrotasks } from '../../platform/testing';
import { DefaultFilter } from '../defaultFilter';
import { initialReportContext } from '../reportContext';
import type { ReportScreenConfig } from './reportConfig';
import { _ReportFrameState } from './reportFrameState';
import {
  accelerationConfig,
  detailedSpeedConfig,
  fuelConfig,
  harshBrakingConfig,
} from './lineReports';

const t = withApiTestServer();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const cases: [string, ReportScreenConfig<any>, string, unknown][] = [
  ['harsh braking', harshBrakingConfig, 'harshbreakingreport', '1'],
  ['sudden acceleration', accelerationConfig, 'accelerationreport', '1'],
  ['detailed speed', detailedSpeedConfig, 'detailedspeedreport', undefined],
  ['fuel', fuelConfig, 'fuelreport', undefined],
];

describe('line-chart reports against the demo server', () => {
  it.each(cases)(
    '%s: every request carries reportSubType as sent by its screen, and the reply fills the table',
    async (_name, config, path, subType) => {
      // Must precede mounting, which already sends the first request.
      await saveData('authToken', demoAccounts.admin.token);
      keepInstituteUserId('inst-101');
      const ctx = { ...initialReportContext, isVehicleReport: true };
      // Twenty days back by the server's own clock, so the range suits its data whatever the real
      // date.
      const month = t.srv.server.state.clock.now() - 20 * 86_400_000;
      const state: _ReportFrameState = new _ReportFrameState({
        config,
        context: () => ctx,
        defaultFilter: () => new DefaultFilter(undefined, undefined, () => ctx),
        // the filter page hands back a body of its own, without the sub-type
        open: async (): Promise<JsonObject> => {
          // Dropping the sub-type shows that the frame itself puts it back on the second request.
          // Reading state here is fine, as the callback runs after the assignment.
          const { reportSubType: _, ...body } = state.body;
          return { ...body, fromDate: month };
        },
        toasts: { showToast: () => {} },
      }).mount();
      await flushMicrotasks();
      // Replies cross a real server, so flushing microtasks is not enough; polling waits for the
      // load to end.
      await expect.poll(() => state.loading).toBe(false);
      await state._navigateAndgetData();
      const sent = t.srv.requests(`/api_v2/transport_v2/${path}`);
      // One request from opening and one after the filter page; both must obey the same rule.
      expect(sent).toHaveLength(2);
      for (const r of sent) {
        const body = JSON.parse(r.rawBody) as JsonObject;
        // Checks the key itself, since a null value would also count as sent.
        if (subType === undefined) expect(Object.hasOwn(body, 'reportSubType')).toBe(false);
        else expect(body.reportSubType).toStrictEqual(subType);
      }
      expect(state.table('events').full.length).toBeGreaterThan(0);
    },
  );
});
