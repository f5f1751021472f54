import { ServerErrorBody } from '../../core/connect/request-error';
import { isRecord } from '../../core/records';
import { GENERIC_ERROR_TEXT, errorBodyOf } from '../event-editor/editor-error';

/** What the editor does after a refused create: show `text`, then close if `closes`. */
export interface CreateRefusal {
  text: string;
  /** A `base` refusal: once its alert is answered the editor closes with success. */
  closes: boolean;
}

function asRecord(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? value : null;
}

/** The first text of a list of texts; anything else gives null. */
function firstText(value: unknown): string | null {
  if (!Array.isArray(value)) {
    return null;
  }
  const text = value.find((entry) => typeof entry === 'string' && entry !== '');
  return typeof text === 'string' ? text : null;
}

/** A refused create names its fields at the top level: `end_time` first, then `base`. */
export function createRefusal(failure: unknown): CreateRefusal {
  const body = asRecord(errorBodyOf(failure)) as ServerErrorBody | null;
  const endTime = firstText(body?.end_time);
  if (endTime !== null) {
    return { text: endTime, closes: false };
  }
  const base = firstText(body?.base);
  if (base !== null) {
    return { text: base, closes: true };
  }
  return { text: GENERIC_ERROR_TEXT, closes: false };
}

/** A refused update names its fields inside `errors`; a top-level `end_time` is not read. */
export function updateErrorText(failure: unknown): string {
  const errors = asRecord(asRecord(errorBodyOf(failure))?.['errors']);
  return firstText(errors?.['end_time']) ?? GENERIC_ERROR_TEXT;
}
