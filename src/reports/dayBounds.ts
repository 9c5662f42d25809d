// Period bounds in local time, built with date constructors so that a day that gains or loses an
// hour still ends at its own 23:59:59.

function local(ms: number): Date {
  return new Date(ms);
}

/** 00:00:01 local time on the calendar day of `ms`. */
export function dayStart(ms: number): number {
  const d = local(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, 0, 1).getTime();
}

/** 23:59:59 local time on the calendar day of `ms`. */
export function dayEnd(ms: number): number {
  const d = local(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59).getTime();
}

/**
 * The breach period: from the first of the month up to the end of yesterday. On the first of a
 * month, when that would end before it starts, the whole previous month.
 */
export function breachPeriod(fromMs: number, toMs: number): [number, number] {
  const to = local(toMs);
  if (to.getDate() === 1) {
    const start = new Date(to.getFullYear(), to.getMonth() - 1, 1, 0, 0, 1).getTime();
    const end = new Date(to.getFullYear(), to.getMonth(), 0, 23, 59, 59).getTime();
    return [start, end];
  }
  const from = local(fromMs);
  const start = new Date(from.getFullYear(), from.getMonth(), 1, 0, 0, 1).getTime();
  const end = new Date(to.getFullYear(), to.getMonth(), to.getDate() - 1, 23, 59, 59).getTime();
  return [start, end];
}

/** The first and last days the date pickers offer, as local calendar dates. */
export const FIRST_PICKABLE_DAY = '2015-08-01';
export const LAST_PICKABLE_DAY = '2100-01-01';
