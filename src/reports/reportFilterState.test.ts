/*
 * Runs the filter page's state object against a fake platform, with the data source, toast queue
 * and close callback supplied by the test. Mounting starts the load, so tests flush microtasks
 * before looking at the loaded choices. The chosen institute lives outside the page object, which
 * is why it is set again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keepInstituteUserId } from '../configuration';
import type { JsonObject } from '../models';
import { flushMicrotasks, installFakePlatform, type FakePlatform } from '../platform/testing';
import { ToastQueue } from '../ui';
import type { FilterDataSource } from './defaultFilter';
import { MSG_SELECT_DRIVER } from './filterBodies';
import { initialReportContext, type ReportContext } from './reportContext';
import { MSG_FILTER_NOT_LOADED, _ReportFilterBodyState } from './reportFilterState';
import type { FilterPageReportType } from './reportTypes';
import { filterReply, fleet } from './reportTestKit.testing';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform({ authToken: 'tok-1' });
  keepInstituteUserId('inst-9');
});

/**
 * The default context has both report flags false, the case in which fillChoices ticks drivers as
 * well as listing them. Bodies handed to `close` are collected in order, so an empty `closed`
 * means the page stayed open.
 */
function page(
  source: FilterDataSource,
  type: FilterPageReportType = 1,
  context: ReportContext = initialReportContext,
) {
  const toasts = new ToastQueue();
  const closed: JsonObject[] = [];
  const s = new _ReportFilterBodyState({
    reportType: type,
    source,
    context,
    toasts,
    close: (b) => closed.push(b),
  });
  return { s: s.mount(), toasts, closed };
}

describe('report filter page', () => {
  it('loads the choices for the chosen institute and ticks them all', async () => {
    const asked: string[] = [];
    const { s } = page(
      async (token, userid) => (asked.push(`${token}/${userid}`), filterReply(fleet)),
    );
    expect(s.isLoading).toBe(false);
    await flushMicrotasks();
    expect(asked).toEqual(['tok-1/inst-9']);
    expect(s.isLoading).toBe(false);
    expect(s.choices.selectedDriverIdList).toEqual(['d1', 'd2', 'd3', 'd4']);
  });

  // A rejected source leaves the choices at their initial empty lists, and the error is logged as
  // well as shown in a toast.
  it('a failed load stops the spinner and says so; the form shows empty', async () => {
    const { s, toasts } = page(() => Promise.reject(new Error('offline')));
    await flushMicrotasks();
    expect(s.isLoading).toBe(false);
    expect(toasts.pending.map((t) => t.message)).toEqual([MSG_FILTER_NOT_LOADED]);
    expect(fake.logger.lines.some((l) => l.startsWith('errr - '))).toBe(true);
    expect(s.choices.vehicleNameList).toEqual([]);
  });

  // The promise resolves here, so the status inside the reply, not a rejection, is what keeps the
  // lists empty.
  it('a reply that is not a success shows the empty form without a toast', async () => {
    const { s, toasts } = page(async () => filterReply(fleet, 'failure'));
    await flushMicrotasks();
    expect([s.isLoading, s.choices.vehicleNameList, toasts.pending]).toEqual([false, [], []]);
  });

  it('without a chosen institute nothing is asked', async () => {
    // This must come before page(), because mounting is what would trigger the request.
    keepInstituteUserId(undefined);
    let asked = 0;
    const { s } = page(async () => (asked++, filterReply(fleet)));
    await flushMicrotasks();
    expect([asked, s.noInstitute]).toEqual([0, true]);
  });

  it('Apply: a refusal toasts and stays; a valid choice closes with the body', async () => {
    const { s, toasts, closed } = page(async () => filterReply(fleet));
    await flushMicrotasks();
    // All four drivers start ticked, so one tap on each unticks it. Taps change only the chosen
    // lists, so the indexes stay valid throughout.
    for (let i = 0; i < 4; i++) s.dispatch({ type: 'driverTapped', index: i });
    s.sendFilterData();
    expect(toasts.pending.map((t) => t.message)).toEqual([MSG_SELECT_DRIVER]);
    expect(closed).toEqual([]);
    // Ticks index 2 again, which is d3 in the listed order d1 to d4, so the body carries that id
    // alone.
    s.dispatch({ type: 'driverTapped', index: 2 });
    s.sendFilterData();
    expect(closed).toHaveLength(1);
    expect(closed[0]!.driverids).toEqual(['d3']);
  });
});
