import { EventType } from './event-enums';
import { LocalDateTime } from './local-time';

/** The app's event template; the template editor sets only the time of day of `start` and `end`. */
export interface EventTemplate {
  id?: number | null;
  title: string;
  start: LocalDateTime;
  end: LocalDateTime;
  eventType?: EventType | string;
  commuteDuration?: string | null;
  prepTime?: string | null;
}

/** The server's event template, sent under the body key `template`. */
export interface ApiEventTemplate {
  id?: number;
  name?: string;
  start_time?: string;
  end_time?: string;
  event_type?: number;
  commute_duration?: number | null;
  prep_time?: number | null;
}
