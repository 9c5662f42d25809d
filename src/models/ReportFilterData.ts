import { field, record, type RecordOf } from './recordKit';
import { idNameFields, shortEnvelope } from './sharedFields';

/** One driver. */
export const Vehicledriver = record('ReportFilterData.Vehicledriver', {
  driverid: field.text(),
  drivername: field.text(),
});
export type Vehicledriver = RecordOf<typeof Vehicledriver>;

/** One vehicle; a driver given as the empty text is no driver. */
export const Clientvehicle = record('ReportFilterData.Clientvehicle', {
  vehicleid: field.text(),
  vehiclename: field.text(),
  vehicledriver: field.object(Vehicledriver, { emptyTextAsAbsent: true }),
});
export type Clientvehicle = RecordOf<typeof Clientvehicle>;

export const Operators = record('ReportFilterData.Operators', {
  operatorid: field.integer(),
  operatorname: field.text(),
  vehicles: field.objects(Clientvehicle),
  drivers: field.objects(Vehicledriver),
});
export type Operators = RecordOf<typeof Operators>;

/** One facility with its operators. */
export const Filterdata = record('ReportFilterData.Filterdata', {
  locationid: field.integer(),
  locationname: field.text(),
  operators: field.objects(Operators),
});
export type Filterdata = RecordOf<typeof Filterdata>;

/** One alert or speed kind; read and written as a feedback remark is. */
export const AlertType = record('ReportFilterData.AlertType', idNameFields);
export type AlertType = RecordOf<typeof AlertType>;

export const Data = record('ReportFilterData.Data', {
  filterdata: field.objects(Filterdata),
  clientvehicle: field.objects(Clientvehicle),
  facility_operator_show: field.boolean(),
  loginvehicle: field.boolean(),
  logindriver: field.boolean(),
  acceleration_harshbreaking: field.texts(),
  alert_type: field.objects(AlertType),
  clientdriver: field.objects(Vehicledriver),
  speed_type: field.objects(AlertType),
});
export type Data = RecordOf<typeof Data>;

/** The choices a report filter offers for the chosen institute. */
export const ReportFilterData = record('ReportFilterData', shortEnvelope(field.object(Data)));
export type ReportFilterData = RecordOf<typeof ReportFilterData>;
