import { field, named, record, type Json, type RecordOf } from './recordKit';
import { shortEnvelope } from './sharedFields';

// Nothing below the envelope is type-checked but the lists: every value is kept as it came.
const any = field.any;

const overviewFields = {
  avg: any(),
  c: any(),
  name: any(),
  speedcount: any(),
  route_name: named('routename', any()),
};

export const OverviewData = record('SpeedV2.OverviewData', overviewFields);
export type OverviewData = RecordOf<typeof OverviewData>;

export const OverviewDate = record('SpeedV2.OverviewDate', { date: any(), ...overviewFields });
export type OverviewDate = RecordOf<typeof OverviewDate>;

/** One date of one vehicle: kilometres in each of thirteen speed bands. */
export const Vehicledata = record(
  'SpeedV2.Vehicledata',
  {
    driver: any(),
    date: any(),
    below20: any(),
    speed_20_40kmph: any(),
    speed_40_45kmph: any(),
    speed_45_50kmph: any(),
    speed_50_55kmph: any(),
    speed_55_60kmph: any(),
    speed_60_65kmph: any(),
    speed_65_70kmph: any(),
    speed_70_75kmph: any(),
    speed_75_80kmph: any(),
    speed_80_85kmph: any(),
    speed_85_90kmph: any(),
    speed_90kmphabove: any(),
    totalkm: any(),
    starttime: any(),
    endtime: any(),
    route: any(),
  },
  // The group's vehicle, filled when the rows are flattened; never read or written.
  { extra: () => ({ vehiclename: undefined as Json | undefined }) },
);
export type Vehicledata = RecordOf<typeof Vehicledata>;

export const Speed = record('SpeedV2.Speed', {
  vehicle: any(),
  vehicledata: field.objects(Vehicledata),
});
export type Speed = RecordOf<typeof Speed>;

export const Data = record('SpeedV2.Data', {
  overviewData: field.objects(OverviewData),
  overviewDate: field.objects(OverviewDate),
  speed: field.objects(Speed),
});
export type Data = RecordOf<typeof Data>;

/** The speed breakup: distance per speed band for each vehicle and date. */
export const SpeedV2 = record('SpeedV2', shortEnvelope(field.object(Data)));
export type SpeedV2 = RecordOf<typeof SpeedV2>;

/** The groups as one list of new rows, each naming its group's vehicle; the reply stays as it was. */
export function speedRows(data: Data | undefined): Vehicledata[] {
  return (data?.speed ?? []).flatMap((group) =>
    (group.vehicledata ?? []).map((row) => ({ ...row, vehiclename: group.vehicle })),
  );
}
