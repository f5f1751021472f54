/*
 * Forwards the route's `mode` parameter to the broadcaster once the view is ready, and again
 * whenever the parameters change, until the component is destroyed.
 */
import { AfterViewInit, Component, DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  Broadcaster,
  MORNING_CHECKIN_ROUTER_PARAM,
} from '../../core/broadcaster/broadcaster.service';

/** Stands in the page's hidden outlet and tells the page the route's mode, "add" or "edit". */
@Component({
  selector: 'app-morning-checking-child',
  template: '',
  standalone: false,
})
export class MorningCheckinChildComponent implements AfterViewInit {
  /**
   * `destroyRef` is injected here because `ngAfterViewInit` runs outside an injection context,
   * where `takeUntilDestroyed` cannot find one by itself.
   */
  constructor(
    private readonly route: ActivatedRoute,
    private readonly broadcaster: Broadcaster,
    private readonly destroyRef: DestroyRef,
  ) {}

  ngAfterViewInit(): void {
    // A route without a `mode` parameter broadcasts null.
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) =>
        this.broadcaster.broadcast(MORNING_CHECKIN_ROUTER_PARAM, params.get('mode')),
      );
  }
}
