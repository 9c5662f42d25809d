import { field, record, type RecordOf } from './recordKit';
import { shortEnvelope } from './sharedFields';

/** One report of a category. */
export const Sub = record('ReportMenu.Sub', {
  key: field.text(),
  name: field.text(),
  access: field.integer(),
  routeaccess: field.integer(),
  swipeaccess: field.integer(),
  select_single_date: field.integer(),
});
export type Sub = RecordOf<typeof Sub>;

/** One report category with its reports in display order. */
export const Reports = record('ReportMenu.Reports', {
  key: field.text(),
  name: field.text(),
  access: field.integer(),
  routeaccess: field.integer(),
  sub: field.objects(Sub),
});
export type Reports = RecordOf<typeof Reports>;

export const Data = record('ReportMenu.Data', { reports: field.objects(Reports) });
export type Data = RecordOf<typeof Data>;

/** The report categories the user may open. */
export const ReportMenu = record('ReportMenu', shortEnvelope(field.object(Data)));
export type ReportMenu = RecordOf<typeof ReportMenu>;
