/*
 * Tests the settings menu through its rendered cards, and the route table behind it. Each page
 * test calls open() first, which seeds an in-memory store and a fake phone calendar, replaces
 * navigation with spies and waits for the menu. The tests then click cards and look at the spies,
 * the store and the calendar. Log-out gets the most attention: what is cleared, in what order, and
 * what happens when clearing fails.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { AuthService } from '../../core/auth/auth.service';
import { AuthGuard } from '../../core/guards/auth.guard';
import { SleepBaselineGuard } from '../../core/guards/sleep-baseline.guard';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { InMemoryStorageService, provideInMemoryStorage } from '../../../testing/in-memory-storage';
import { ManageRemindersPageModule } from '../../diary/manage-reminders/manage-reminders.module';
import { FaqPage } from '../help/faq.page';
import { SETTINGS_ROUTES } from './settings-routes';
import { SettingsPageModule } from './settings.module';
import { SettingsPage } from './settings.page';
import {
  APP_COPY_MARKER,
  DEVICE_CALENDAR_PORT,
  MemoryDeviceCalendar,
} from '../../schedule/device-calendar';

/** Everything a signed-in participant's store may hold. */
const FULL_STORE = {
  [StorageKey.ACCESS_TOKEN]: 'jwt-9',
  [StorageKey.PROFILE]: { id: 9, group: 1 },
  [StorageKey.TUTORIAL_VIEWED]: true,
  [StorageKey.NATIVE_CALENDAR_SELECTED]: { id: 'c1', name: 'Calendar' },
  [StorageKey.MANAGE_SCHEDULED_REMINDERS]: [{ id: 1 }],
  [StorageKey.HAS_COMPLETED_SLEEP_BASELINE]: true,
  [StorageKey.SLEEP_RECOMMENDATION]: { id: 5, title: 'Sleep' },
  [StorageKey.NATIVE_CALENDAR_COPIES]: { c1: ['copy-1'] },
};

/** What a sign-out leaves: the record of the app's phone-calendar copies only. */
function participantKeys(values: Map<string, unknown>): string[] {
  return [...values.keys()].filter((key) => key !== StorageKey.NATIVE_CALENDAR_COPIES);
}

