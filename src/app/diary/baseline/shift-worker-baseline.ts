import { BaselineBody, SleepBaselineFact } from './sleep-baseline-fact';
import {
  FieldConversion,
  convertFields,
  decimalHoursToTimeOfDay,
  timeOfDayToDecimalHours,
} from './baseline-field-conversions';

/** A dropdown answer: text when chosen in the app, kept as the server gave it when loaded. */
export type DropdownAnswer = string | number;

/** The shift worker's answers as the server keeps them. */
export interface ShiftWorkerBaselineResponses {
  /** Exactly as typed. */
  age: string;
  /** A `value` of `SLEEP_QUALITY_SCALE`. */
  sleep_quality: string;
  /** 0 "Never" to 4 "Always". */
  difficulty_sleep: number;
  negative_sleep_impact: number;
  /** Hours, 4 to 14 in steps of 0.5. */
  sleep_want: number;
  /** Decimal hours of a clock time. */
  free_sleep: number | null;
  free_wake: number | null;
  body_clock_type: DropdownAnswer;
  bright_light: DropdownAnswer;
  caffeine: boolean;
  /** Null while never answered; left out once the caffeine box was unchecked. */
  caffeine_frequency?: DropdownAnswer | null;
}

/** The same answers as the questionnaire's controls hold them: the two times as dates. */
export interface ShiftWorkerBaselineFormValue extends Omit<
  ShiftWorkerBaselineResponses,
  'free_sleep' | 'free_wake'
> {
  free_sleep: Date | null;
  free_wake: Date | null;
}

const TO_API: Readonly<Record<string, FieldConversion>> = {
  free_sleep: timeOfDayToDecimalHours,
  free_wake: timeOfDayToDecimalHours,
};

const FROM_API: Readonly<Record<string, FieldConversion>> = {
  free_sleep: decimalHoursToTimeOfDay,
  free_wake: decimalHoursToTimeOfDay,
};

/** The body of a create or update from the merged values of both steps. */
export function toApiShiftWorkerBaselineAnswers(
  form: Partial<ShiftWorkerBaselineFormValue>,
): BaselineBody<ShiftWorkerBaselineResponses> {
  return { responses: convertFields<ShiftWorkerBaselineResponses>(form, TO_API) };
}

/** The record with form-ready answers; without answers on the server, the `id` alone. */
export function fromApiShiftWorkerBaselineAnswers(
  fact: SleepBaselineFact<Partial<ShiftWorkerBaselineResponses>> | null | undefined,
): SleepBaselineFact<Partial<ShiftWorkerBaselineFormValue>> {
  const result: SleepBaselineFact<Partial<ShiftWorkerBaselineFormValue>> = { id: fact?.id };
  if (fact?.responses) {
    result.responses = convertFields<Partial<ShiftWorkerBaselineFormValue>>(
      fact.responses,
      FROM_API,
    );
  }
  return result;
}
