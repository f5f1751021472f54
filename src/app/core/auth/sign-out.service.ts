import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from './auth.service';

/** A stored profile that cannot address the participant, beside a token. */
export class BrokenSessionError extends Error {
  constructor() {
    super('The stored session is unusable');
    this.name = 'BrokenSessionError';
  }
}

/**
 * Ends the session from anywhere but the settings menu: a 401 reply, or a token beside a stored
 * profile that cannot be used. The whole store is cleared, then the introduction opens as the new
 * root, so the participant can simply sign in again.
 */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  constructor(
    private readonly auth: AuthService,
    private readonly nav: NavController,
  ) {}

  async signOutToIntroduction(): Promise<void> {
    try {
      await this.auth.logout();
    } finally {
      await this.nav.navigateRoot('introduction', { replaceUrl: true });
    }
  }
}
