import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ParticipantProfile } from '../../core/profile/participant-profile';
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

  /** Resolves once both the server and the store hold the group; the store only after the server. */
  async saveGroup(group: UserGroup): Promise<void> {
    await firstValueFrom(this.accountService.updateProfile({ group }));
    const profile = await this.storage.get<ParticipantProfile>(StorageKey.PROFILE);
    if (!profile || typeof profile !== 'object') {
      // A bare { group } would let the guards through with no participant id to address.
      throw new Error('No stored profile to amend');
    }
    await this.storage.set(StorageKey.PROFILE, { ...profile, group });
  }
}
