/*
 * Describes the holidays reply as an envelope around a list of holidays. The date stays text, so a
 * caller that needs a Date must parse it.
 */
import { field, record, type RecordOf } from '../../models';
import { listEnvelope } from './envelopes';

const HolidayData = record('HolidayData', {
  holiday_name: field.text(),
  holiday_date: field.text(),
  holiday_day: field.text(),
});
type HolidayData = RecordOf<typeof HolidayData>;

/** The school's holidays. */
export const Holiday = record('Holiday', listEnvelope(field.objects(HolidayData)));
export type Holiday = RecordOf<typeof Holiday>;
