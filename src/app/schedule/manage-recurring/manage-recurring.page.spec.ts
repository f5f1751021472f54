/*
 * Tests the recurring-events page through its real module and template, with the events service,
 * modals and device calendar replaced by fakes. Each test queues the replies for successive loads
 * through `start`, sets what the editor will return, acts on the page and then calls `settle`
 * before reading the rows. The cases cover row grouping, failed loads, the editor's inputs and
 * when a closed editor triggers a reload.
 */
import { ErrorHandler, provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AlertService } from '../../core/alert/alert.service';
import { EventsService } from '../api';
import { NativeCalendarService } from '../device-calendar';
import { EventModalMode, ModalResult } from '../event-editor';
import { CrudEventModalComponent } from '../event-editor/crud-event-modal.component';
import { ApiEvent, EventSource, fromApiEvent } from '../events';
import { CalendarSyncService } from '../sync';
import { ManageRecurringModule } from './manage-recurring.module';
import { ManageRecurringPage } from './manage-recurring.page';

/**
 * A null `seriesId` makes a single event: `recurring` is false, the end date is "" and the
 * recurrence id falls back to the event's own id. Every occurrence runs from 08:00 to 11:00 UTC,
 * which is where the "3 hours" in the row text comes from.
 */
function occurrence(id: number, seriesId: number | null, name: string, start: string): ApiEvent {
  return {
    id,
    name,
    start_time: `${start} 08:00:00 UTC`,
    end_time: `${start} 11:00:00 UTC`,
    color: '#3880ff',
    event_type: 1,
    commute_duration: 1800,
    prep_time: 900,
    recurring: seriesId !== null,
    event_recurrence_attributes: {
      id: seriesId ?? id,
      recurring_frequency: seriesId !== null ? 'weekly' : undefined,
      recurring_end_date: seriesId !== null ? '2020-04-30' : '',
      week_days: seriesId !== null ? [1] : [],
    },
    native_cal_id: null,
    native_event_id: null,
    source: EventSource.app,
  };
}

/**
 * Two occurrences a week apart share series id 4, so they must end up as one row; the dentist
 * event belongs to no series and must give none.
 */
const GYM = [occurrence(10, 4, 'Gym', '2020-03-02'), occurrence(11, 4, 'Gym', '2020-03-09')];
const DENTIST = occurrence(20, null, 'Dentist', '2020-03-03');

