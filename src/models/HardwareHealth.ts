import { field, record, type Json, type RecordOf } from './recordKit';
import { shortEnvelope } from './sharedFields';

const text = field.text;

/** One vehicle's device; "battery" is read and written before "power". */
export const Data = record('HardwareHealth.Data', {
  no: field.integer(),
  id: text(),
  devicename: text(),
  db_name: text(),
  db_status_name: text(),
  short_name: text(),
  latitude: text(),
  longitude: text(),
  latest: text(),
  vehicleStatus: text(),
  hardwarestatus: text(),
  battery: field.any(),
  power: field.any(),
  access: field.boolean(),
  vehicleStatus_colorcode: field.any(),
  hardwarestatus_colorcode: field.any(),
});
export type Data = RecordOf<typeof Data>;

/** The tracking devices' state; "data" is the list of rows itself. */
export const HardwareHealth = record('HardwareHealth', shortEnvelope(field.objects(Data)));
export type HardwareHealth = RecordOf<typeof HardwareHealth>;

const COLOUR = /^#[0-9A-Fa-f]{6}$/;

/** A colour code from the server when it is "#RRGGBB"; anything else gives the fallback. */
export function healthColour(code: Json | undefined, fallback: string): string {
  return typeof code === 'string' && COLOUR.test(code) ? code : fallback;
}
