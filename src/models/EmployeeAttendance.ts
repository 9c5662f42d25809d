import { field, named, record, type Json, type RecordOf } from './recordKit';

const text = field.text;

export const Location = record('EmployeeAttendance.Location', {
  latitude: text(),
  longitude: text(),
  time: text(),
});
export type Location = RecordOf<typeof Location>;

/** One row; its keys are the column titles, spaces and capitals included. */
export const Data = record('EmployeeAttendance.Data', {
  Date: named('date', text()),
  Name: text(),
  RFID: text(),
  userid: text(),
  'Emp ID': named('empId', text()),
  Department: text(),
  Designation: text(),
  'Emp Type': named('empType', text()),
  'Emp Agency': named('empAgency', text()),
  'Emp Category': named('empCategory', text()),
  Shift: text(),
  Vehicle: text(),
  Stop: text(),
  'Onward Pickup': named('onwardPickup', text()),
  'Return Drop': named('returnDrop', text()),
  Location: field.objects(Location),
  Swipes: text(),
  'In Out Status': named('inOutStatus', text()),
});
export type Data = RecordOf<typeof Data>;

/** The table: optional column titles, the table's own message and numeric status, the rows. */
export const EmployeeData = record('EmployeeAttendance.EmployeeData', {
  headers: field.texts({ nullable: true }),
  message: text(),
  status: field.integer(),
  data: field.objects(Data, { emptyAsNull: true }),
});
export type EmployeeData = RecordOf<typeof EmployeeData>;

/** The employee reports; no "message", and an absent table is written as null. */
export const EmployeeAttendance = record('EmployeeAttendance', {
  code: field.integer(),
  status: text(),
  data: field.object(EmployeeData, { nullWhenAbsent: true }),
});
export type EmployeeAttendance = RecordOf<typeof EmployeeAttendance>;

/**
 * The cell of a row under a header the server sent. Headers are looked up in the row's key
 * table, so an unknown header, "__proto__" or "constructor" included, gives an empty cell.
 */
export function employeeCell(row: Data, header: string): Json | undefined {
  const name = Data.fieldNames.get(header);
  if (name === undefined) return undefined;
  return (row as Record<string, Json | undefined>)[name];
}
