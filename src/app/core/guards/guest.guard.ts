/*
 * Lets a route open only while nobody is signed in; otherwise it refuses and replaces the
 * navigation with one to home.
 */
import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from '../auth/auth.service';

/** Keeps a signed-in participant away from the introduction. */
@Injectable({ providedIn: 'root' })
export class GuestGuard {
  constructor(
    private readonly auth: AuthService,
    private readonly nav: NavController,
  ) {}

  async canActivate(): Promise<boolean> {
    if (await this.auth.isAuthenticated()) {
      // Not awaited, so the refusal does not wait for home to open.
      void this.nav.navigateRoot('home', { animated: false, replaceUrl: true });
      return false;
    }
    return true;
  }
}
