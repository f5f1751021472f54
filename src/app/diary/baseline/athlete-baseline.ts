import { BaselineBody, SleepBaselineFact } from './sleep-baseline-fact';
import {
  FieldConversion,
  convertFields,
  decimalHoursToDurationText,
  decimalHoursToTimeOfDay,
  durationTextToDecimalHours,
  timeOfDayToDecimalHours,
} from './baseline-field-conversions';
import { DropdownAnswer } from './shift-worker-baseline';

/**
 * The athlete's answers as the server keeps them. The names are the wire format's own:
 * `habits_initation` holds waking in the night, `habits_maintenance` trouble getting to sleep and
 * `habits_sore` feeling restless or tense.
 */
export interface AthleteBaselineResponses {
  /** 0 "Never" to 4 "Daily", each. */
  habits_breakfast: number;
  habits_meal: number;
  habits_thirsty: number;
  caffeine: boolean;
  /** Present only while `caffeine` is true. */
  caffeineFrequency?: DropdownAnswer;
  habits_worry: number;
  habits_sore: number;
  habits_bathroom: number;
  habits_maintenance: number;
  habits_initation: number;
  habits_breathing: number;
  habits_sleepiness: number;
  /** Hours, 4 to 16 in steps of 0.5. */
  sleep_want: number;
  /** Decimal hours of clock times. */
  work_sleep: number | null;
  free_sleep: number | null;
  /** Decimal hours of durations. */
  work_latency: number | null;
  free_latency: number | null;
  work_wake: number | null;
  free_wake: number | null;
  /** Asked by no question: null, or sent back as loaded. */
  bright_light_on_set: unknown;
  block_start: unknown;
  block_end: unknown;
}

type AthleteTime = 'work_sleep' | 'free_sleep' | 'work_wake' | 'free_wake';
type AthleteLatency = 'work_latency' | 'free_latency';

/** The same answers as the questionnaire's controls hold them: times as dates, latencies as text. */
export type AthleteBaselineFormValue = Omit<
  AthleteBaselineResponses,
  AthleteTime | AthleteLatency
> & { [K in AthleteTime]: Date | null } & { [K in AthleteLatency]: string | null };

const TIMES: readonly AthleteTime[] = ['work_sleep', 'free_sleep', 'work_wake', 'free_wake'];
const LATENCIES: readonly AthleteLatency[] = ['work_latency', 'free_latency'];

const TO_API: Readonly<Record<string, FieldConversion>> = {
  ...Object.fromEntries(TIMES.map((field) => [field, timeOfDayToDecimalHours])),
  ...Object.fromEntries(LATENCIES.map((field) => [field, durationTextToDecimalHours])),
};

const FROM_API: Readonly<Record<string, FieldConversion>> = {
  ...Object.fromEntries(TIMES.map((field) => [field, decimalHoursToTimeOfDay])),
  ...Object.fromEntries(LATENCIES.map((field) => [field, decimalHoursToDurationText])),
};

/** The body of a create or update from the questionnaire's whole value. */
export function toApiBaselineAnswers(
  form: Partial<AthleteBaselineFormValue>,
): BaselineBody<AthleteBaselineResponses> {
  return { responses: convertFields<AthleteBaselineResponses>(form, TO_API) };
}

/**
 * The record with form-ready answers; without answers on the server, the `id` alone. A shift
 * worker's record read this way converts its `free_sleep` and `free_wake` the same as through the
 * shift worker's converter; times it lacks stay absent.
 */
export function fromApiBaselineAnswers(
  fact: SleepBaselineFact<Partial<AthleteBaselineResponses>> | null | undefined,
): SleepBaselineFact<Partial<AthleteBaselineFormValue>> {
  const result: SleepBaselineFact<Partial<AthleteBaselineFormValue>> = { id: fact?.id };
  if (fact?.responses) {
    result.responses = convertFields<Partial<AthleteBaselineFormValue>>(fact.responses, FROM_API);
  }
  return result;
}
