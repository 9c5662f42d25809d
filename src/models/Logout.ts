import { record, type RecordOf } from './recordKit';
import { statusEnvelope } from './sharedFields';

/** The envelope alone: the answer of sign-out and of every call that only reports success. */
export const Logout = record('Logout', statusEnvelope);
export type Logout = RecordOf<typeof Logout>;
