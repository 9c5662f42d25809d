import type { Column } from './reportConfig';
import { shown } from './speedBreakup';

/** A column under a fixed title whose cells are a field's text ("null" when it is absent). */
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
