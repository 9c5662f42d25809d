import type { Column, ColumnScope } from './reportConfig';
import { shown } from './tableState';

/** A column under a fixed title whose cells are a field's text ("-" when it has none). */
export function textColumn<R>(
  title: string,
  value: (row: R) => unknown,
  centred = false,
): Column<R> {
  return {
    title: () => title,
    cell: (row) => shown(value(row)),
    ...(centred ? { centred } : {}),
  };
}

/** A column that stands only while `on` holds; otherwise it keeps its place, untitled and empty. */
export function whileOn<R>(
  on: (s: ColumnScope) => boolean,
  title: string,
  value: (r: R) => unknown,
  width?: number,
): Column<R> {
  return {
    title: (s) => (on(s) ? title : ''),
    cell: (r, s) => (on(s) ? shown(value(r)) : ''),
    ...(width !== undefined ? { width } : {}),
  };
}

/** "Route", filled only when the fetch asked route-wise. */
export const routeColumn = <R>(route: (r: R) => unknown, width?: number): Column<R> =>
  whileOn((s) => s.flags.routeWise, 'Route', route, width);

/** Columns under the titles a reply sends, each cell found by its title. */
export function titledColumns<R>(
  titles: readonly string[] | undefined,
  cell: (row: R, title: string) => string,
): Column<R>[] {
  return (titles ?? []).map((title) => ({
    title: () => title,
    cell: (row) => cell(row, title),
    width: 120,
  }));
}

/** A date with the start and end times of its trip below it. */
export const withTimes = (date: string, r: { starttime?: unknown; endtime?: unknown }): string =>
  `${date} \n(${shown(r.starttime)} - ${shown(r.endtime)})`;
