/** Which way round a chart's date text is written. */
export type DateOrder = 'dayFirst' | 'yearFirst';

/**
 * A chart date ("d-m-y" or "y-m-d", whole numbers joined by "-") as local midnight in epoch
 * milliseconds; undefined for anything that is not a real calendar day, so it is not drawn.
 */
export function readChartDate(text: unknown, order: DateOrder): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^\s*(\d{1,4})-(\d{1,2})-(\d{1,4})\s*$/.exec(text);
  if (!m) return undefined;
  const [a, b, c] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [year, month, day] = order === 'dayFirst' ? [c, b, a] : [a, b, c];
  const at = new Date(year, month - 1, day);
  // a 31-02 rolls over into March: not a day the server meant
  if (at.getFullYear() !== year || at.getMonth() !== month - 1 || at.getDate() !== day)
    return undefined;
  return at.getTime();
}

/**
 * Labels of a time axis: the facility's own, except ticks spaced by minutes ("dd mm") and the
 * tick where the hour changes ("dd MMM").
 */
export const DATE_TICK_LABELS = {
  year: '{yyyy}',
  month: '{MMM}',
  day: '{d}',
  hour: '{dd} {MMM}',
  minute: '{dd} {mm}',
  second: '{HH}:{mm}:{ss}',
  millisecond: '{hh}:{mm}:{ss} {SSS}',
} as const;

/** The same labels for an axis of instants: a tick on the hour keeps its time of day. */
export const TIME_TICK_LABELS = { ...DATE_TICK_LABELS, hour: '{HH}:{mm}' } as const;

/** A time axis starting out on the span from the first to the last day, both as epoch ms. */
export function dateAxis(
  first?: number,
  last?: number,
  labels: typeof DATE_TICK_LABELS | typeof TIME_TICK_LABELS = DATE_TICK_LABELS,
) {
  return {
    type: 'time' as const,
    // bars of whole days tick on days, never on the hours between them
    ...(labels === DATE_TICK_LABELS ? { minInterval: DAY } : {}),
    ...(first !== undefined ? { min: first - DAY / 2 } : {}),
    ...(last !== undefined ? { max: last + DAY / 2 } : {}),
    axisLabel: { formatter: labels, hideOverlap: true },
  };
}

const DAY = 24 * 60 * 60 * 1000;

/**
 * The least and the greatest of the values, none for none. A loop, not Math.min(...values):
 * a long period has more points than a call takes arguments.
 */
export function span(values: Iterable<number>): { first: number; last: number } | undefined {
  let first: number | undefined;
  let last: number | undefined;
  for (const v of values) {
    if (first === undefined || v < first) first = v;
    if (last === undefined || v > last) last = v;
  }
  return first === undefined || last === undefined ? undefined : { first, last };
}
