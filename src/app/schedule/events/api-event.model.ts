import { EventSource, RecurringFrequency, Weekday } from './event-enums';

/** The series part of a server event; every occurrence of one series carries the same `id`. */
export interface EventRecurrenceAttributes {
  id?: number | null;
  /** Sent only for a series. */
  recurring_frequency?: RecurringFrequency | string;
  /** "YYYY-MM-DD", or "" when there is none or the event is single. */
  recurring_end_date?: string;
  week_days?: Weekday[] | number[] | null;
}

/** The server's event. Fields without a value are left out of request bodies. */
export interface ApiEvent {
  id?: number;
  name?: string;
  /** Replies: "YYYY-MM-DD HH:mm:ss UTC"; requests: ISO 8601 UTC with milliseconds. */
  start_time?: string;
  end_time?: string;
  color?: string | null;
  /** 1 competition (a shift for shift workers), 2 personal. */
  event_type?: number;
  /** Whole seconds. */
  commute_duration?: number | null;
  prep_time?: number | null;
  recurring?: boolean;
  event_recurrence_attributes?: EventRecurrenceAttributes;
  native_cal_id?: string | null;
  native_event_id?: string | null;
  source?: EventSource;
}
