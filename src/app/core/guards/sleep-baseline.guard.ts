import { Injectable } from '@angular/core';
import { StorageService } from '../storage/storage.service';
import { StorageKey } from '../storage/storage-key';

/** A completed sleep baseline. */
@Injectable({ providedIn: 'root' })
export class SleepBaselineGuard {
  constructor(private readonly storage: StorageService) {}

  async canActivate(): Promise<boolean> {
    return (await this.storage.get<boolean>(StorageKey.HAS_COMPLETED_SLEEP_BASELINE)) === true;
  }
}
