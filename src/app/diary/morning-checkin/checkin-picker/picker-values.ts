import dayjs from '../../../core/time/dayjs';
import { clockTextOfDate, clockTimeOfDate } from '../../clock-picker/clock-text';
import {
  CheckinDay,
  PICKED_DAY_FORMAT,
  PICKED_TIME_FORMAT,
  combineDateTime,
  readCheckinDay,
} from '../morning-checkin-record';

export type PickerPresentation = 'date' | 'time';

/** The date and time kit reads and writes local ISO text without a zone. */
const KIT_FORMAT = 'YYYY-MM-DDTHH:mm:ss';
const KIT_DAY_FORMAT = 'YYYY-MM-DD';

const isValid = (date: Date): boolean => !Number.isNaN(date.getTime());

/**
 * What the field shows: a picked text as written, a day in the picker's own pattern, a time as
 * every clock field shows one, to the nearest minute.
 */
export function pickerFieldText(
  presentation: PickerPresentation,
  value: CheckinDay | null | undefined,
): string {
  if (typeof value === 'string') {
    return value;
  }
  if (presentation === 'time') {
    return clockTextOfDate(value);
  }
  return value instanceof Date && isValid(value) ? dayjs(value).format(PICKED_DAY_FORMAT) : '';
}

/**
 * Where the kit opens. A time picker holding no time opens on the pre-selection (only its clock
 * time counts, to the nearest minute) and otherwise on the current time; a date picker on its day.
 */
export function kitValueOf(
  presentation: PickerPresentation,
  value: CheckinDay | null | undefined,
  preselect: Date | null | undefined,
  now: Date = new Date(),
): string {
  let shown: Date | null = null;
  if (presentation === 'date') {
    shown = value !== null && value !== undefined && value !== '' ? readCheckinDay(value) : null;
  } else if (typeof value === 'string' && value !== '') {
    shown = combineDateTime(now, value);
  } else if (value instanceof Date) {
    shown = value;
  } else {
    // A baseline time such as 22.33 hours (22:19:48) opens on the minute it was entered at.
    const clock = clockTimeOfDate(preselect);
    if (clock) {
      shown = new Date(now.getTime());
      shown.setHours(clock.hour, clock.minute, 0, 0);
    }
  }
  return dayjs(shown && isValid(shown) ? shown : now).format(KIT_FORMAT);
}

/** The text a pick writes into its control: "h:mm A" for times, "D MMM YYYY" for days. */
export function pickedText(presentation: PickerPresentation, kitValue: string): string {
  return dayjs(kitValue).format(presentation === 'date' ? PICKED_DAY_FORMAT : PICKED_TIME_FORMAT);
}

/** A bound of the date kit; undefined leaves the side open. */
export function kitDayOf(day: Date | null | undefined): string | undefined {
  return day && isValid(day) ? dayjs(day).format(KIT_DAY_FORMAT) : undefined;
}
