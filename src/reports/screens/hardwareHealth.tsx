import { HardwareHealth, type Json } from '../../models';
import { ApiProvider } from '../../networking';
import { platform } from '../../platform';
import type { Column, ReportScreenConfig, TableConfig } from './reportConfig';
import { shown } from './tableState';
import { screenTitle } from '../reportScreens';

type Row = HardwareHealth.Data;

const HEALTH_FAILED_TEXT = 'Could not load the hardware health report.';

const OFFLINE = 'Offline';

/** The hardware status, with the last time seen beside an exact "Offline". */
function hardwareStatusText(r: Row): string {
  const status = shown(r.hardwarestatus);
  return r.hardwarestatus === OFFLINE ? `${status} (${shown(r.latest)})` : status;
}

/** A voltage cell: "Offline" for an offline device, else the volts. */
function voltsText(r: Row, volts: Json | undefined): string {
  return r.hardwarestatus === OFFLINE ? OFFLINE : `${shown(volts)} V`;
}

/** A cell's text in the server's "#RRGGBB", or the ordinary colour. */
function Coloured(props: { text: string; code: Json | undefined }) {
  const colour = HardwareHealth.healthColour(props.code, '');
  return <span style={colour ? { color: colour } : undefined}>{props.text}</span>;
}

/** The six columns; the voltages only when the first row of the answer grants access. */
function healthColumns(access: boolean): Column<Row>[] {
  const volts = (title: string, value: (r: Row) => Json | undefined): Column<Row> => ({
    title: () => (access ? title : ''),
    cell: (r) =>
      access ? <Coloured text={voltsText(r, value(r))} code={r.hardwarestatusColorcode} /> : '',
    centred: true,
    width: 130,
  });
  return [
    { title: () => 'Vehicle', cell: (r) => shown(r.devicename) },
    { title: () => 'Device Number', cell: (r) => shown(r.id), width: 150 },
    {
      title: () => 'Vehicle Status',
      cell: (r) => <Coloured text={shown(r.vehicleStatus)} code={r.vehicleStatusColorcode} />,
      centred: true,
      width: 130,
    },
    {
      title: () => 'Hardware Status',
      cell: (r) => <Coloured text={hardwareStatusText(r)} code={r.hardwarestatusColorcode} />,
      width: 170,
    },
    volts('Device Battery', (r) => r.battery),
    volts('Input Voltage', (r) => r.power),
  ];
}

const table: TableConfig<Row> = {
  key: 'health',
  columns: healthColumns(false),
  searchFields: (r) => [
    r.devicename,
    r.id,
    r.hardwarestatus,
    r.vehicleStatus,
    r.power,
    r.battery,
    r.latest,
  ],
  sort: 'none',
};

/** One request when the screen opens; no body, no filter, nothing fetched again. */
export const hardwareHealthConfig: ReportScreenConfig<HardwareHealth.HardwareHealth> = {
  title: screenTitle('HardwareHealthReport'),
  tabs: undefined,
  fetch: (_body, token, userid) =>
    new ApiProvider(platform.performance).getHardwareHealthReport(token, userid),
  // an answer without rows keeps what the table shows
  rows: (reply) => (reply.data?.length ? { health: reply.data } : undefined),
  columns: (reply) => ({ health: healthColumns(reply.data?.[0]?.access ?? false) }),
  tables: [table],
  ascendingAtStart: false,
  filterIcon: false,
  failureText: HEALTH_FAILED_TEXT,
  part: () => ({ start: async () => ({}) }),
};
