import { FormControl, FormControlState, FormGroup, Validators } from '@angular/forms';
import {
  CalendarEvent,
  EventSource,
  EventType,
  LocalDateTime,
  RecurringFrequency,
  RecurringType,
} from '../events';

// A type, not an interface, so the controls pass where a record of controls is asked for.
export type EventFormControls = {
  id: FormControl<number | null>;
  start: FormControl<LocalDateTime | null>;
  end: FormControl<LocalDateTime | null>;
  title: FormControl<string>;
  color: FormControl<string | null>;
  eventType: FormControl<string>;
  commuteDuration: FormControl<string | null>;
  prepTime: FormControl<string | null>;
  recurringType: FormControl<string>;
  recurringFrequency: FormControl<string | null>;
  recurringEndDate: FormControl<LocalDateTime | null>;
  recurringEventId: FormControl<number | null>;
  weekdays: FormControl<number[] | null>;
  nativeEventId: FormControl<string | null>;
  nativeCalId: FormControl<string | null>;
  source: FormControl<number | null>;
};

export type EventForm = FormGroup<EventFormControls>;
export type EventFormValue = ReturnType<EventForm['getRawValue']>;
type ControlName = keyof EventFormControls;

export const DEFAULT_EVENT_COLOR = '#d5d5d5';
/** Reads as one hour: only the first and third words count. */
export const DEFAULT_DURATION_TEXT = '1 hours 0 minutes';

/** The series of an existing event cannot be changed; only its times, name and category can. */
export const SERIES_CONTROLS: readonly ControlName[] = [
  'recurringType',
  'recurringFrequency',
  'recurringEndDate',
  'weekdays',
];

/** Fields a template hands to a new event; the rest keep the form's start values. */
export const TEMPLATE_FIELDS = [
  'title',
  'start',
  'end',
  'eventType',
  'commuteDuration',
  'prepTime',
] as const satisfies readonly ControlName[];

export function buildEventForm(
  recurringType: string = RecurringType.single,
  editMode = false,
): EventForm {
  const series = <T>(value: T): FormControlState<T> => ({ value, disabled: editMode });
  const required = Validators.required;
  return new FormGroup<EventFormControls>({
    id: new FormControl<number | null>(null),
    start: new FormControl<LocalDateTime | null>(null, required),
    end: new FormControl<LocalDateTime | null>(null, required),
    title: new FormControl<string>('', { nonNullable: true, validators: required }),
    color: new FormControl<string | null>(DEFAULT_EVENT_COLOR),
    eventType: new FormControl<string>(EventType.competition, {
      nonNullable: true,
      validators: required,
    }),
    commuteDuration: new FormControl<string | null>(DEFAULT_DURATION_TEXT),
    prepTime: new FormControl<string | null>(DEFAULT_DURATION_TEXT),
    recurringType: new FormControl<string>(series(recurringType), {
      nonNullable: true,
      validators: required,
    }),
    recurringFrequency: new FormControl<string | null>(
      series<string | null>(RecurringFrequency.daily),
    ),
    recurringEndDate: new FormControl<LocalDateTime | null>(series<LocalDateTime | null>(null)),
    recurringEventId: new FormControl<number | null>(null),
    weekdays: new FormControl<number[] | null>(series<number[] | null>([])),
    nativeEventId: new FormControl<string | null>(null),
    nativeCalId: new FormControl<string | null>(null),
    source: new FormControl<number | null>(EventSource.app, required),
  });
}

/**
 * The fields of `record` named in `names` that hold a value, for a form's `patchValue`: fields the
 * form has no control for (display fields of an opener) are dropped, and absent or undefined ones
 * leave their control as it is.
 */
export function definedFields(record: object, names: readonly string[]): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const name of names) {
    const value = (record as Record<string, unknown>)[name];
    if (Object.prototype.hasOwnProperty.call(record, name) && value !== undefined) {
      fields[name] = value;
    }
  }
  return fields;
}

/** The fields of `event` that the event form holds; see `definedFields`. */
export function formFieldsOf(
  event: Partial<CalendarEvent> & object,
  names: readonly ControlName[],
): Partial<EventFormValue> {
  return definedFields(event, names) as Partial<EventFormValue>;
}

export function controlNames(form: EventForm): ControlName[] {
  return Object.keys(form.controls) as ControlName[];
}

/** The record the write facade takes: every field, the disabled series controls included. */
export function toCalendarEvent(value: EventFormValue): CalendarEvent {
  return {
    ...value,
    start: value.start ?? '',
    end: value.end ?? '',
    source: (value.source ?? undefined) as EventSource | undefined,
  };
}
