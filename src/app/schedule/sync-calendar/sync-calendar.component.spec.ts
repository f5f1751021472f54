import { ErrorHandler, provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { AlertService } from '../../core/alert/alert.service';
import { NativeCalendarService } from '../device-calendar';
import { DeviceCalendar } from '../events';
import { CalendarSyncService } from '../sync';
import { SyncCalendarComponent } from './sync-calendar.component';
import { SyncCalendarModule } from './sync-calendar.module';
import { NO_CALENDARS_TEXT, SYNC_NOTICE } from './sync-calendar.texts';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

/**
 * The promise constructor runs its callback synchronously, so both functions are assigned before
 * they are returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const HOME: DeviceCalendar = { id: '1', name: 'Calendar', displayName: 'Calendar', type: 'Local' };
const WORK: DeviceCalendar = { id: '3', name: 'Work', displayName: 'Outlook', type: 'Exchange' };
const MAIL: DeviceCalendar = {
  id: '2',
  name: 'alex@example.com',
  displayName: 'alex@example.com',
  type: 'com.google',
};

describe('SyncCalendarComponent', () => {
  let list: Deferred<DeviceCalendar[]>;
  let stored: DeviceCalendar | null;
  let steps: string[];
  let sync: Deferred<string>;
  let native: {
    listCalendar: ReturnType<typeof vi.fn>;
    getCalendar: ReturnType<typeof vi.fn>;
    saveCalendarToLocal: ReturnType<typeof vi.fn>;
  };
  let alerts: { presentAlert: ReturnType<typeof vi.fn> };
  let errors: { handleError: ReturnType<typeof vi.fn> };
  let showSyncFailure: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<SyncCalendarComponent>;
  let picker: SyncCalendarComponent;

  beforeEach(async () => {
    list = deferred();
    sync = deferred();
    stored = null;
    steps = [];
    // The functions read `list` and `stored` when called, not when created, so a test can replace
    // either one before the picker asks again.
    native = {
      listCalendar: vi.fn(() => list.promise),
      getCalendar: vi.fn(async () => stored),
      saveCalendarToLocal: vi.fn(async (id: string) => {
        // Resolves to undefined, which the picker takes as stored; only an explicit false means
        // the calendar has gone.
        steps.push(`save ${id}`);
      }),
    };
    alerts = {
      // Still being shown: nothing may wait for it.
      presentAlert: vi.fn(() => {
        steps.push('alert');
        // A promise that stays pending: if the picker awaited the notice, no choice would get as
        // far as being saved.
        return new Promise<void>(() => undefined);
      }),
    };
    errors = { handleError: vi.fn() };
    showSyncFailure = vi.fn();
    TestBed.configureTestingModule({
      imports: [SyncCalendarModule],
      providers: [
        provideZoneChangeDetection(),
        provideIonicAngular(),
        { provide: NativeCalendarService, useValue: native },
        {
          provide: CalendarSyncService,
          useValue: {
            syncCalendar: vi.fn(() => {
              steps.push('sync');
              return sync.promise;
            }),
            showSyncFailure,
          },
        },
        { provide: AlertService, useValue: alerts },
        { provide: ErrorHandler, useValue: errors },
      ],
    });
    fixture = TestBed.createComponent(SyncCalendarComponent);
    picker = fixture.componentInstance;
    // The first change detection runs `ngOnInit`, which asks for the list. It is still unanswered
    // afterwards, so each test begins in the loading state.
    fixture.detectChanges();
    await fixture.whenStable();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const text = () => el().textContent!.replace(/\s+/g, ' ').trim();
  const spinnerShown = () => el().querySelector('ion-spinner') !== null;
  const radios = () =>
    Array.from(el().querySelectorAll('ion-radio')).map((radio) => [
      (radio as HTMLIonRadioElement).value,
      radio.textContent!.trim(),
    ]);

  /** Lets the picker's promise chains run out (a macrotask comes after all microtasks), then draws. */
  async function settle(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  async function arrive(calendars: DeviceCalendar[], choice: DeviceCalendar | null = null) {
    // Set before the list is released, because the picker reads the stored choice as soon as the
    // list has arrived.
    stored = choice;
    list.resolve(calendars);
    await settle();
  }

  it('shows the spinner and the hint together until the list arrives, without radios', () => {
    expect(picker.initialLoading).toBe(true);
    expect(spinnerShown()).toBe(true);
    expect(text()).toContain(NO_CALENDARS_TEXT);
    expect(radios()).toEqual([]);
  });

  it('lists the offered calendars in order, marks Outlook ones and selects the stored one', async () => {
    await arrive([HOME, WORK, MAIL], MAIL);

    expect(picker.initialLoading).toBe(false);
    expect(spinnerShown()).toBe(false);
    expect(text()).not.toContain(NO_CALENDARS_TEXT);
    expect(radios()).toEqual([
      ['1', 'Calendar'],
      ['3', 'Work (Outlook)'],
      ['2', 'alex@example.com'],
    ]);
    expect(picker.selectedCalendarId).toBe('2');
    expect((el().querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value).toBe('2');
  });

  it('keeps the hint without a spinner once an empty list has arrived', async () => {
    await arrive([]);

    expect(spinnerShown()).toBe(false);
    expect(text()).toContain(NO_CALENDARS_TEXT);
    expect(radios()).toEqual([]);
  });

  it('ends the spinner and keeps the hint, without radios, when the list fails', async () => {
    list.reject(new Error('no access'));
    await settle();

    expect(picker.initialLoading).toBe(false);
    expect(spinnerShown()).toBe(false);
    expect(text()).toContain(NO_CALENDARS_TEXT);
    expect(radios()).toEqual([]);
  });

  it('shows the notice at once, stores the choice and then synchronises, spinning until it ends', async () => {
    await arrive([HOME, MAIL], HOME);

    // Not awaited yet: the synchronisation is still pending, so waiting here would hang the test.
    const choice = picker.onRadioChange('2');
    await settle();

    expect(alerts.presentAlert).toHaveBeenCalledWith(
      SYNC_NOTICE.header,
      '',
      SYNC_NOTICE.message,
      'Ok',
    );
    expect(steps).toEqual(['alert', 'save 2', 'sync']);
    // The choice and the spinner show while the synchronisation is still open; the spinner goes
    // only after it is resolved below.
    expect([picker.selectedCalendarId, picker.loading, spinnerShown()]).toEqual(['2', true, true]);

    sync.resolve('synced');
    await choice;
    await settle();

    expect([picker.loading, spinnerShown()]).toEqual([false, false]);
    expect(errors.handleError).not.toHaveBeenCalled();
  });

  it('ends the spinner at once when the synchronisation is refused', async () => {
    await arrive([HOME]);
    // Answered in advance, so the choice can be awaited in one go.
    sync.resolve('refused');

    await picker.onRadioChange('1');

    expect(steps).toEqual(['alert', 'save 1', 'sync']);
    expect(picker.loading).toBe(false);
  });

  it('ends the spinner however the synchronisation ends, and tells of a choice not stored', async () => {
    await arrive([HOME, MAIL]);
    sync.resolve('failed');

    await picker.onRadioChange('1');

    expect([picker.selectedCalendarId, picker.loading]).toEqual(['1', false]);
    const failure = new Error('store closed');
    // Replaces the recording function for one call, which is why the steps below hold a second
    // alert but no "save 2".
    native.saveCalendarToLocal.mockRejectedValueOnce(failure);

    await picker.onRadioChange('2');

    expect(steps).toEqual(['alert', 'save 1', 'sync', 'alert']);
    expect(showSyncFailure).toHaveBeenCalledWith(failure);
    // The new choice stays selected although storing it failed; only the answer false brings the
    // stored one back.
    expect([picker.selectedCalendarId, picker.loading]).toEqual(['2', false]);
  });

  it('keeps the stored choice and lists the calendars anew when the chosen one has gone', async () => {
    await arrive([HOME, MAIL], HOME);
    // For one call the store answers false, as it does for a calendar that the phone no longer
    // offers.
    native.saveCalendarToLocal.mockImplementationOnce(async (id: string) => {
      steps.push(`save ${id}`);
      return false;
    });
    // The first list has already been resolved with both calendars, so the reload needs a new one.
    // It holds HOME alone, as if the other account had been removed.
    list = deferred();
    list.resolve([HOME]);
    sync.resolve('synced');

    await picker.onRadioChange('2');
    await settle();

    expect(steps).toEqual(['alert', 'save 2']);
    // The selection went to '2' at the tap and returns to '1' because the reload reads the stored
    // choice, which is still HOME.
    expect([picker.selectedCalendarId, picker.loading]).toEqual(['1', false]);
    expect(radios()).toEqual([['1', 'Calendar']]);
    expect(errors.handleError).not.toHaveBeenCalled();
  });
});
