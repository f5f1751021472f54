import { HttpErrorResponse } from '@angular/common/http';

/** The method of each failed request, kept beside the error rather than on it. */
const methods = new WeakMap<HttpErrorResponse, string>();

export function noteRequestMethod(error: unknown, method: string): void {
  if (error instanceof HttpErrorResponse) {
    methods.set(error, method);
  }
}

/** The method of the request that failed with this error; "" when it did not go through us. */
export function requestMethodOf(error: HttpErrorResponse): string {
  return methods.get(error) ?? '';
}
