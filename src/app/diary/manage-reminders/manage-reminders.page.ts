import { Component, OnInit, Optional, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { IonRouterOutlet, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { AlertService } from '../../core/alert/alert.service';
import { LocalNotificationService } from '../../core/notifications';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { CheckInReminder, ReminderListStore, isSleepReminder } from '../reminders';
import {
  OfferedRecommendation,
  asRecommendation,
  headingAbove,
  setCustomReminder,
  startingTimeText,
  withSleepClockTime,
} from './reminder-cards';
import { ReminderScheduleService } from './reminder-schedule.service';

export const NOTIFICATIONS_REFUSED_MESSAGE =
  'Notifications are turned off for Velmora. Allow them in your phone settings to get reminders.';

const PLACEHOLDER_CONTROLS = ['1_time', '1_toggle', '2_time', '2_toggle'];

/**
 * Switches the check-in reminders and one sleep reminder on and off and moves them. Every
 * change is scheduled first and then stored, entry by entry, so that the stored list and the
 * toggles show what is really scheduled.
 */
@Component({
  selector: 'app-manage-reminders',
  templateUrl: './manage-reminders.page.html',
  styleUrls: ['./manage-reminders.page.scss'],
  standalone: false,
})
export class ManageRemindersPage implements OnInit {
  recommendation: OfferedRecommendation | null;
  reminderForm: FormGroup;
  readonly storedReminders = signal<CheckInReminder[]>([]);
  readonly loaded = signal(false);
  readonly headingAbove = headingAbove;
  readonly isSleepReminder = isSleepReminder;

  /** Changes run one after another, so the last switch of a toggle decides. */
  private work: Promise<unknown> = Promise.resolve();

  constructor(
    router: Router,
    private readonly nav: NavController,
    readonly storageSvc: StorageService,
    readonly localNotificationSvc: LocalNotificationService,
    private readonly reminderList: ReminderListStore,
    private readonly schedule: ReminderScheduleService,
    private readonly alerts: AlertService,
    @Optional() private readonly outlet: IonRouterOutlet | null,
  ) {
    addIcons({ chevronBackOutline });
    this.recommendation = asRecommendation(router.currentNavigation()?.extras.state);
    this.reminderForm = new FormGroup(
      Object.fromEntries(PLACEHOLDER_CONTROLS.map((name) => [name, new FormControl('')])),
    );
  }

  async ngOnInit(): Promise<void> {
    try {
      if (!this.recommendation) {
        this.recommendation = asRecommendation(
          await this.storageSvc.get(StorageKey.SLEEP_RECOMMENDATION),
        );
      }
      const list = await this.reminderList.read();
      if (list) {
        this.setupForm(setCustomReminder(list, this.recommendation));
      }
    } catch {
      console.debug('ManageRemindersPage:ngOnInit', 'the reminders could not be read');
    } finally {
      this.loaded.set(true);
    }
  }

  setupForm(reminders: CheckInReminder[]): void {
    const controls: Record<string, FormControl> = {};
    for (const reminder of reminders) {
      controls[reminder.timeFormControlName] = new FormControl(startingTimeText(reminder));
      controls[reminder.toggleFormControlName] = new FormControl(reminder.isToggleOn === true);
    }
    this.reminderForm = new FormGroup(controls);
    this.storedReminders.set(reminders);
  }

  onToggleChange(checked: boolean, toggleControlName: string): void {
    const reminder = this.storedReminders().find(
      (entry) => entry.toggleFormControlName === toggleControlName,
    );
    if (!reminder) {
      return;
    }
    // Asked at once: a permission prompt must follow the participant's own tap.
    const permission = checked ? this.localNotificationSvc.requestPermission() : null;
    this.enqueue(async () => {
      if (permission) {
        const result = await this.schedule.switchOn(reminder, permission);
        this.setToggle(reminder, result === 'on');
        if (result === 'no-permission') {
          void this.alerts.toast(NOTIFICATIONS_REFUSED_MESSAGE);
        }
      } else {
        const cancelled = await this.schedule.switchOff(reminder);
        this.setToggle(reminder, !cancelled);
      }
      await this.schedule.save(reminder);
    });
  }

  onTimeChange(value: string, timeControlName: string): void {
    const reminder = this.storedReminders().find(
      (entry) => entry.timeFormControlName === timeControlName,
    );
    if (reminder) {
      this.changeTime(reminder, value);
    }
  }

  onSleepTimeChange(value: string, id: number): void {
    const reminder = this.storedReminders().find((entry) => entry.id === id);
    const time = reminder && withSleepClockTime(reminder.time, value);
    if (reminder && time) {
      this.changeTime(reminder, time);
    }
  }

  changeRoute(): void {
    if (this.outlet?.canGoBack()) {
      void this.nav.back();
    } else {
      void this.nav.navigateBack('/home/settings');
    }
  }

  /** Settles once every change made so far is scheduled and stored. */
  whenSettled(): Promise<void> {
    return this.work.then(() => undefined);
  }

  private changeTime(reminder: CheckInReminder, time: string): void {
    reminder.time = time;
    this.enqueue(async () => {
      if (reminder.isToggleOn) {
        this.setToggle(reminder, await this.schedule.move(reminder));
      }
      await this.schedule.save(reminder);
    });
  }

  private setToggle(reminder: CheckInReminder, on: boolean): void {
    reminder.isToggleOn = on;
    this.reminderForm.get(reminder.toggleFormControlName)?.setValue(on, { emitEvent: false });
  }

  private enqueue(change: () => Promise<void>): void {
    this.work = this.work.then(change).catch(() => {
      console.debug('ManageRemindersPage:change', 'a reminder change could not be stored');
    });
  }
}
