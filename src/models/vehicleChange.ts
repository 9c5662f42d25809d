import { field, record, type RecordOf } from './recordKit';
import { shortEnvelope } from './sharedFields';

/** The answer of a vehicle change; "data" may only be absent or null. */
export const VehicleChange = record('VehicleChange', shortEnvelope(field.nullOnly()));
export type VehicleChange = RecordOf<typeof VehicleChange>;
