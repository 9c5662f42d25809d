// Test-only: a report screen's state over a config, with scripted replies and a fake filter.
import type { JsonObject } from '../../models';
import { seededRandom } from '../charts';
import { DefaultFilter } from '../defaultFilter';
import { initialReportContext, type ReportContext } from '../reportContext';
import type { ReportPage } from '../reportPages';
import { filterReply, fleet } from '../reportTestKit.testing';
import type { ReportScreenConfig } from './reportConfig';
import { _ReportFrameState } from './reportFrameState';

export type Reply<R> = () => Promise<R>;

export interface Harness {
  readonly state: _ReportFrameState;
  /** The bodies the screen sent, in order. */
  readonly sent: JsonObject[];
  readonly toasts: string[];
  /** The pages the filter icon opened. */
  readonly opened: ReportPage[];
}

/**
 * Mounts a screen; each request takes the next scripted reply (or, with none scripted, goes to
 * the config's own fetch), each filter page closes with the next result. Chart colours are seeded.
 */
export function frameOf<R extends { status?: string | undefined }>(
  config: ReportScreenConfig<R>,
  replies: Reply<R>[] | undefined,
  opts: {
    context?: Partial<ReportContext>;
    choices?: JsonObject;
    filterResults?: (JsonObject | undefined)[] | (() => JsonObject | undefined);
  } = {},
): Harness {
  const sent: JsonObject[] = [];
  const toasts: string[] = [];
  const opened: ReportPage[] = [];
  const ctx = { ...initialReportContext, isVehicleReport: true, ...opts.context };
  const results = opts.filterResults ?? [];
  const nextResult = typeof results === 'function' ? results : () => results.shift();
  const state = new _ReportFrameState({
    config: {
      ...config,
      fetch: (body, token, userid) => {
        sent.push(structuredClone(body));
        if (!replies) return config.fetch(body, token, userid);
        const next = replies.shift();
        return next ? next() : Promise.reject(new Error('no reply scripted'));
      },
    },
    context: () => ctx,
    defaultFilter: () =>
      new DefaultFilter(
        async () => filterReply(opts.choices ?? fleet),
        Date.now(),
        () => ctx,
      ),
    open: async (page) => (opened.push(page), nextResult()),
    toasts: { showToast: (m) => toasts.push(m) },
    random: seededRandom(1),
  }).mount();
  return { state, sent, toasts, opened };
}

/** The titles and cell texts a table shows, as the view draws them. */
export function shownTable(state: _ReportFrameState, key: string) {
  const scope = state.scope;
  const columns = state.columns(key);
  return {
    titles: columns.map((c) => c.title(scope)),
    cells: state.table(key).displayed.map((r) => columns.map((c) => c.cell(r, scope))),
  };
}

export interface FrameUnderTest extends Harness {
  /** Sets the body the filter page hands back from now on. */
  applyNext(body: JsonObject): void;
}

/** A mounted screen over the config's own fetch (give it fake operations). */
export function frameUnderTest<R extends { status?: string | undefined }>(
  config: ReportScreenConfig<R>,
  context: Partial<ReportContext> = {},
  choices: JsonObject = fleet,
): FrameUnderTest {
  let next: JsonObject = {};
  const harness = frameOf(config, undefined, { context, choices, filterResults: () => next });
  return { ...harness, applyNext: (body) => (next = body) };
}
