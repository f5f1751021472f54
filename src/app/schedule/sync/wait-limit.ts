import { Observable, firstValueFrom, take } from 'rxjs';

/** No single device or store call of the synchronisation or the write facade waits longer. */
export const WAIT_LIMIT_MS = 30_000;

export class WaitLimitError extends Error {
  constructor(readonly step: string) {
    super(`${step} did not answer within ${WAIT_LIMIT_MS} ms`);
    this.name = 'WaitLimitError';
  }
}

/**
 * The first reply of a request. The REST client bounds the wait, from when the request is sent,
 * and fails it as a dropped connection does.
 */
export function firstReply<T>(request: Observable<T>): Promise<T> {
  return firstValueFrom(request.pipe(take(1)));
}

/** The outcome of a device or store call, or a `WaitLimitError` once the limit has passed. */
export function withinLimit<T>(work: Promise<T>, step: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new WaitLimitError(step)), WAIT_LIMIT_MS);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
