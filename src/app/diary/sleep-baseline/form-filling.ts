import { FormGroup } from '@angular/forms';
import { AnswerCheck } from './answer-checks';

/**
 * Writes each loaded answer into the control of the same name, unless the participant has
 * already changed that control (the read may come back after they started answering). Fields
 * without a control are dropped; `skip` names the fields the caller fills itself. An answer that
 * fails its field's check is written as no answer.
 */
export function fillUntouched(
  form: FormGroup,
  answers: object,
  skip: readonly string[] = [],
  checks: Readonly<Record<string, AnswerCheck>> = {},
): void {
  const values = answers as Record<string, unknown>;
  for (const [name, control] of Object.entries(form.controls)) {
    if (skip.includes(name) || !(name in values) || control.dirty) {
      continue;
    }
    control.setValue(shownAnswer(values[name], checks[name]));
  }
}

/**
 * A loaded answer that its control cannot show (a 7 on tiles 0 to 4) counts as unanswered: its
 * question then asks for it, and nothing unseen is sent back.
 */
export function shownAnswer(value: unknown, check?: AnswerCheck): unknown {
  if (value === null || value === undefined) {
    return null;
  }
  return check && !check(value) ? null : value;
}

/** Today at a whole hour, local time: where a time picker's wheels stand while it is empty. */
export function todayAt(hour: number): Date {
  const date = new Date();
  date.setHours(hour, 0, 0, 0);
  return date;
}
