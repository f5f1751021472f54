import {
  DateInput,
  decimalHoursToTime,
  durationTextToSeconds,
  secondsToDecimalHours,
  secondsToDurationText,
  timeToDecimalHours,
} from '../../core/time/time-conversions';

/**
 * One answer converted between the form and the wire. An empty answer stays null either way, so a
 * half-filled record never turns into "Invalid Date" or NaN.
 */
export type FieldConversion = (value: unknown) => unknown;

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

function asNumber(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

function finiteOrNull(n: number): number | null {
  return Number.isFinite(n) ? n : null;
}

/** A picked time of day (any date) to decimal hours: 22:20 gives 22.33. */
export const timeOfDayToDecimalHours: FieldConversion = (value) => {
  if (isBlank(value)) {
    return null;
  }
  return finiteOrNull(timeToDecimalHours(value as DateInput));
};

/** Decimal hours to a time of day on 1 January 1970: 22.33 gives 22:19:48. */
export const decimalHoursToTimeOfDay: FieldConversion = (value) => {
  const hours = asNumber(value);
  return hours === null ? null : decimalHoursToTime(hours);
};

/** A duration text of the wheels to decimal hours: "0 h 20 m" gives 0.33. */
export const durationTextToDecimalHours: FieldConversion = (value) => {
  if (typeof value !== 'string' || value.trim() === '') {
    return null;
  }
  return finiteOrNull(secondsToDecimalHours(durationTextToSeconds(value)));
};

/** Decimal hours to a duration text: 0.25 gives "0 h 15 m", 0.33 gives "0 h 19.8 m". */
export const decimalHoursToDurationText: FieldConversion = (value) => {
  const hours = asNumber(value);
  if (hours === null) {
    return null;
  }
  // Whole thousandths of a second: 0.57 h is 2052 s, not the 2051.9999999999995 s of plain floats.
  return secondsToDurationText(Math.round(hours * 3600 * 1000) / 1000);
};

/** A copy of the record with each named field that it holds converted; all others as they are. */
export function convertFields<T extends object>(
  record: object,
  conversions: Readonly<Record<string, FieldConversion>>,
): T {
  const copy: Record<string, unknown> = { ...record };
  for (const [field, convert] of Object.entries(conversions)) {
    if (field in copy) {
      copy[field] = convert(copy[field]);
    }
  }
  return copy as T;
}
