import { Injectable, NgZone } from '@angular/core';
import { PreloadingStrategy, Route, Router } from '@angular/router';
import { EMPTY, Observable, from, switchMap } from 'rxjs';

/**
 * Route data key: the screens (first address segments, such as "welcome") from which a
 * participant reaches the route in one step. Only such routes are fetched ahead of time.
 */
export const REACHED_FROM = 'reachedFrom';

/** The first address segment, which names the screen shown ("home" for every tab). */
export function screenOf(url: string): string {
  return (
    url
      .split(/[?#]/)[0]
      .split('/')
      .find((segment) => segment !== '') ?? ''
  );
}

export function reachedFrom(route: Route, screen: string): boolean {
  const screens: unknown = route.data?.[REACHED_FROM];
  return Array.isArray(screens) && screens.includes(screen);
}

/**
 * Fetches the modules a participant can open next from the current screen, once that screen
 * has settled: the page has loaded and the browser has an idle moment. Nothing else is fetched
 * before it is needed, so the first screen never shares the network or the CPU with pages it
 * does not show.
 */
@Injectable({ providedIn: 'root' })
export class NextScreensPreloading implements PreloadingStrategy {
  constructor(
    private readonly router: Router,
    private readonly zone: NgZone,
  ) {}

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!reachedFrom(route, screenOf(this.router.url))) return EMPTY;
    return from(this.zone.runOutsideAngular(settled)).pipe(
      // The participant may have moved on meanwhile.
      switchMap(() => (reachedFrom(route, screenOf(this.router.url)) ? load() : EMPTY)),
    );
  }
}

/** Resolves after the page's load event and then the browser's next idle period. */
export function settled(): Promise<void> {
  return new Promise<void>((resolve) => {
    const idle = () =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(() => resolve(), { timeout: 3000 })
        : setTimeout(resolve, 200);
    if (document.readyState === 'complete') idle();
    else addEventListener('load', idle, { once: true });
  });
}
