import { Injectable } from '@angular/core';
import { LocalNotificationService } from '../../core/notifications';
import dayjs from '../../core/time/dayjs';
import { CheckInReminder, ReminderListStore, parseClockTime, parseTimeString } from '../reminders';
import { withReminderState } from './reminder-cards';

/** Ids 1 and 2 are the check-in reminders; every other id is a sleep reminder's. */
const LAST_CHECKIN_ID = 2;

/** Why a reminder could not be switched on. */
export type SwitchOnResult = 'on' | 'no-permission' | 'not-scheduled';

/**
 * The reminders screen's changes, told to the notification facility and the stored list. Each
 * result says whether the reminder is scheduled afterwards, so that a toggle never shows on
 * for a notification that is not there.
 */
@Injectable({ providedIn: 'root' })
export class ReminderScheduleService {
  constructor(
    readonly localNotificationSvc: LocalNotificationService,
    private readonly reminderList: ReminderListStore,
  ) {}

  /**
   * Schedules the reminder as its kind asks: a check-in daily at its clock time, a sleep
   * reminder once at its own instant. `permission` is the answer to the request made when the
   * participant switched the toggle.
   */
  async switchOn(reminder: CheckInReminder, permission: Promise<boolean>): Promise<SwitchOnResult> {
    if (!(await permission)) {
      return 'no-permission';
    }
    return (await this.scheduleNewNotification(reminder)) ? 'on' : 'not-scheduled';
  }

  /** True when the notification no longer fires. */
  switchOff(reminder: CheckInReminder): Promise<boolean> {
    return this.localNotificationSvc.cancel(reminder.id);
  }

  /**
   * Moves a reminder that is on to its new `time`; when nothing was scheduled to move, it is
   * scheduled afresh. True when it is scheduled afterwards.
   */
  async move(reminder: CheckInReminder): Promise<boolean> {
    const moved = isCheckIn(reminder)
      ? this.localNotificationSvc.updateNotification(
          reminder.id,
          parseTimeString(reminder.time),
          parseClockTime(reminder.time),
        )
      : this.localNotificationSvc.updateNotification(reminder.id, reminder.time);
    return (await moved) || this.scheduleNewNotification(reminder);
  }

  /** Stores the reminder's toggle and time into the stored list; other entries stay as stored. */
  async save(reminder: CheckInReminder): Promise<void> {
    await this.reminderList.update((current) => withReminderState(current, reminder));
  }

  private scheduleNewNotification(reminder: CheckInReminder): Promise<boolean> {
    const { id, reminderMessage, redirectUrl } = reminder;
    return isCheckIn(reminder)
      ? this.localNotificationSvc.scheduleRecurrentNotification(
          id,
          parseTimeString(reminder.time),
          reminderMessage,
          redirectUrl,
          parseClockTime(reminder.time),
        )
      : this.localNotificationSvc.scheduleNotification(
          id,
          dayjs(reminder.time).toDate(),
          reminderMessage,
          redirectUrl,
        );
  }
}

function isCheckIn(reminder: CheckInReminder): boolean {
  return reminder.id <= LAST_CHECKIN_ID;
}
