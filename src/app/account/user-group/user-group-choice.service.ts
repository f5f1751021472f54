import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BrokenSessionError } from '../../core/auth/sign-out.service';
import { readStoredProfile } from '../../core/profile/participant-profile';
import { StorageService } from '../../core/storage/storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import { UserGroup } from '../../core/user-group';
import { AccountService } from '../account.service';

/** Saves the chosen user group on the server, then in the stored profile. */
@Injectable({ providedIn: 'root' })
export class UserGroupChoiceService {
  constructor(
    private readonly accountService: AccountService,
    private readonly storage: StorageService,
  ) {}

  /**
   * Resolves once both the server and the store hold the group; the store only after the server.
   * The stored profile is checked before anything is sent: without a usable one the session is
   * broken (BrokenSessionError) and the server is not asked.
   */
  async saveGroup(group: UserGroup): Promise<void> {
    if (!(await readStoredProfile(this.storage))) {
      throw new BrokenSessionError();
    }
    await firstValueFrom(this.accountService.updateProfile({ group }));
    const profile = await readStoredProfile(this.storage);
    if (!profile) {
      // A bare { group } would let the guards through with no participant id to address.
      throw new BrokenSessionError();
    }
    await this.storage.set(StorageKey.PROFILE, { ...profile, group });
  }
}
