/*
 * Sends keyed notices through one shared Subject, so listeners run inside the broadcast call, in
 * the order they subscribed.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

export const TEMPLATES_UPDATED = 'TemplatesUpdated';
export const MORNING_CHECKIN_ROUTER_PARAM = 'morningCheckInRouterParam';

interface Notice {
  key: string;
  data?: unknown;
}

/** App-wide notices between parts that do not know each other; nothing is replayed. */
@Injectable({ providedIn: 'root' })
export class Broadcaster {
  private readonly notices = new Subject<Notice>();

  broadcast(key: string, data?: unknown): void {
    this.notices.next({ key, data });
  }

  /**
   * T is only a cast: nothing checks the data at run time, so sender and listener must agree on
   * it.
   */
  on<T = unknown>(key: string): Observable<T> {
    return this.notices.pipe(
      filter((notice) => notice.key === key),
      map((notice) => notice.data as T),
    );
  }
}
