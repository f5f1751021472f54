import { Injectable } from '@angular/core';
import dayjs from '../../core/time/dayjs';
import { LocalNotificationService } from '../../core/notifications';
import { CheckInReminder } from './check-in-reminder';
import { CheckInReminderSetup } from './check-in-reminder-setup.service';
import { ReminderListStore } from './reminder-list.store';
import {
  RecommendationForReminder,
  SLEEP_LABEL,
  makeSleepReminder,
  sleepReminderInstant,
} from './sleep-reminder';

/** Turns a shift worker's "sleep" recommendations into one-time reminders an hour ahead. */
@Injectable({ providedIn: 'root' })
export class DashboardRemindersService {
  constructor(
    readonly localNotificationService: LocalNotificationService,
    private readonly reminderList: ReminderListStore,
    private readonly checkInSetup: CheckInReminderSetup,
  ) {}

  /**
   * Adds a reminder for each "sleep" recommendation that has none yet and stores the list.
   * The reminder fires an hour before the recommendation's own start instant, so the chosen
   * day is not needed for it. Calls are served in call order; background work, it never
   * rejects.
   */
  async setDashboardItemsAsNotifications(
    recommendations: RecommendationForReminder[] | null | undefined = [],
    _date?: string,
  ): Promise<void> {
    const given = Array.isArray(recommendations) ? recommendations : [];
    try {
      // The check-in reminders must stand first, whichever of us reaches the list first.
      await this.checkInSetup.setUpCheckInReminders();
      await this.reminderList.update(async (current) => {
        const list = current ?? [];
        const made: CheckInReminder[] = [];
        for (const recommendation of given) {
          if (
            recommendation?.label !== SLEEP_LABEL ||
            this.isTaken(recommendation.id, [...list, ...made])
          ) {
            continue;
          }
          const instant = sleepReminderInstant(recommendation.start_time);
          if (!instant) {
            continue;
          }
          const reminder = makeSleepReminder(recommendation, instant, false);
          reminder.isToggleOn = await this.scheduleReminder(reminder);
          made.push(reminder);
        }
        return made.length > 0 ? [...list, ...made] : null;
      });
    } catch {
      // Nothing to show; reminders already scheduled stay scheduled.
    }
  }

  /** Schedules the reminder once at the instant of its `time`; true when it was scheduled. */
  scheduleReminder(reminder: CheckInReminder): Promise<boolean> {
    return this.localNotificationService.scheduleNotification(
      reminder.id,
      dayjs(reminder.time).toDate(),
      reminder.reminderMessage,
      reminder.redirectUrl,
    );
  }

  /** True when an entry of the list is the sleep reminder of that recommendation. */
  isReminderExist(id: number, list: CheckInReminder[]): boolean {
    return list.some((reminder) => reminder.customUniqueId === id);
  }

  /** A recommendation whose id is already a reminder's would take over that notification. */
  private isTaken(id: number, list: CheckInReminder[]): boolean {
    return this.isReminderExist(id, list) || list.some((reminder) => reminder.id === id);
  }
}
