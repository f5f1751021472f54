import { Component, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Navigation, Router } from '@angular/router';
import { AnimationOptions, NavController } from '@ionic/angular/nav-controller';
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

/** Where back leads when the screen was opened without a page before it. */
export const REMINDERS_FALLBACK_URL = '/home/settings';

/**
 * The tab bar brings a kept screen back with a backward animation, while every way that opens
 * the screen steps forward. A return leaves the back target where the screen was opened from:
 * the page just left is another tab, not the way back.
 */
function isReturn(navigation: Navigation | null): boolean {
  return (navigation?.extras as AnimationOptions | undefined)?.animationDirection === 'back';
}

function placeholderForm(): FormGroup {
  return new FormGroup(
    Object.fromEntries(PLACEHOLDER_CONTROLS.map((name) => [name, new FormControl('')])),
  );
}

/**
 * Switches the check-in reminders and one sleep reminder on and off and moves them. Every
 * change is scheduled first and then stored, entry by entry, so that the stored list and the
 * toggles show what is really scheduled. The settings tab keeps this page alive between
 * visits, so each entry reads its recommendation and the stored list afresh.
 */
@Component({
  selector: 'app-manage-reminders',
  templateUrl: './manage-reminders.page.html',
  styleUrls: ['./manage-reminders.page.scss'],
  standalone: false,
})
export class ManageRemindersPage {
  recommendation: OfferedRecommendation | null = null;
  reminderForm: FormGroup = placeholderForm();
  readonly storedReminders = signal<CheckInReminder[]>([]);
  readonly loaded = signal(false);
  /** Ids of the reminders whose switch is still being scheduled or cancelled. */
  readonly switching = signal<ReadonlySet<number>>(new Set());
  readonly headingAbove = headingAbove;
  readonly isSleepReminder = isSleepReminder;

  /** The page the screen was opened from; null when the screen opened first. */
  private backUrl: string | null = null;
  /** Counts entries, so that a read of an earlier one that ends late changes nothing. */
  private visit = 0;
  /** Changes run one after another, so the last switch of a toggle decides. */
  private work: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly router: Router,
    private readonly nav: NavController,
    readonly storageSvc: StorageService,
    readonly localNotificationSvc: LocalNotificationService,
    private readonly reminderList: ReminderListStore,
    private readonly schedule: ReminderScheduleService,
    private readonly alerts: AlertService,
  ) {
    addIcons({ chevronBackOutline });
  }

  ionViewWillEnter(): Promise<void> {
    return this.open();
  }

  /** The opening steps, on every entry. */
  async open(): Promise<void> {
    const visit = ++this.visit;
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    // A return through the tab bar carries no state: the screen keeps what it was opened for.
    if (!isReturn(navigation)) {
      this.recommendation = asRecommendation(navigation?.extras.state);
      this.backUrl = this.previousUrl(navigation);
    }
    this.loaded.set(false);
    this.reminderForm = placeholderForm();
    this.storedReminders.set([]);
    try {
      const recommendation =
        this.recommendation ??
        asRecommendation(await this.storageSvc.get(StorageKey.SLEEP_RECOMMENDATION));
      // A switch of the last visit may still be saving: read what it leaves.
      await this.work;
      const list = await this.reminderList.read();
      if (visit !== this.visit) {
        return;
      }
      this.recommendation = recommendation;
      if (list) {
        this.setupForm(setCustomReminder(list, recommendation));
      }
    } catch {
      console.debug('ManageRemindersPage:open', 'the reminders could not be read');
    } finally {
      if (visit === this.visit) {
        this.loaded.set(true);
      }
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
    if (!reminder || this.isSwitching(reminder)) {
      return;
    }
    // Asked at once: a permission prompt must follow the participant's own tap.
    const permission = checked ? this.localNotificationSvc.requestPermission() : null;
    this.setSwitching(reminder, true);
    this.enqueue(async () => {
      try {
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
      } finally {
        this.setSwitching(reminder, false);
      }
      await this.schedule.save(reminder);
    });
  }

  isSwitching(reminder: CheckInReminder): boolean {
    return this.switching().has(reminder.id);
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

  /**
   * One step back, to the page the participant came from. The route lives under the settings
   * tab, whose own history does not hold the dashboard this screen is also opened from.
   */
  changeRoute(): void {
    void this.nav.navigateBack(this.backUrl ?? REMINDERS_FALLBACK_URL);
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

  /**
   * While a switch waits for the permission answer and the schedule, its toggle shows the
   * state that is scheduled and takes no taps; a spinner stands beside it.
   */
  private setSwitching(reminder: CheckInReminder, switching: boolean): void {
    const next = new Set(this.switching());
    if (switching) {
      next.add(reminder.id);
    } else {
      next.delete(reminder.id);
    }
    this.switching.set(next);
    const toggle = this.reminderForm.get(reminder.toggleFormControlName);
    if (switching) {
      toggle?.setValue(reminder.isToggleOn === true, { emitEvent: false });
      toggle?.disable({ emitEvent: false });
    } else {
      toggle?.enable({ emitEvent: false });
    }
  }

  private previousUrl(navigation: Navigation | null): string | null {
    const previous = navigation?.previousNavigation?.finalUrl;
    return previous ? this.router.serializeUrl(previous) : null;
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
