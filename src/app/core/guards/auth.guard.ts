import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from '../auth/auth.service';
import { StorageService } from '../storage/storage.service';
import { StorageKey } from '../storage/storage-key';
import { ParticipantProfile, groupOf } from '../profile/participant-profile';

/** Signed in with a chosen user group; else the introduction or the choice of group. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  constructor(
    private readonly auth: AuthService,
    private readonly storage: StorageService,
    private readonly nav: NavController,
  ) {}

  async canActivate(): Promise<boolean> {
    const signedIn = await this.auth.isAuthenticated();
    if (!signedIn) {
      void this.nav.navigateRoot('introduction', { animated: false, replaceUrl: true });
      return false;
    }
    const profile = await this.storage.get<ParticipantProfile>(StorageKey.PROFILE);
    if (!groupOf(profile)) {
      // This navigation replaces the guarded one, so the participant lands on "user-group".
      void this.nav.navigateRoot('user-group', { animated: false, replaceUrl: true });
    }
    return signedIn;
  }
}