describe('ManageRecurringPage', () => {
  let replies: Observable<ApiEvent[]>[];
  let getEvents: ReturnType<typeof vi.fn>;
  let editorResult: ModalResult | undefined;
  let create: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<ManageRecurringPage>;
  let page: ManageRecurringPage;

  // The zero timeout lets promise chains already under way, such as opening and closing the fake
  // editor, finish first. Only then does change detection draw their outcome.
  async function settle(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Each argument answers one load, in order: the first serves the load in `ngOnInit`, later ones
  // serve reloads. Plain lists are wrapped to reply at once, while observables pass through so
  // that a test can fail or delay a load. The queue must be filled before the first
  // `detectChanges`, which runs `ngOnInit`.
  async function start(...lists: (ApiEvent[] | Observable<ApiEvent[]>)[]): Promise<void> {
    replies = lists.map((list) => (Array.isArray(list) ? of(list) : list));
    fixture = TestBed.createComponent(ManageRecurringPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
  }

  beforeEach(() => {
    editorResult = undefined;
    // Once the queue is used up, further loads get an empty list, so an unexpected reload would
    // clear the rows.
    getEvents = vi.fn(() => replies.shift() ?? of([]));
    // The fake editor closes as soon as it is presented. `editorResult` is read at that moment, so
    // a test can still set it after `start`.
    create = vi.fn(async () => ({
      present: vi.fn(async () => undefined),
      onDidDismiss: vi.fn(async () => ({ data: editorResult })),
    }));
    TestBed.configureTestingModule({
      imports: [ManageRecurringModule],
      providers: [
        provideZoneChangeDetection(),
        provideIonicAngular(),
        provideRouter([]),
        { provide: EventsService, useValue: { getEvents } },
        { provide: ModalController, useValue: { create } },
        {
          provide: NativeCalendarService,
          useValue: { listCalendar: async () => [], getCalendar: async () => null },
        },
        { provide: CalendarSyncService, useValue: { syncCalendar: vi.fn() } },
        { provide: AlertService, useValue: { presentAlert: vi.fn() } },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
      ],
    });
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const text = () => el().textContent!.replace(/\s+/g, ' ');
  const rowTexts = () =>
    Array.from(el().querySelectorAll('.recurring-row')).map((row) =>
      row.textContent!.replace(/\s+/g, ' ').trim(),
    );

  it('shows one row per series with its length and clock times, and no single events', async () => {
    await start([DENTIST, ...GYM]);

    // The expected clock times come from the converted first occurrence, so they follow the
    // machine's time zone just as the page does.
    const [gym] = fromApiEvent(GYM);
    const clock = (value: string) =>
      new Date(value).toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' });
    expect(rowTexts()).toEqual([
      `Gym 3 hours | ${clock(gym.start as string)} - ${clock(gym.end as string)}`,
    ]);
    expect(text()).not.toContain('No recurring events');
    expect(text()).toContain('Synced Calendars');
  });

  it('says so when there are only single events', async () => {
    await start([DENTIST]);

    expect(rowTexts()).toEqual([]);
    expect(text()).toContain('No recurring events');
  });

  // A load fails when its request does, or when its reply is no list.
  const failures: Record<string, () => Observable<ApiEvent[]>> = {
    'a failed request': () => throwError(() => new Error('offline')),
    'a reply holding the list in an object': () => of({ events: GYM } as unknown as ApiEvent[]),
    'an empty reply': () => of(null as unknown as ApiEvent[]),
  };

  it.each(Object.keys(failures))('keeps the spinner and the rows after %s', async (kind) => {
    // The first load fills the Gym row and the second, started by the successful editor result,
    // fails. The error path leaves both `loading` and the rows untouched, so the old row stays
    // beside a running spinner.
    await start(GYM, failures[kind]());
    editorResult = { success: true };

    await page.addRecurringEvent();
    await settle();

    expect(page.loading).toBe(true);
    expect(rowTexts().map((row) => row.split(' ')[0])).toEqual(['Gym']);
    expect(text()).not.toContain('No recurring events');
  });

  it.each(Object.keys(failures))(
    'shows the spinner and no "No recurring events" when the first load meets %s',
    async (kind) => {
      // With no earlier rows the list is empty, yet the page must not claim there are no events,
      // because the load never completed.
      await start(failures[kind]());

      expect(page.loading).toBe(true);
      expect(el().querySelector('.recurring-spinner ion-spinner')).not.toBeNull();
      expect(rowTexts()).toEqual([]);
      expect(text()).not.toContain('No recurring events');
    },
  );

  it('opens the editor for a new series and for a row, with the row event alone', async () => {
    await start(GYM);

    // Awaiting the first editor matters: the page ignores a request to open another while one is
    // open, so the row click would otherwise be dropped. No result is set, so neither closing
    // reloads the list.
    await page.addRecurringEvent();
    (el().querySelector('.edit-row') as HTMLElement).click();
    await settle();

    // The edit call must receive the series' first occurrence as a plain event, without the
    // display fields a row adds.
    expect(
      create.mock.calls.map(([options]) => [options.component, options.componentProps]),
    ).toEqual([
      [CrudEventModalComponent, { inputRecurringType: 'true' }],
      [CrudEventModalComponent, { mode: EventModalMode.EDIT, event: fromApiEvent(GYM[0]) }],
    ]);
  });

  it.each([
    ['success', { success: true }, true],
    ['no success', { success: false }, false],
    ['no result', undefined, false],
  ])('reloads the rows after an editor that closed with %s: %s', async (_case, result, reloads) => {
    // The second reply is held back until the test emits it. A subject does not replay, so the
    // emission must come after `addRecurringEvent` has resolved, when any reload has already
    // subscribed. Without a reload nobody is listening, and the empty first list stays on screen
    // with its message.
    const later = new Subject<ApiEvent[]>();
    await start([], later);
    editorResult = result;

    await page.addRecurringEvent();
    later.next(GYM);
    await settle();

    expect(rowTexts().length > 0).toBe(reloads);
    expect(text().includes('No recurring events')).toBe(!reloads);
  });
});
