import { EventSource, EventType, RecurringFrequency, RecurringType, Weekday } from './event-enums';
import { LocalDateTime } from './local-time';

/**
 * The app's event: the event editor's form value, a calendar item, a recurring-events row.
 * Records converted from the server carry every key; an empty one holds null or undefined.
 */
export interface CalendarEvent {
  id?: number | null;
  title: string;
  start: LocalDateTime;
  end: LocalDateTime;
  color?: string | null;
  eventType?: EventType | string;
  /** Duration text such as "1 h 30 m". */
  commuteDuration?: string | null;
  prepTime?: string | null;
  recurringType: RecurringType | string;
  recurringFrequency?: RecurringFrequency | string | null;
  recurringEndDate?: LocalDateTime | null;
  recurringEventId?: number | null;
  weekdays?: Weekday[] | number[] | null;
  nativeEventId?: string | null;
  nativeCalId?: string | null;
  source?: EventSource;
}
