import { HttpErrorResponse } from '@angular/common/http';
import { MonoTypeOperatorFunction, tap } from 'rxjs';

/**
 * Writes how a request ended to the debug console: the operation and the status only. Bodies
 * are never logged; they carry passwords, tokens and personal details.
 */
export function logOutcome<T>(operation: string): MonoTypeOperatorFunction<T> {
  return tap({
    next: () => console.debug(operation, 'ok'),
    error: (error: unknown) =>
      console.debug(operation, 'failed', error instanceof HttpErrorResponse ? error.status : 0),
  });
}
