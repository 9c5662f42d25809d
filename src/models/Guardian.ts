import { field, record, type RecordOf } from './recordKit';

export const GuardianData = record('GuardianData', { id: field.integer(), name: field.text() });
export type GuardianData = RecordOf<typeof GuardianData>;

/** The guardians of the signed-in parent; "data" comes last in this reply. */
export const Guardian = record('Guardian', {
  code: field.integer(),
  status: field.text(),
  message: field.text(),
  data: field.objects(GuardianData),
});
export type Guardian = RecordOf<typeof Guardian>;
