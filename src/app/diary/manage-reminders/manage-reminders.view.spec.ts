/*
 * Renders the reminders page through its real module and template and checks the headings, toggle
 * labels and clock texts a participant sees. The render helper fills the storage, replaces the app
 * services with test ones, enters the page and waits until the view has settled. The tests then
 * compare the trimmed texts in document order.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { AlertService } from '../../core/alert/alert.service';
import { LocalNotificationService } from '../../core/notifications';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { checkInRemindersFor, makeSleepReminder, ReminderListStore } from '../reminders';
import { reminderServices } from '../reminders/reminders-testing';
import { ManageRemindersPageModule } from './manage-reminders.module';
import { ManageRemindersPage } from './manage-reminders.page';

// jsdom has no IntersectionObserver; Ionic's picker columns only need it to exist.
class QuietIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

async function render(recommendation: unknown) {
  // Has to be in place before the component is created, because the picker columns are built along
  // with the cards.
  vi.stubGlobal('IntersectionObserver', QuietIntersectionObserver);
  const { storage, notifications, list } = reminderServices();
  const sleep = makeSleepReminder(
    { id: 40, label: 'sleep', start_time: '' },
    new Date(2030, 2, 14, 21, 5),
    true,
  );
  storage.values.set(StorageKey.MANAGE_SCHEDULED_REMINDERS, [...checkInRemindersFor(1), sleep]);
  storage.values.set(StorageKey.SLEEP_RECOMMENDATION, recommendation);
  TestBed.configureTestingModule({
    imports: [ManageRemindersPageModule],
    providers: [
      provideZoneChangeDetection(),
      provideIonicAngular(),
      provideRouter([]),
      { provide: StorageService, useValue: storage },
      { provide: LocalNotificationService, useValue: notifications },
      { provide: ReminderListStore, useValue: list },
      { provide: AlertService, useValue: { toast: vi.fn() } },
    ],
  });
  // With no navigation to take a state from, the page falls back to the recommendation in storage,
  // which is how the helper's argument reaches it.
  vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue(null);
  const fixture = TestBed.createComponent(ManageRemindersPage);
  fixture.detectChanges();
  // Creating the component does not run Ionic's entry hook, so the list is loaded by this call.
  await fixture.componentInstance.ionViewWillEnter();
  await fixture.whenStable();
  // The first pass drew the page before its list was read. This one draws the cards, and the wait
  // after it lets their elements finish rendering.
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    Array.from(el.querySelectorAll(selector)).map((node) => node.textContent!.trim());
  return { fixture, texts };
}

describe('ManageRemindersPage view', () => {
  it('shows the check-in cards under their heading and the sleep reminder under its own', async () => {
    const { texts } = await render({ id: 40, title: 'Sleep' });

    expect(texts('.reminders-heading')).toEqual(['Daily Check-in Reminder', 'Activity Reminders']);
    expect(texts('ion-toggle')).toEqual([
      'Add a new After sleep check-in',
      'Add a new Before sleep check-in',
      'Sleep',
    ]);
    // The sleep reminder at 21:05 shows its padded lower-case form, unlike the check-in texts.
    expect(texts('.clock-text')).toEqual(['8:00 AM', '6:00 PM', '09:05 pm']);
  });

  it('shows only the check-in cards for a recommendation without a reminder', async () => {
    // Id 5 does not match the stored sleep reminder 40, so its card and the activity heading are
    // both absent.
    const { texts } = await render({ id: 5 });

    expect(texts('.reminders-heading')).toEqual(['Daily Check-in Reminder']);
    expect(texts('.clock-text')).toEqual(['8:00 AM', '6:00 PM']);
  });
});
