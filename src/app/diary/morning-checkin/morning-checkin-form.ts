import {
  EDIT_AFTER_SLEEP_TITLE,
  ADD_AFTER_SLEEP_TITLE,
  MORNING_CHECKIN_TITLE,
} from '../../core/checkin-titles';
import dayjs from '../../core/time/dayjs';
import { formatDateAs } from '../../core/time/time-conversions';
import { utcToLocal } from '../../core/time/utc-to-local';
import { isShiftWorker } from '../../core/user-group';
import {
  LOADED_TIME_FORMAT,
  LastMorningCheckin,
  MorningCheckinFormValue,
  durationNumberToScrollerString,
} from './morning-checkin-record';

/** The route's mode: "edit" corrects the last check-in; anything else, or none, adds. */
export type MorningCheckinMode = string | null;

export const EDIT_MODE = 'edit';

/** What `setupForm` builds the form and the sleep-date bounds from. */
export interface MorningFormSetup {
  values: MorningCheckinFormValue;
  minSleepDate: Date;
  maxSleepDate: Date;
  /** Today as "YYYY-MM-DD", taken each time the form is built. */
  formatedDate: string;
}

/** The header: group 1 tells adding from correcting; before the profile is read, the plain title. */
export function morningCheckinTitle(group: number | null, mode: MorningCheckinMode): string {
  if (group === null || !isShiftWorker(group)) {
    return MORNING_CHECKIN_TITLE;
  }
  return mode === EDIT_MODE ? EDIT_AFTER_SLEEP_TITLE : ADD_AFTER_SLEEP_TITLE;
}

/** A server timestamp as a local date value; null when unreadable. */
function loadedInstant(text: unknown): Date | null {
  const local = typeof text === 'string' ? utcToLocal(text) : '';
  return local ? dayjs(local).toDate() : null;
}

/**
 * The form's starting values. Adding: woken today, slept the calendar day before at the same
 * clock time, times empty. Correcting: the loaded check-in in local time.
 */
export function morningFormSetup(now: Date, loaded?: LastMorningCheckin | null): MorningFormSetup {
  const woke = loaded ? loadedInstant(loaded.wokeup_at) : null;
  const slept = loaded ? loadedInstant(loaded.slept_at) : null;
  const wakeDay = woke ?? new Date(now.getTime());
  const sleepDay = slept ?? dayjs(now).subtract(1, 'day').toDate();
  const latency = loaded?.time_to_fall_asleep;
  return {
    values: {
      wakeUpDate: wakeDay,
      wakeUpTime: woke ? formatDateAs(woke, LOADED_TIME_FORMAT) : null,
      sleepDate: sleepDay,
      sleepTime: slept ? formatDateAs(slept, LOADED_TIME_FORMAT) : null,
      timeToFallAsleep:
        typeof latency === 'number' && Number.isFinite(latency)
          ? durationNumberToScrollerString(latency)
          : null,
      sleepQualityRate: loaded?.sleep_quality || null,
      additionalComments: loaded?.comments ?? null,
    },
    maxSleepDate: wakeDay,
    minSleepDate: dayjs(wakeDay).subtract(1, 'day').toDate(),
    formatedDate: dayjs(now).format('YYYY-MM-DD'),
  };
}

/** The free-day bedtime and wake time of a baseline: where the time pickers' wheels open. */
export interface BaselinePreselection {
  sleep: Date | null;
  wake: Date | null;
}

interface FreeDayAnswers {
  free_sleep?: unknown;
  free_wake?: unknown;
}

const asTime = (value: unknown): Date | null =>
  value instanceof Date && !Number.isNaN(value.getTime()) ? value : null;

/** Nothing is pre-selected without answers. */
export function baselinePreselection(
  fact: { responses?: FreeDayAnswers | null } | null | undefined,
): BaselinePreselection {
  const responses = fact?.responses;
  return { sleep: asTime(responses?.free_sleep), wake: asTime(responses?.free_wake) };
}

/**
 * The day a record is sent for. A corrected check-in keeps the day it was made for, so that
 * correcting yesterday's check-in today does not move it to today.
 */
export function recordDate(formatedDate: string, loaded?: LastMorningCheckin | null): string {
  const own = loaded?.date;
  return typeof own === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(own) ? own : formatedDate;
}
