import { record, type RecordOf } from './recordKit';
import { positionFields } from './sharedFields';

/** One position fix of the tracking and history replies; a null element reads as a fix with every field empty. */
export const Locations = record('Locations', positionFields, { nullAsEmpty: true });
export type Locations = RecordOf<typeof Locations>;
