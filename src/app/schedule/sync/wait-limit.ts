import { Observable, firstValueFrom, take, throwError, timeout } from 'rxjs';

/** No single request or device call of the synchronisation or the write facade waits longer. */
export const WAIT_LIMIT_MS = 30_000;

export class WaitLimitError extends Error {
  constructor(readonly step: string) {
    super(`${step} did not answer within ${WAIT_LIMIT_MS} ms`);
    this.name = 'WaitLimitError';
  }
}

/** The first value of a request, or a `WaitLimitError` once the limit has passed (the request is dropped). */
export function requestWithinLimit<T>(request: Observable<T>, step: string): Promise<T> {
  return firstValueFrom(
    request.pipe(
      take(1),
      timeout({ first: WAIT_LIMIT_MS, with: () => throwError(() => new WaitLimitError(step)) }),
    ),
  );
}

/** The outcome of a device or store call, or a `WaitLimitError` once the limit has passed. */
export function withinLimit<T>(work: Promise<T>, step: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new WaitLimitError(step)), WAIT_LIMIT_MS);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
