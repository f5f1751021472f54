import { FormControl, FormGroup, Validators } from '@angular/forms';
import { EventTemplate, EventType, LocalDateTime } from '../events';
import { DEFAULT_DURATION_TEXT, definedFields } from '../event-editor/event-form';

// A type, not an interface, so the controls pass where a record of controls is asked for.
export type TemplateFormControls = {
  id: FormControl<number | null>;
  start: FormControl<LocalDateTime | null>;
  end: FormControl<LocalDateTime | null>;
  title: FormControl<string>;
  eventType: FormControl<string>;
  commuteDuration: FormControl<string | null>;
  prepTime: FormControl<string | null>;
};

export type TemplateForm = FormGroup<TemplateFormControls>;
export type TemplateFormValue = ReturnType<TemplateForm['getRawValue']>;

export function buildTemplateForm(): TemplateForm {
  const required = Validators.required;
  return new FormGroup<TemplateFormControls>({
    id: new FormControl<number | null>(null),
    start: new FormControl<LocalDateTime | null>(null, required),
    end: new FormControl<LocalDateTime | null>(null, required),
    title: new FormControl<string>('', { nonNullable: true, validators: required }),
    eventType: new FormControl<string>(EventType.competition, {
      nonNullable: true,
      validators: required,
    }),
    commuteDuration: new FormControl<string | null>(DEFAULT_DURATION_TEXT),
    prepTime: new FormControl<string | null>(DEFAULT_DURATION_TEXT),
  });
}

/** The fields of `template` that the template form holds; see `definedFields`. */
export function templateFieldsOf(
  template: Partial<EventTemplate> & object,
  form: TemplateForm,
): Partial<TemplateFormValue> {
  return definedFields(template, Object.keys(form.controls)) as Partial<TemplateFormValue>;
}

/** The record the write facade takes; a missing id is left for the converter to drop. */
export function toEventTemplate(value: TemplateFormValue): EventTemplate {
  return { ...value, start: value.start ?? '', end: value.end ?? '' };
}
