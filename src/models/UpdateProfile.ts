import { record, type RecordOf } from './recordKit';
import { statusEnvelope } from './sharedFields';

/** The answer of a profile update: the envelope alone. */
export const UpdateProfile = record('UpdateProfile', statusEnvelope);
export type UpdateProfile = RecordOf<typeof UpdateProfile>;
