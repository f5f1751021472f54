import { HttpErrorResponse } from '@angular/common/http';
import { InjectionToken, NgZone } from '@angular/core';
import { MonoTypeOperatorFunction, Observable } from 'rxjs';
import { environment } from '../../../environments/environment';

/** How long (ms) a request may wait for its reply; a token so tests can shorten it. */
export const REQUEST_TIME_LIMIT = new InjectionToken<number>('REQUEST_TIME_LIMIT', {
  providedIn: 'root',
  factory: () => environment.requestTimeLimit,
});

/**
 * Fails a request that has not answered within `limit` ms exactly as a dropped connection fails
 * (status 0), so every caller's own failure path runs; the request itself is cancelled. Nothing is
 * retried. The timer runs outside Angular, which would otherwise count every request in flight as
 * unfinished work for the whole time limit.
 */
export function withinTimeLimit<T>(
  limit: number,
  url: string,
  zone: NgZone,
): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      const timer = zone.runOutsideAngular(() =>
        setTimeout(() => {
          zone.run(() =>
            subscriber.error(
              new HttpErrorResponse({ status: 0, statusText: 'Timed out', url, error: null }),
            ),
          );
        }, limit),
      );
      const settle = () => clearTimeout(timer);
      const inner = source.subscribe({
        next: (value) => {
          settle();
          subscriber.next(value);
        },
        error: (error: unknown) => {
          settle();
          subscriber.error(error);
        },
        complete: () => {
          settle();
          subscriber.complete();
        },
      });
      return () => {
        settle();
        inner.unsubscribe();
      };
    });
}
