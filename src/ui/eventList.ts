/** One marked occurrence on a day of the month calendar. */
export interface CalendarEvent<V = unknown> {
  /** Local midnight of the day it belongs to. */
  readonly date: Date;
  readonly title: string;
  readonly icon: V;
  readonly dot?: V;
}

/** Events by day; days are keyed by their instant, so callers key by local midnight. */
export class EventList<E extends { readonly date: Date } = CalendarEvent> {
  eventsByDate: Map<number, E[]> | undefined;

  constructor(events: readonly E[] = []) {
    for (const e of events) this.add(e.date, e);
  }

  add(date: Date, event: E): void {
    this.eventsByDate ??= new Map();
    const list = this.eventsByDate.get(date.getTime());
    if (list) list.push(event);
    else this.eventsByDate.set(date.getTime(), [event]);
  }

  /** The day's events in the order added; a new empty list when it has none. */
  getEvents(date: Date): E[] {
    return this.eventsByDate?.get(date.getTime()) ?? [];
  }

  clear(): void {
    if (this.eventsByDate) this.eventsByDate.clear();
    else this.eventsByDate = new Map();
  }
}
