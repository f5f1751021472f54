import dayjs from './dayjs';

export type DatepickerInput = Date | string | number | dayjs.Dayjs | null | undefined;

/** How the kit writes the value it was created with: its date format, then its time. */
const KIT_DATETIME_FORMAT = 'DD MMM YYYY hh:mm A';
const KIT_TIME_FORMAT = 'hh:mm A';
/** The templates' time field: 07:05 PM. */
export const TEMPLATE_TIME_FORMAT = 'hh:mm A';
/** Every other field: 05 Mar 2020 7:05 PM. */
export const EVENT_DATETIME_FORMAT = 'DD MMM YYYY h:mm A';

/** The wall-clock text Ionic's datetime reads and writes; it ignores any offset. */
const KIT_VALUE_FORMAT = 'YYYY-MM-DDTHH:mm:ss';
const KIT_VALUE_PATTERNS = ['YYYY-MM-DDTHH:mm:ss', 'YYYY-MM-DDTHH:mm'];
const KIT_TIME_PATTERN = /^(\d{2}):(\d{2})/;

export function displayFormat(onlyTime: boolean, type: string): string {
  return onlyTime && type === 'template' ? TEMPLATE_TIME_FORMAT : EVENT_DATETIME_FORMAT;
}

/** The kit's control: the time of day alone, or date and time on one picker. */
export function kitPresentation(onlyTime: boolean): 'time' | 'date-time' {
  return onlyTime ? 'time' : 'date-time';
}

export function kitFormat(onlyTime: boolean): string {
  return onlyTime ? KIT_TIME_FORMAT : KIT_DATETIME_FORMAT;
}

export function formatInstant(instant: Date | null, pattern: string): string {
  return instant ? dayjs(instant).format(pattern) : '';
}

/**
 * The instant a written value stands for; empty or unreadable values give null. A valid date
 * object is kept as it is, so a host that stores what it hears and binds it back settles.
 */
export function toInstant(value: DatepickerInput): Date | null {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? null : value;
  }
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.toDate() : null;
}

/** The instant as the kit's wall-clock text in local time. */
export function toKitValue(instant: Date | null): string | undefined {
  return instant ? dayjs(instant).format(KIT_VALUE_FORMAT) : undefined;
}

/**
 * A value the kit reports, read as local wall-clock time. A time alone lands on the day of `base`
 * (today without one).
 */
export function fromKitValue(value: unknown, base: Date | null): Date | null {
  if (typeof value !== 'string' || value === '') {
    return null;
  }
  const wallClock = value.slice(0, 19);
  for (const pattern of KIT_VALUE_PATTERNS) {
    const parsed = dayjs(wallClock, pattern, true);
    if (parsed.isValid()) {
      return parsed.toDate();
    }
  }
  const time = KIT_TIME_PATTERN.exec(value);
  if (time) {
    return dayjs(base ?? new Date())
      .hour(Number(time[1]))
      .minute(Number(time[2]))
      .second(0)
      .millisecond(0)
      .toDate();
  }
  return null;
}
