import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { ParticipantProfile, isParticipantProfile } from '../../core/profile/participant-profile';
import { StorageService } from '../../core/storage/storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import { AccountService } from '../account.service';
import { RegisterFormValue } from '../account-requests';
import { signUpToken } from './sign-up-reply';

/** Creates the account and signs the participant in with the reply. */
@Injectable({ providedIn: 'root' })
export class SignUpService {
  constructor(
    private readonly accountService: AccountService,
    private readonly auth: AuthService,
    private readonly storage: StorageService,
  ) {}

  /**
   * Leaves both the token and the profile in the store, or neither: a token without a usable
   * profile would pass the guards with nobody to address. The profile is the reply without its
   * token, which lives only under "access_token" (the Keychain / Keystore on a phone).
   */
  async signUp(value: RegisterFormValue): Promise<ParticipantProfile> {
    const reply: unknown = await firstValueFrom(this.accountService.register(value));
    const token = signUpToken(reply);
    if (token === null || !isParticipantProfile(reply)) {
      throw new Error('Unusable sign-up reply');
    }
    try {
      await Promise.all([
        this.auth.setToken(token),
        this.storage.set(StorageKey.PROFILE, withoutToken(reply)),
      ]);
    } catch (error) {
      await Promise.all([
        this.storage.removeItem(StorageKey.ACCESS_TOKEN),
        this.storage.removeItem(StorageKey.PROFILE),
      ]).catch(() => undefined);
      throw error;
    }
    return withoutToken(reply);
  }
}

function withoutToken(reply: ParticipantProfile): ParticipantProfile {
  const profile = { ...reply };
  delete profile['token'];
  return profile;
}
