import { record, type RecordOf } from './recordKit';
import { statusEnvelope } from './sharedFields';

/** The answer of a password change: the envelope alone. */
export const ChangePassword = record('changePassword.ChangePassword', statusEnvelope);
export type ChangePassword = RecordOf<typeof ChangePassword>;
