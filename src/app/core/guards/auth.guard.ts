import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from '../auth/auth.service';
import { SignOutService } from '../auth/sign-out.service';
import { StorageService } from '../storage/storage.service';
import { groupOf, readStoredProfile } from '../profile/participant-profile';

/**
 * Signed in with a usable profile and a chosen user group; else the introduction (signing a broken
 * session out first) or the choice of group.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  constructor(
    private readonly auth: AuthService,
    private readonly storage: StorageService,
    private readonly nav: NavController,
    private readonly signOut: SignOutService,
  ) {}

  async canActivate(): Promise<boolean> {
    const signedIn = await this.auth.isAuthenticated();
    if (!signedIn) {
      void this.nav.navigateRoot('introduction', { animated: false, replaceUrl: true });
      return false;
    }
    const profile = await readStoredProfile(this.storage);
    if (!profile) {
      // A token beside a profile that cannot be used is a broken session: start again cleanly.
      void this.signOut.signOutToIntroduction();
      return false;
    }
    if (!groupOf(profile)) {
      // This navigation replaces the guarded one, so the participant lands on "user-group".
      void this.nav.navigateRoot('user-group', { animated: false, replaceUrl: true });
    }
    return signedIn;
  }
}
