export enum EventType {
  /** Shown as a shift to shift workers. */
  competition = '1',
  personal = '2',
}

export enum RecurringType {
  single = 'false',
  recurring = 'true',
}

export enum RecurringFrequency {
  daily = 'daily',
  weekly = 'weekly',
}

/** ISO weekday numbers, as the server's `week_days` holds them. */
export enum Weekday {
  Mon = 1,
  Tue = 2,
  Wed = 3,
  Thu = 4,
  Fri = 5,
  Sat = 6,
  Sun = 7,
}

export enum EventSource {
  app = 1,
  device = 2,
}

export enum CalendarViewType {
  DAY = 'daily',
  WEEK = 'weekly',
  MONTH = 'monthly',
}

export enum RecurringEventAction {
  THIS_EVENT = 'this_event',
  THIS_AND_FOLLOWING_EVENTS = 'this_and_following_events',
  CANCEL = 'cancel',
}

/** The value of the `EventType` member with that name; values themselves ("1", "2") give nothing. */
export function getEventTypeValue(name: string): EventType | undefined {
  return Object.prototype.hasOwnProperty.call(EventType, name)
    ? EventType[name as keyof typeof EventType]
    : undefined;
}
