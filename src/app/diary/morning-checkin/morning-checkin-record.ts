import dayjs from '../../core/time/dayjs';

/** The picker text of a chosen sleep day. */
export const PICKED_DAY_FORMAT = 'D MMM YYYY';
/** The clock text the time pickers write. */
export const PICKED_TIME_FORMAT = 'h:mm A';
/** The clock text of a loaded check-in's times: two-digit hours, read back by `combineDateTime`. */
export const LOADED_TIME_FORMAT = 'hh:mm A';

/** A day as the date controls hold it: a date value, or the sleep-date picker's text. */
export type CheckinDay = Date | string;

/** What the page sends, in the server's field order. */
export interface MorningCheckinRecord {
  date: string;
  sleep_quality: string;
  slept_at: string;
  wokeup_at: string;
  time_to_fall_asleep: number;
  comments: string | null;
  /** Only when correcting the last check-in. */
  id?: number | string;
}

/** The form's value; every control but the comment is required before a record is built. */
export interface MorningCheckinFormValue {
  wakeUpDate: CheckinDay | null;
  wakeUpTime: string | null;
  sleepDate: CheckinDay | null;
  sleepTime: string | null;
  timeToFallAsleep: string | null;
  sleepQualityRate: string | null;
  additionalComments: string | null;
}

/** The last check-in as GET `morning_checkins/last_checkin` returns it. */
export interface LastMorningCheckin {
  id: number | string;
  date?: string | null;
  slept_at: string;
  wokeup_at: string;
  time_to_fall_asleep: number | null;
  sleep_quality: string | null;
  comments: string | null;
}

/** A day as a local date-time: a date value as it is, a picker text as that day at 00:00. */
export function readCheckinDay(day: CheckinDay): Date {
  if (day instanceof Date) {
    return new Date(day.getTime());
  }
  const picked = dayjs(day, PICKED_DAY_FORMAT, true);
  return (picked.isValid() ? picked : dayjs(day)).toDate();
}

/**
 * Puts a 12-hour clock text ("7:05 PM", "07:30 PM") onto a day. Only the hours and minutes
 * change: the seconds and milliseconds stay those of the day value.
 */
export function combineDateTime(day: CheckinDay, clock: string): Date {
  const result = readCheckinDay(day);
  const [time = '', marker = ''] = clock.trim().split(' ');
  const [hoursText = '', minutesText = ''] = time.split(':');
  let hours = Number(hoursText);
  if (marker === 'AM' && hoursText === '12') {
    hours = 0;
  } else if (marker === 'PM' && hoursText !== '12') {
    hours += 12;
  }
  result.setHours(hours, Number(minutesText));
  return result;
}

/** "H h M m" → H × 3600 + M × 60 seconds. */
export function scrollerStringToDurationNumber(text: string): number {
  const parts = text.split(' ');
  return Number(parts[0]) * 3600 + Number(parts[2]) * 60;
}

/** Seconds → "H h M m" in whole hours and whole minutes; leftover seconds are dropped. */
export function durationNumberToScrollerString(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds - hours * 3600) / 60);
  return `${hours} h ${minutes} m`;
}

/**
 * The body's record from a valid form. `sleep_quality` is the chosen row's value text; the
 * comment is null until the participant has typed into it.
 */
export function buildMorningCheckinRecord(
  value: MorningCheckinFormValue,
  date: string,
  checkinId?: number | string | null,
): MorningCheckinRecord {
  const record: MorningCheckinRecord = {
    date,
    sleep_quality: value.sleepQualityRate ?? '',
    slept_at: combineDateTime(value.sleepDate ?? '', value.sleepTime ?? '').toISOString(),
    wokeup_at: combineDateTime(value.wakeUpDate ?? '', value.wakeUpTime ?? '').toISOString(),
    time_to_fall_asleep: scrollerStringToDurationNumber(value.timeToFallAsleep ?? ''),
    comments: value.additionalComments ?? null,
  };
  if (checkinId !== null && checkinId !== undefined) {
    record.id = checkinId;
  }
  return record;
}
