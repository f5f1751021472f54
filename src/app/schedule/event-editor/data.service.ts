import { Injectable } from '@angular/core';
import { groupOf, readStoredProfile } from '../../core/profile/participant-profile';
import { StorageService } from '../../core/storage/storage.service';
import { CategoryOption, categoryOptionsFor } from './category-options';

/** Choices shared by the event and template editors. */
@Injectable({ providedIn: 'root' })
export class DataService {
  constructor(private readonly storage: StorageService) {}

  /** Read at each call, so a group chosen since the last call is already taken. */
  async getCalendarEventType(): Promise<CategoryOption[]> {
    const profile = await readStoredProfile(this.storage);
    return categoryOptionsFor(groupOf(profile));
  }
}
