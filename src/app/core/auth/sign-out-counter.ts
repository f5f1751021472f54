import { Injectable } from '@angular/core';

/**
 * Counts sign-outs in this run of the app. Work that read the store before a sign-out compares
 * the count before it writes, so that nothing of the former session lands in the cleared store.
 */
@Injectable({ providedIn: 'root' })
export class SignOutCounter {
  private signOuts = 0;

  get count(): number {
    return this.signOuts;
  }

  signedOut(): void {
    this.signOuts++;
  }
}