describe('SettingsPage', () => {
  let fixture: ComponentFixture<SettingsPage>;
  let storage: InMemoryStorageService;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  // What the store held at the moment of root navigation; undefined until that happens.
  let storeAtNavigation: Map<string, unknown> | undefined;
  let phone: MemoryDeviceCalendar;

  // Every fixture variable is set afresh here, so helpers and assertions work only after this has
  // been awaited.
  async function open(store: Record<string, unknown>): Promise<void> {
    storeAtNavigation = undefined;
    const chosen = { id: 'c1', name: 'Calendar', displayName: 'Calendar', type: 'Local' };
    // Months count from zero, so 2 is March: hour(9) is 2 March 2026, 09:00 local time.
    const hour = (h: number) => new Date(2026, 2, 2, h);
    phone = new MemoryDeviceCalendar();
    // Of the three events only "copy-1" is named in the copies record of FULL_STORE. "dup-1" has
    // the same marker but an id the app never recorded, which separates removal by record from
    // removal by marker.
    phone.seed(
      [chosen],
      [
        {
          id: 'copy-1',
          calendarId: 'c1',
          title: 'Night shift',
          start: hour(1),
          end: hour(2),
          notes: APP_COPY_MARKER,
        },
        { calendarId: 'c1', title: 'Dentist', start: hour(9), end: hour(10) },
        // The participant duplicated the copy on the phone: the notes came along.
        {
          id: 'dup-1',
          calendarId: 'c1',
          title: 'Swapped shift',
          start: hour(3),
          end: hour(4),
          notes: APP_COPY_MARKER,
        },
      ],
    );
    nav = {
      navigateRoot: vi.fn(async () => {
        // A new Map freezes the entries; keeping the live one would let later changes hide a store
        // that was cleared too late.
        storeAtNavigation = new Map(storage.values);
        return true;
      }),
      navigateForward: vi.fn().mockResolvedValue(true),
    };
    // Providers given here win over those of the imported module, so the fake calendar replaces
    // the module's own. Spreading nav copies references to the same spies, so calls made by the
    // page are visible on nav.
    TestBed.configureTestingModule({
      imports: [SettingsPageModule],
      providers: [
        provideZoneChangeDetection(),
        provideIonicAngular(),
        provideRouter([]),
        provideInMemoryStorage(store),
        { provide: NavController, useValue: { ...nav, setDirection: vi.fn() } },
        { provide: DEVICE_CALENDAR_PORT, useValue: phone },
        AuthService,
      ],
    });
    // The cast opens up the fake's own members, such as values, which the injected type does not
    // offer.
    storage = TestBed.inject(StorageService) as unknown as InMemoryStorageService;
    fixture = TestBed.createComponent(SettingsPage);
    fixture.detectChanges();
    // The page reads the profile asynchronously before it fills the menu, so the cards are not
    // there after the first render.
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0));
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Renders before every query, so polling with it picks up signal changes made since the last
  // look.
  const cards = () => {
    fixture.detectChanges();
    return Array.from(el().querySelectorAll<HTMLButtonElement>('app-settings-option button'));
  };
  // Matches the whole trimmed title. A wrong title gives undefined despite the assertion, and the
  // click that follows then throws.
  const card = (title: string) => cards().find((c) => c.textContent!.trim() === title)!;

  // Only group 1 gets the toolkit title. Group 0 is the page's starting value and 7 stands for a
  // number with no menu of its own; both fall back to the FAQ.
  it.each([
    [1, 'Toolkit'],
    [2, 'FAQ'],
    [0, 'FAQ'],
    [7, 'FAQ'],
  ])('group %d sees %s as the second card', async (group, help) => {
    await open({ [StorageKey.PROFILE]: { id: 3, group } });
    expect(cards().map((c) => c.textContent!.trim())).toEqual([
      'Manage reminders',
      help,
      'Add/Update your sleep baseline',
      'Log out',
    ]);
    expect(cards().map((c) => c.querySelector('img')!.getAttribute('src'))).toEqual([
      'assets/images/lamp-on.svg',
      'assets/images/message-question.svg',
      'assets/images/moon.svg',
      'assets/images/logout.svg',
    ]);
    // Log out leads to no further screen, so its card has no chevron; the fallback turns the
    // missing icon into null for the comparison.
    expect(cards().map((c) => c.querySelector('ion-icon')?.getAttribute('name') ?? null)).toEqual([
      'chevron-forward',
      'chevron-forward',
      'chevron-forward',
      null,
    ]);
  });

  it.each([
    ['Manage reminders', '/home/settings/manage-reminders'],
    ['FAQ', '/home/settings/faq'],
    ['Add/Update your sleep baseline', '/sleep-baseline'],
  ])('"%s" opens %s from the root', async (title, url) => {
    await open({ [StorageKey.PROFILE]: { id: 3, group: 2 } });
    card(title).click();
    // The leading slash is added by the card, which makes the path absolute instead of relative to
    // the settings tab.
    expect(nav.navigateForward).toHaveBeenCalledWith(url);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('"Log out" clears the whole store, then opens the introduction in place of this entry', async () => {
    await open(FULL_STORE);
    card('Log out').click();
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalled());
    expect(nav.navigateRoot).toHaveBeenCalledWith('introduction', { replaceUrl: true });
    // Looks at the snapshot, not the present store, so clearing only after navigation would fail
    // here.
    expect(participantKeys(storeAtNavigation!)).toEqual([]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('"Log out" removes the app’s copies from the chosen phone calendar, not the participant’s own', async () => {
    await open(FULL_STORE);
    card('Log out').click();
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalled());
    // Log-out does not await the calendar, so navigation may come first and the removal needs a
    // wait of its own. The duplicate stays although its notes carry the marker.
    await vi.waitFor(() =>
      expect(phone.events('c1').map((event) => event.title)).toEqual(['Dentist', 'Swapped shift']),
    );
  });

  it('"Log out" does not wait for the phone calendar', async () => {
    await open(FULL_STORE);
    // This promise never settles. Were log-out to await the calendar lookup, navigation would
    // never come and the wait below would time out.
    vi.spyOn(phone, 'findAllEventsInCalendar').mockReturnValue(new Promise(() => undefined));
    card('Log out').click();
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalled());
    expect(participantKeys(storeAtNavigation!)).toEqual([]);
  });

  it('two quick taps on "Log out" end as one', async () => {
    await open(FULL_STORE);
    // Both clicks run in the same turn, before the first log-out can get past its first await.
    card('Log out').click();
    card('Log out').click();
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalled());
    await fixture.whenStable();
    expect(participantKeys(storage.values)).toEqual([]);
    // The set merges identical calls, so one navigation or two both pass, as long as each goes to
    // the introduction with the same options.
    expect(new Set(nav.navigateRoot.mock.calls.map((call) => JSON.stringify(call)))).toEqual(
      new Set([JSON.stringify(['introduction', { replaceUrl: true }])]),
    );
  });

  // The two cases take different exits of logout(): a rejection lands in its catch, while a clear
  // that does nothing leaves "jwt-9" stored, so the authentication check still holds and the
  // method returns.
  it.each([
    ['clearing the store fails', () => Promise.reject(new Error('locked'))],
    ['a token is still stored afterwards', () => Promise.resolve()],
  ])('stays on the page when %s', async (_case, clear) => {
    await open(FULL_STORE);
    vi.spyOn(storage, 'clear').mockImplementation(clear);
    card('Log out').click();
    await fixture.whenStable();
    // A timer runs after the pending promise callbacks. Without this turn the negative check could
    // pass merely because log-out had not got that far.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });
});

describe('SETTINGS_ROUTES', () => {
  it('guards the reminders screen and the help library, not the menu', () => {
    // A route without guards has no canActivate, so it is read as an empty list. The order matters
    // too: the checks below pick routes by index.
    expect(SETTINGS_ROUTES.map((r) => [r.path, r.canActivate ?? []])).toEqual([
      ['manage-reminders', [AuthGuard, SleepBaselineGuard]],
      ['faq', [AuthGuard, SleepBaselineGuard]],
      ['', []],
    ]);
    expect(SETTINGS_ROUTES[1].component).toBe(FaqPage);
    expect(SETTINGS_ROUTES[2].component).toBe(SettingsPage);
  });

  it('loads the reminders screen lazily', async () => {
    // Calls the loader directly, without a router, and expects the module class itself rather than
    // an instance.
    const loaded = await (SETTINGS_ROUTES[0].loadChildren as () => Promise<unknown>)();
    expect(loaded).toBe(ManageRemindersPageModule);
  });
});
