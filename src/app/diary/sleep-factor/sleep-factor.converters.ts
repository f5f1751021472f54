import {
  durationTextToSeconds,
  fromTimeOfDay,
  secondsToDurationText,
  toTimeOfDay,
} from '../../core/time/time-conversions';
import { ApiSleepFactor, SleepFactorModel } from './sleep-factor.model';

/** The server's record of a form value, its fields in the order the server lists them. */
export function toApiSleepFactor(model: SleepFactorModel): ApiSleepFactor;
export function toApiSleepFactor(models: SleepFactorModel[]): ApiSleepFactor[];
export function toApiSleepFactor(
  input: SleepFactorModel | SleepFactorModel[],
): ApiSleepFactor | ApiSleepFactor[] {
  return Array.isArray(input) ? input.map(toApi) : toApi(input);
}

/** The form value of a server record; a missing box answer comes back as no answer (null). */
export function fromApiSleepFactor(record: ApiSleepFactor): SleepFactorModel;
export function fromApiSleepFactor(records: ApiSleepFactor[]): SleepFactorModel[];
export function fromApiSleepFactor(
  input: ApiSleepFactor | ApiSleepFactor[],
): SleepFactorModel | SleepFactorModel[] {
  return Array.isArray(input) ? input.map(fromApi) : fromApi(input);
}

function toApi(model: SleepFactorModel): ApiSleepFactor {
  return {
    current_sleep_duration: wholeSeconds(model.currentSleepDuration),
    desired_work_sleep_duration: wholeSeconds(model.desiredWorkSleepDuration),
    normal_bed_time: toTimeOfDay(model.normalBedTime as Date),
    normal_wake_time: toTimeOfDay(model.normalWakeTime as Date),
    caffeine: model.caffeine ?? null,
    nap: model.nap ?? null,
  };
}

function fromApi(record: ApiSleepFactor): SleepFactorModel {
  return {
    desiredWorkSleepDuration: durationText(record?.desired_work_sleep_duration),
    currentSleepDuration: durationText(record?.current_sleep_duration),
    normalBedTime: clockTime(record?.normal_bed_time),
    normalWakeTime: clockTime(record?.normal_wake_time),
    // A "no" stays false: an unchanged edit sends back what was loaded.
    caffeine: boxAnswer(record?.caffeine),
    nap: boxAnswer(record?.nap),
  };
}

/** Fractional minutes (a loaded 27030 s is "7 h 30.5 m") would otherwise leave float noise. */
function wholeSeconds(text: string): number {
  return Math.round(durationTextToSeconds(text));
}

/** A value that is not a number of seconds leaves the field empty, to be filled in again. */
function durationText(seconds: unknown): string {
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds >= 0
    ? secondsToDurationText(seconds)
    : '';
}

function boxAnswer(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

function clockTime(text: unknown): Date | null {
  if (typeof text !== 'string') {
    return null;
  }
  const time = fromTimeOfDay(text);
  return Number.isNaN(time.getTime()) ? null : time;
}
