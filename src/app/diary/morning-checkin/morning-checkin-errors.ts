export const GENERIC_ERROR = 'Something went wrong';

function firstText(list: unknown): string | null {
  const first = Array.isArray(list) ? list[0] : null;
  return typeof first === 'string' && first !== '' ? first : null;
}

function errorsOf(body: unknown): Record<string, unknown> | null {
  const errors = body && typeof body === 'object' ? (body as { errors?: unknown }).errors : null;
  return errors && typeof errors === 'object' ? (errors as Record<string, unknown>) : null;
}

/** A refused save: the top-level `end_time` text, else `errors.end_time`, else the generic text. */
export function morningSaveErrorText(body: unknown): string {
  const topLevel =
    body && typeof body === 'object' ? (body as { end_time?: unknown }).end_time : null;
  return firstText(topLevel) ?? firstText(errorsOf(body)?.['end_time']) ?? GENERIC_ERROR;
}

/** The texts of `errors.base` of a failed load joined by commas; null when there are none. */
export function lastCheckinLoadErrorText(body: unknown): string | null {
  const base = errorsOf(body)?.['base'];
  const texts = (Array.isArray(base) ? base : [base]).filter(
    (text): text is string => typeof text === 'string' && text !== '',
  );
  return texts.length > 0 ? texts.join(', ') : null;
}
