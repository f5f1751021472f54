import { Inject, Injectable } from '@angular/core';
import { LocalNotificationService } from '../../core/notifications';
import { groupOf, readStoredProfile } from '../../core/profile/participant-profile';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { checkInRemindersFor } from './default-check-in-reminders';
import { parseClockTime, parseTimeString } from './parse-time-string';
import { ReminderListStore } from './reminder-list.store';
import { SET_UP_ASKS_NOTIFICATION_PERMISSION } from './set-up-permission';

/** Schedules the daily check-in reminders once per store: whenever no reminder list is stored. */
@Injectable({ providedIn: 'root' })
export class CheckInReminderSetup {
  constructor(
    private readonly storage: StorageService,
    private readonly reminderList: ReminderListStore,
    private readonly localNotificationService: LocalNotificationService,
    @Inject(SET_UP_ASKS_NOTIFICATION_PERMISSION) private readonly asksPermission: boolean,
  ) {}

  /**
   * Writes the user group's default list when none is stored (an empty list counts as
   * stored), scheduling each reminder that is off. On a phone it first asks for permission to
   * notify, once per store: this follows the sign-in, and without the question a phone that
   * never granted it would keep the reminders off for good. A reminder is stored as on only
   * when permission was not refused and its notification was scheduled. Background work: it
   * never rejects.
   */
  async setUpCheckInReminders(): Promise<void> {
    this.storage.removeItem(StorageKey.CHECKIN_REMINDER_SCHEDULED).catch(() => undefined);
    try {
      await this.reminderList.update(async (current) => {
        if (current !== null) {
          return null;
        }
        const profile = await readStoredProfile(this.storage);
        const reminders = checkInRemindersFor(groupOf(profile));
        const off = reminders.filter((reminder) => !reminder.isToggleOn);
        if (off.length === 0) {
          return null;
        }
        const permitted =
          !this.asksPermission || (await this.localNotificationService.requestPermission());
        for (const reminder of off) {
          reminder.isToggleOn =
            permitted &&
            (await this.localNotificationService.scheduleRecurrentNotification(
              reminder.id,
              parseTimeString(reminder.time),
              reminder.reminderMessage,
              reminder.redirectUrl,
              parseClockTime(reminder.time),
            ));
        }
        return reminders;
      });
    } catch {
      // Nothing to show: the next start of the home frame tries again.
    }
  }
}
