import { globals, loadData } from '../../configuration';
import { EmployeeAttendance, type JsonObject, type Vehicle } from '../../models';
import { ApiProvider } from '../../networking';
import { describeError, platform } from '../../platform';
import { dayEnd, dayStart } from '../dayBounds';
import { titledColumns } from './textColumn';
import type { ReportPage } from '../reportPages';
import { EMPLOYEE_TITLES, type EmployeeReportKind } from '../reportScreens';
import type { ReportScreenConfig, ScreenPart, TableConfig } from './reportConfig';
import { shown } from './tableState';

type Row = EmployeeAttendance.Data;

/** The titles a column may carry; any other title the server sends gives an empty column. */
export const EMPLOYEE_COLUMN_TITLES: readonly string[] = [
  'Date',
  'Name',
  'Emp ID',
  'Shift',
  'Vehicle',
  'Department',
  'Designation',
  'Emp Type',
  'Emp Agency',
  'Emp Category',
  'RFID',
  'Stop',
  'Onward Pickup',
  'Return Drop',
  'Swipes',
  'In Out Status',
];
const SHOWN = new Set(EMPLOYEE_COLUMN_TITLES);

/** The cell under a title, compared exactly; a value without text prints "-". */
function employeeCellText(row: Row, title: string): string {
  return SHOWN.has(title) ? shown(EmployeeAttendance.employeeCell(row, title)) : '';
}

const columnsOf = (titles: readonly string[]) => titledColumns<Row>(titles, employeeCellText);

const table: TableConfig<Row> = {
  key: 'employees',
  columns: [],
  searchFields: (r) => [
    r.Name,
    r.returnDrop,
    r.inOutStatus,
    r.Swipes,
    r.Vehicle,
    r.Designation,
    r.empId,
    r.onwardPickup,
    r.Stop,
    r.RFID,
    r.empCategory,
    r.empAgency,
    r.empType,
    r.Department,
    r.Shift,
    r.date,
  ],
  sort: 'none',
};

export type VehicleListSource = (
  token: string,
  instituteId: string,
) => Promise<Vehicle.Vehicles | undefined>;

const vehiclesFromServer: VehicleListSource = (token, instituteId) =>
  new ApiProvider(platform.performance).getVehicles(token, instituteId);

/**
 * The set-up and filter of one employee report kind. Kind "1" reports on vehicles: it asks for
 * the institute's vehicles first and starts with the first one; without them it fetches nothing
 * and its filter stays shut.
 */
export class EmployeeAttendancePart implements ScreenPart {
  vehicles: Vehicle.VehicleData[] | undefined;

  constructor(
    readonly kind: EmployeeReportKind,
    private readonly source: VehicleListSource = vehiclesFromServer,
    private readonly now: () => number = () => platform.clock.now(),
  ) {}

  async start(): Promise<JsonObject | undefined> {
    const today = this.now();
    const dates = { fromDate: dayStart(today), toDate: dayEnd(today) };
    if (this.kind !== '1') return { ...dates, employeeReportType: this.kind };
    const vehicles = await this.vehicleList();
    if (vehicles === undefined) return undefined;
    this.vehicles = vehicles;
    return { ...dates, trackerids: [vehicles[0]!.clientId ?? ''], employeeReportType: '1' };
  }

  private async vehicleList(): Promise<Vehicle.VehicleData[] | undefined> {
    const token = await loadData('authToken');
    try {
      const reply = await this.source(token, globals.selectedInstituteUserId ?? '');
      const list = reply?.data ?? [];
      return reply?.status === 'success' && list.length > 0 ? list : undefined;
    } catch (e) {
      platform.logger.log(`errr - ${describeError(e)}`);
      return undefined;
    }
  }

  filterPage(): ReportPage | undefined {
    if (this.kind === '1' && this.vehicles === undefined) return undefined;
    return { page: 'simpleDateFilter', kind: this.kind, vehicles: this.vehicles };
  }

  filtered(result: JsonObject): JsonObject {
    return { ...result, employeeReportType: this.kind };
  }
}

/** One screen for the four employee reports; its columns are the titles the reply sends. */
export function employeeAttendanceConfig(
  kind: EmployeeReportKind,
): ReportScreenConfig<EmployeeAttendance.EmployeeAttendance> {
  return {
    title: EMPLOYEE_TITLES[kind],
    tabs: undefined,
    fetch: (body, token, userid) =>
      new ApiProvider(platform.performance).getEmployeeAttendance(body, token, userid),
    rows: (reply) => ({ employees: reply.data?.data ?? [] }),
    // rows without titles still show, under every title a row can fill
    columns: (reply) => ({
      employees: columnsOf(reply.data?.headers ?? EMPLOYEE_COLUMN_TITLES),
    }),
    tables: [table],
    ascendingAtStart: false,
    part: () => new EmployeeAttendancePart(kind),
  };
}
