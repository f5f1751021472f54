import { Component, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from '../../core/auth/auth.service';
import {
  ParticipantProfile,
  groupOf,
  readStoredProfile,
} from '../../core/profile/participant-profile';
import { StorageService } from '../../core/storage/storage.service';
import { NativeCalendarService } from '../../schedule/device-calendar';
import { LOGOUT_OPTION_ID, SettingsOption, settingsOptionsFor } from './settings-options';

@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrls: ['./settings.page.scss'],
  standalone: false,
})
export class SettingsPage implements OnInit {
  group = 0;
  readonly settingsOptions = signal<readonly SettingsOption[]>([]);

  constructor(
    private readonly storage: StorageService,
    private readonly auth: AuthService,
    private readonly nav: NavController,
    private readonly phoneCalendar: NativeCalendarService,
  ) {}

  async ngOnInit(): Promise<void> {
    let profile: ParticipantProfile | null = null;
    try {
      profile = await readStoredProfile(this.storage);
    } catch {
      // Unreadable: the menu of every group but the shift workers'.
    }
    this.group = groupOf(profile);
    this.settingsOptions.set(settingsOptionsFor(this.group));
  }

  onItemClick(id: number): void {
    if (id === LOGOUT_OPTION_ID) {
      void this.logout();
    }
  }

  /**
   * Clears the whole store; scheduled reminders stay. The app's copies leave the phone calendar,
   * so that whoever signs in next never finds them: started first, so that it still reads the
   * chosen calendar before the store is cleared, and not waited for.
   */
  async logout(): Promise<void> {
    void this.phoneCalendar.removeAppCopies();
    try {
      await this.auth.logout();
      if (await this.auth.isAuthenticated()) {
        return;
      }
    } catch {
      console.debug('SettingsPage:logout', 'failed');
      return;
    }
    // Replacing the entry keeps the back button from returning to a signed-in screen.
    await this.nav.navigateRoot('introduction', { replaceUrl: true });
  }
}
