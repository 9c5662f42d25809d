/*
 * Describes the events reply as an envelope around a list of event records.
 */
import { field, record, type RecordOf } from '../../models';
import { listEnvelope } from './envelopes';

/**
 * Keys are written as in the JSON but read in camelCase: event_start_time becomes eventStartTime.
 * Both times are integers, which eventTimeRange formats as milliseconds.
 */
export const EventsData = record('EventsData', {
  event_name: field.text(),
  event_description: field.text(),
  event_start_time: field.integer(),
  event_end_time: field.integer(),
  event_create_by: field.text(),
  event_category: field.text(),
});
export type EventsData = RecordOf<typeof EventsData>;

/** The school's news and events. */
export const Events = record('Events', listEnvelope(field.objects(EventsData)));
export type Events = RecordOf<typeof Events>;
