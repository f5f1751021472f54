import { firstServerText } from '../../core/connect/request-error';

export const GENERIC_ERROR_TEXT = 'Something went wrong';

/** The reply fields whose texts the event editor shows, in the order they are looked at. */
export const EVENT_ERROR_FIELDS: readonly string[] = ['start_time'];

/** The body of a failed reply, whether the failure is the HTTP error or the body itself. */
export function errorBodyOf(failure: unknown): unknown {
  if (failure && typeof failure === 'object' && 'error' in failure) {
    return (failure as { error: unknown }).error;
  }
  return failure;
}

/** The text of the alert after a refused create or update; shown as plain text. */
export function editorErrorText(failure: unknown): string {
  return firstServerText(errorBodyOf(failure), EVENT_ERROR_FIELDS) ?? GENERIC_ERROR_TEXT;
}
