// Test-only: a report screen's state over a config whose fetch answers from a queue.
import type { JsonObject } from '../../models';
import { seededRandom } from '../charts';
import { DefaultFilter } from '../defaultFilter';
import { initialReportContext, type ReportContext } from '../reportContext';
import { filterReply, fleet } from '../reportTestKit.testing';
import type { ReportScreenConfig } from './reportConfig';
import { _ReportFrameState } from './reportFrameState';

export interface FrameUnderTest {
  readonly state: _ReportFrameState;
  /** Bodies the fetch was given, in order. */
  readonly sent: JsonObject[];
  readonly toasts: string[];
  /** Sets the body the filter page hands back next. */
  applyNext(body: JsonObject): void;
}

/**
 * A mounted screen over the config's own fetch (give it fake operations); each body it is given
 * is recorded. The context is the vehicle category unless given.
 */
export function frameUnderTest<R extends { status?: string | undefined }>(
  config: ReportScreenConfig<R>,
  context: Partial<ReportContext> = {},
  choices: JsonObject = fleet,
): FrameUnderTest {
  const sent: JsonObject[] = [];
  const toasts: string[] = [];
  let next: JsonObject = {};
  const ctx = { ...initialReportContext, isVehicleReport: true, ...context };
  const state = new _ReportFrameState({
    config: {
      ...config,
      fetch: (body, token, userid) => (sent.push(body), config.fetch(body, token, userid)),
    },
    context: () => ctx,
    defaultFilter: () =>
      new DefaultFilter(
        async () => filterReply(choices),
        Date.now(),
        () => ctx,
      ),
    open: async () => next,
    toasts: { showToast: (m) => toasts.push(m) },
    random: seededRandom(1),
  }).mount();
  return { state, sent, toasts, applyNext: (body) => (next = body) };
}
