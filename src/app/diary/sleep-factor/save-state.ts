import { signal } from '@angular/core';
import { Observable, Subscription, defaultIfEmpty, take } from 'rxjs';

export const SAVE_FAILED_MESSAGE = 'Something went wrong';

/**
 * One save at a time: `loading` while the request is out, `apiError` after a failure. The form
 * keeps its values either way; only a success moves on.
 */
export class SaveState {
  readonly loading = signal(false);
  readonly apiError = signal('');
  private pending?: Subscription;

  run(request: Observable<unknown>, onSaved: () => void): void {
    if (this.loading()) {
      return;
    }
    this.loading.set(true);
    this.pending = request.pipe(defaultIfEmpty(null), take(1)).subscribe({
      next: () => {
        this.loading.set(false);
        onSaved();
      },
      error: () => {
        this.loading.set(false);
        this.apiError.set(SAVE_FAILED_MESSAGE);
      },
    });
  }

  /** A reply that comes after the page closed changes nothing. */
  stop(): void {
    this.pending?.unsubscribe();
  }
}
