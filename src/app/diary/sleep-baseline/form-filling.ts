import { FormGroup } from '@angular/forms';

/**
 * Writes each loaded answer into the control of the same name, unless the participant has
 * already changed that control (the read may come back after they started answering). Fields
 * without a control are dropped; `skip` names the fields the caller fills itself.
 */
export function fillUntouched(
  form: FormGroup,
  answers: object,
  skip: readonly string[] = [],
): void {
  const values = answers as Record<string, unknown>;
  for (const [name, control] of Object.entries(form.controls)) {
    if (skip.includes(name) || !(name in values) || control.dirty) {
      continue;
    }
    control.setValue(values[name] ?? null);
  }
}

/** Today at a whole hour, local time: where a time picker's wheels stand while it is empty. */
export function todayAt(hour: number): Date {
  const date = new Date();
  date.setHours(hour, 0, 0, 0);
  return date;
}
