import { field, record, type RecordOf } from './recordKit';

export const PasscodeData = record('PasscodeData', { passCode: field.text() });
export type PasscodeData = RecordOf<typeof PasscodeData>;

/** The parent's passcode; "data" comes last in this reply. */
export const Passcode = record('Passcode', {
  code: field.integer(),
  status: field.text(),
  message: field.text(),
  data: field.object(PasscodeData),
});
export type Passcode = RecordOf<typeof Passcode>;
