/*
 * Builds the typed reactive form of the morning check-in from a set of starting values, with one
 * control for each field.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { CheckinDay, MorningCheckinFormValue } from './morning-checkin-record';

/**
 * Derived from the value type, so a field added there fails to compile until
 * `buildMorningCheckinForm` gives it a control.
 */
export type MorningCheckinControls = {
  [K in keyof MorningCheckinFormValue]: FormControl<MorningCheckinFormValue[K]>;
};

export type MorningCheckinControlName = keyof MorningCheckinFormValue;

/**
 * `Validators.required` rejects null and empty text, so a picked "0 h 0 m" counts as filled.
 */
const required = <T>(value: T) => new FormControl<T>(value, { validators: Validators.required });

/** A new form holding the values; every control but the comment must be filled. */
export function buildMorningCheckinForm(
  values: MorningCheckinFormValue,
): FormGroup<MorningCheckinControls> {
  return new FormGroup<MorningCheckinControls>({
    wakeUpDate: required<CheckinDay | null>(values.wakeUpDate),
    wakeUpTime: required<string | null>(values.wakeUpTime),
    sleepDate: required<CheckinDay | null>(values.sleepDate),
    sleepTime: required<string | null>(values.sleepTime),
    timeToFallAsleep: required<string | null>(values.timeToFallAsleep),
    sleepQualityRate: required<string | null>(values.sleepQualityRate),
    additionalComments: new FormControl<string | null>(values.additionalComments),
  });
}
