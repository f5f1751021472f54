import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { ParticipantProfile, isParticipantProfile } from '../../core/profile/participant-profile';
import { StorageService } from '../../core/storage/storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import { AccountService } from '../account.service';
import { LoginCredentials, loginToken } from '../account-requests';

/** A reply that looked like success but cannot sign anybody in. */
export class UnusableReplyError extends Error {
  constructor(what: string) {
    super(`Unusable ${what} reply`);
    this.name = 'UnusableReplyError';
  }
}

/**
 * The log-in chain. Every step waits for the one before: the token must be in the store
 * before the profile request is built, since the REST client reads it from there.
 */
@Injectable({ providedIn: 'root' })
export class SignInService {
  constructor(
    private readonly accountService: AccountService,
    private readonly auth: AuthService,
    private readonly storage: StorageService,
  ) {}

  /** Leaves both the token and the profile in the store, or neither. */
  async signIn(credentials: LoginCredentials): Promise<ParticipantProfile> {
    const token = loginToken(await firstValueFrom(this.accountService.login(credentials)));
    if (token === null) {
      throw new UnusableReplyError('login');
    }
    try {
      await this.auth.setToken(token);
      const profile = await firstValueFrom(this.accountService.getProfile());
      if (!isParticipantProfile(profile)) {
        throw new UnusableReplyError('profile');
      }
      await this.storage.set(StorageKey.PROFILE, profile);
      return profile;
    } catch (error) {
      // A token without a profile would pass the guards with nobody to address.
      await this.storage.removeItem(StorageKey.ACCESS_TOKEN).catch(() => undefined);
      throw error;
    }
  }
}
