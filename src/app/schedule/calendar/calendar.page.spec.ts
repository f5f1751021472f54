/*
 * Runs the calendar page with its real module and event control, while requests, synchronisation,
 * storage, alerts and modals are mocks that the tests steer. A test calls `start` first, which
 * queues the event replies, creates the page and lets the opening load and synchronisation finish.
 * It then acts on the page or its elements and waits with `settle` before looking at the result.
 * Opening already fetches events and synchronises, so tests that count calls note the number after
 * `start` and compare against it.
 */
import { ErrorHandler, provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { ModalController, NavController, provideIonicAngular } from '@ionic/angular';
import { BehaviorSubject, Observable, Subject, from, of, throwError } from 'rxjs';
import { AlertService } from '../../core/alert/alert.service';
import { Broadcaster, TEMPLATES_UPDATED } from '../../core/broadcaster/broadcaster.service';
import { StorageService } from '../../core/storage/storage.service';
import dayjs from '../../core/time/dayjs';
import { LOCAL_DATETIME_TEXT_FORMAT } from '../../core/time/time-formats';
import { EventsService, TemplateService } from '../api';
import { NativeCalendarService } from '../device-calendar';
import { EventModalMode, ModalResult, loadEventEditor } from '../event-editor';
import { CrudEventModalComponent } from '../event-editor/crud-event-modal.component';
import { ApiEvent, ApiEventTemplate, CALENDAR_VIEWS, EventSource, fromApiEvent } from '../events';
import { CalendarSyncService, SyncOutcome } from '../sync';
import { TemplateModalMode, loadTemplateEditor } from '../template-editor';
import { CrudTemplateModalComponent } from '../template-editor/crud-template-modal.component';
import { CalendarPageModule } from './calendar.module';
import { CalendarPage } from './calendar.page';
import { EventCalendarComponent } from './event-calendar';

/**
 * An eight-hour event within one UTC day, not recurring and without device ids, so the events
 * built here differ just in id, name and day.
 */
function serverEvent(id: number, name: string, day: string): ApiEvent {
  return {
    id,
    name,
    start_time: `${day} 08:00:00 UTC`,
    end_time: `${day} 16:00:00 UTC`,
    color: '#3880ff',
    event_type: 1,
    commute_duration: 1800,
    prep_time: 900,
    recurring: false,
    event_recurrence_attributes: { id, recurring_end_date: '', week_days: [] },
    native_cal_id: null,
    native_event_id: null,
    source: EventSource.app,
  };
}

const DAY_SHIFT = serverEvent(1, 'Day shift', '2020-03-05');
const GYM = serverEvent(2, 'Gym', '2020-03-06');
/**
 * The end lies before the start as an instant: in Auckland these are 07:00 and 19:00 on the same 5
 * March. The odd capitals of the name let a test see that the tile puts it in title case.
 */
const TEMPLATES: ApiEventTemplate[] = [
  {
    id: 9,
    name: 'night SHIFT',
    start_time: '2020-03-05 06:00:00 UTC',
    end_time: '2020-03-04 18:00:00 UTC',
    event_type: 1,
    commute_duration: 1800,
    prep_time: 900,
  },
];

describe('CalendarPage', () => {
  // Replies to `getEvents`, taken from the front, one for each call. Once the queue is empty,
  // calls answer with both sample events.
  let eventReplies: Observable<ApiEvent[]>[];
  let getEvents: ReturnType<typeof vi.fn>;
  let getTemplates: ReturnType<typeof vi.fn>;
  let syncCalendar: ReturnType<typeof vi.fn>;
  let updateEvent: ReturnType<typeof vi.fn>;
  let presentAlert: ReturnType<typeof vi.fn>;
  let handleError: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;
  // What the opened editors close with, in order. An empty queue gives undefined, which is an
  // editor dismissed without a result.
  let editorResults: (ModalResult | undefined)[];
  // The stored participant's group: 1 is tested as a shift worker and 2 as a sport participant.
  // Set it before `start`, because the page decides about templates as it opens.
  let group: number;
  let syncing: BehaviorSubject<boolean>;
  let syncDisabled: BehaviorSubject<boolean>;
  let synced: Subject<SyncOutcome>;
  let fixture: ComponentFixture<CalendarPage>;
  let page: CalendarPage;

  /** As the synchronisation ends a run: one that reached its end is announced. */
  function finish(outcome: SyncOutcome): SyncOutcome {
    // A refused or failed run is not announced on `synced$`, so the page learns of it just from
    // the promise it awaited.
    if (outcome === 'synced' || outcome === 'incomplete') {
      synced.next(outcome);
    }
    return outcome;
  }

  // Waits with real timers, so it must not be called while fake ones are installed: the timeout
  // below would then not fire by itself.
  async function settle(): Promise<void> {
    // One turn is not enough when a reply starts further work, such as a synchronisation whose end
    // triggers a reload that must then be drawn. Each turn lets waiting promises run, redraws and
    // waits for the zone to settle.
    for (let turn = 0; turn < 3; turn++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      fixture.detectChanges();
      await fixture.whenStable();
    }
  }

  // Each argument answers one `getEvents` call, in order. Opening uses up two of them, the first
  // load and the reload after the opening synchronisation, so the third argument answers the first
  // reload a test asks for.
  async function start(...lists: (ApiEvent[] | Observable<ApiEvent[]>)[]): Promise<void> {
    // The editors load on first opening; fetched here so a tap opens one within `settle`.
    await Promise.all([loadEventEditor(), loadTemplateEditor()]);
    eventReplies = lists.map((list) => (Array.isArray(list) ? of(list) : list));
    fixture = TestBed.createComponent(CalendarPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
  }

  beforeEach(() => {
    group = 1;
    editorResults = [];
    syncing = new BehaviorSubject(false);
    syncDisabled = new BehaviorSubject(false);
    // The queue is read at call time, so `start` can fill it after this mock has been made.
    getEvents = vi.fn(() => eventReplies.shift() ?? of([DAY_SHIFT, GYM]));
    getTemplates = vi.fn(() => of(TEMPLATES));
    synced = new Subject();
    // A run ends a turn later at the soonest.
    syncCalendar = vi.fn(async () => {
      await Promise.resolve();
      return finish('synced');
    });
    updateEvent = vi.fn(() => of({}));
    presentAlert = vi.fn(async () => undefined);
    handleError = vi.fn();
    // The modal closes by itself: `onDidDismiss` resolves as soon as the page asks, with the next
    // queued result. Tests therefore judge an editor by the options passed to `create`, not by
    // anything drawn.
    create = vi.fn(async () => ({
      present: vi.fn(async () => undefined),
      onDidDismiss: vi.fn(async () => ({ data: editorResults.shift() })),
    }));
    // The imported module provides a `ModalController` of its own. The mock below still wins,
    // because providers of the testing module take precedence over those of its imports.
    TestBed.configureTestingModule({
      imports: [CalendarPageModule],
      providers: [
        provideZoneChangeDetection(),
        provideIonicAngular(),
        provideRouter([]),
        { provide: EventsService, useValue: { getEvents } },
        { provide: TemplateService, useValue: { getTemplates } },
        {
          provide: CalendarSyncService,
          useValue: {
            syncCalendar,
            updateEvent,
            syncing$: syncing,
            syncDisabled$: syncDisabled,
            synced$: synced,
          },
        },
        { provide: NativeCalendarService, useValue: {} },
        { provide: StorageService, useValue: { get: async () => ({ id: 42, group }) } },
        { provide: AlertService, useValue: { presentAlert } },
        { provide: ModalController, useValue: { create } },
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
  });

  // The fixture is still undefined if the first test fails before the page has been created, hence
  // the optional call.
  afterEach(() => fixture?.destroy());

  const el = () => fixture.nativeElement as HTMLElement;
  const control = () =>
    fixture.debugElement.query(By.directive(EventCalendarComponent))
      .componentInstance as EventCalendarComponent;
  // Reads the list handed to the control, not the drawn grid, so the sample events of March 2020
  // count as shown whichever month the grid displays.
  const shownTitles = () => (control().events ?? []).map((item) => item.title);
  const editorInputs = () =>
    create.mock.calls.map(([options]) => [options.component, options.componentProps]);

  it('starts on the month grid with the views ordered Daily, Monthly, Weekly', async () => {
    await start();

    const buttons = Array.from(el().querySelectorAll('ion-segment-button'));
    expect(buttons.map((button) => button.textContent!.trim())).toEqual([
      'Daily',
      'Monthly',
      'Weekly',
    ]);
    expect((el().querySelector('ion-segment') as HTMLIonSegmentElement).value).toBe('monthly');
    expect(control().view).toBe(CALENDAR_VIEWS.monthly.view);
    expect(el().querySelector('.fc-dayGridMonth-view')).not.toBeNull();
    expect(shownTitles()).toEqual(['Day shift', 'Gym']);
  });

  // Two changes of view must cost exactly two fetches, one for each.
  it('switches the control to the chosen view and fetches the events again', async () => {
    await start();
    const fetches = getEvents.mock.calls.length;

    page.onPeriodChange('weekly');
    await settle();
    expect(control().view).toBe(CALENDAR_VIEWS.weekly.view);
    expect(el().querySelector('.fc-dayGridWeek-view')).not.toBeNull();

    page.onPeriodChange('daily');
    await settle();
    expect(el().querySelector('.fc-listDay-view')).not.toBeNull();
    expect(getEvents.mock.calls.length).toBe(fetches + 2);
  });

  it('passes a reloaded list on only when it differs from the one shown', async () => {
    // The opening takes the first two lists, the first reload gets an equal third one, and the
    // second reload gets the list with the gym event.
    await start([DAY_SHIFT], [DAY_SHIFT], [DAY_SHIFT], [GYM]);
    const shown = control().events;

    page.reloadEvents();
    await settle();
    // Compared by identity: the reply is a new array with equal content, and the control must keep
    // the array it already has instead of redrawing.
    expect(control().events).toBe(shown);

    page.reloadEvents();
    await settle();
    expect(shownTitles()).toEqual(['Gym']);
  });

  // A load fails when its request does, or when its reply is no list.
  const failures: Record<string, () => Observable<ApiEvent[]>> = {
    'a failed request': () => throwError(() => new Error('offline')),
    'a reply holding the list in an object': () => of({ events: [GYM] } as unknown as ApiEvent[]),
    'an empty reply': () => of(null as unknown as ApiEvent[]),
  };

  it.each(Object.keys(failures))(
    'keeps the last list after %s, says so and offers the load again',
    async (kind) => {
      // The failure is the third reply, so it meets the reload below and not the opening. The
      // fourth answers the retry button.
      await start([DAY_SHIFT], [DAY_SHIFT], failures[kind](), [GYM]);
      const failure = () => el().querySelector('.events-failed');
      expect(failure()).toBeNull();

      page.reloadEvents();
      await settle();

      expect(shownTitles()).toEqual(['Day shift']);
      expect(failure()?.textContent).toContain('Something went wrong');
      // A failed load is told within the page, next to the list that stays, and not through an
      // alert.
      expect(presentAlert).not.toHaveBeenCalled();

      failure()!.querySelector<HTMLElement>('ion-button.retry-button')!.click();
      await settle();
      expect(shownTitles()).toEqual(['Gym']);
      expect(failure()).toBeNull();
    },
  );

  it('says a first load whose reply is no list failed, and draws the list once it reads one', async () => {
    // Answered a turn later, as the server would: not while the screen first draws.
    const unreadable = from(Promise.resolve({ events: [DAY_SHIFT] } as unknown as ApiEvent[]));
    // The unreadable reply is given twice because the reload after the opening synchronisation
    // would otherwise read a good list and clear the message before it is checked.
    await start(unreadable, unreadable, [GYM]);
    const failure = () => el().querySelector('.events-failed');

    expect(shownTitles()).toEqual([]);
    expect(failure()?.textContent).toContain('Something went wrong');

    failure()!.querySelector<HTMLElement>('ion-button.retry-button')!.click();
    await settle();
    expect(shownTitles()).toEqual(['Gym']);
    expect(failure()).toBeNull();
  });

  // The null and the text are skipped one by one. Unlike a reply that is no list at all, such
  // entries do not make the load count as failed.
  it('shows the events of a list that holds entries that are not records', async () => {
    const list = [null, DAY_SHIFT, 'x'] as unknown as ApiEvent[];
    await start(list, list);
    expect(shownTitles()).toEqual(['Day shift']);
    expect(el().querySelector('.events-failed')).toBeNull();
  });

  it('shows a shift worker the templates in title case and reloads them on "TemplatesUpdated"', async () => {
    await start();

    const tiles = () =>
      Array.from(el().querySelectorAll('.template-tile')).map((tile) => tile.textContent!.trim());
    expect(tiles()).toEqual(['Night Shift']);
    const fetched = getTemplates.mock.calls.length;

    // The broadcast must cause one more fetch, no more: a second subscription to it would show up
    // here as two.
    TestBed.inject(Broadcaster).broadcast(TEMPLATES_UPDATED);
    await settle();
    expect(getTemplates.mock.calls.length).toBe(fetched + 1);

    (el().querySelector('.template-tile') as HTMLElement).click();
    await settle();
    expect(editorInputs()).toEqual([
      [
        CrudTemplateModalComponent,
        { mode: TemplateModalMode.EDIT, template: expect.objectContaining({ id: 9 }) },
      ],
    ]);
  });

  it('names the templates strip as a group for screen readers', async () => {
    await start();
    const strip = el().querySelector('.template-strip')!;
    expect([strip.getAttribute('role'), strip.getAttribute('aria-label')]).toEqual([
      'group',
      'Templates',
    ]);
  });

  it.each<[string, () => Observable<ApiEventTemplate[]>, string]>([
    ['a failed request', () => throwError(() => new Error('offline')), 'Error'],
    [
      'a reply that is no list',
      () => of({ templates: [] } as unknown as ApiEventTemplate[]),
      'UnreadableReplyError',
    ],
  ])('keeps the tiles shown when a reload meets %s', async (_, reply, errorName) => {
    await start();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Set after `start` and for one call, so the tiles are already drawn from a good reply and
    // just the reload meets the failure.
    getTemplates.mockImplementationOnce(reply);

    TestBed.inject(Broadcaster).broadcast(TEMPLATES_UPDATED);
    await settle();

    const tiles = Array.from(el().querySelectorAll('.template-tile'));
    expect(tiles.map((tile) => tile.textContent!.trim())).toEqual(['Night Shift']);
    // The log is given the error's name alone. The name also tells the two cases apart: `Error`
    // for the failed request, `UnreadableReplyError` for a reply of the wrong shape.
    expect(debug).toHaveBeenCalledWith('CalendarPage:getTemplates:failed', errorName);
    debug.mockRestore();
  });

  it('never asks a sport participant for templates', async () => {
    // Set before the page exists. The broadcast further down checks that a later reload is held
    // back too, not just the first load.
    group = 2;
    await start();
    TestBed.inject(Broadcaster).broadcast(TEMPLATES_UPDATED);
    await settle();

    expect(el().querySelector('.template-strip')).toBeNull();
    expect(getTemplates).not.toHaveBeenCalled();
  });

  it('opens only the edit editor for a tapped event, with the times it stands at now', async () => {
    await start([DAY_SHIFT]);
    const event = fromApiEvent(DAY_SHIFT);
    // The tap reports times one day (86,400,000 ms) later than the record holds, as after a drag
    // that left the loaded record unchanged. The editor must open with the reported times.
    const movedStart = new Date(new Date(event.start).getTime() + 86_400_000);
    const movedEnd = new Date(new Date(event.end).getTime() + 86_400_000);

    page.onCalendarEventClick({ data: event, start: movedStart, end: movedEnd });
    // A day tap arriving right after the event tap must not open a second editor for a new event.
    page.onCalendarDateClick({ date: new Date(2020, 2, 6) });
    await settle();

    expect(editorInputs()).toEqual([
      [
        CrudEventModalComponent,
        {
          mode: EventModalMode.EDIT,
          event: {
            ...event,
            start: dayjs(movedStart).format(LOCAL_DATETIME_TEXT_FORMAT),
            end: dayjs(movedEnd).format(LOCAL_DATETIME_TEXT_FORMAT),
          },
        },
      ],
    ]);
    // The flag has to fall back once the editor is dismissed, or later taps would be ignored.
    expect(page.isCrudModalOpen).toBe(false);
  });

  it('opens one editor for a double tap on an event, and another once it has closed', async () => {
    await start([DAY_SHIFT]);
    const event = fromApiEvent(DAY_SHIFT);
    const tap = { data: event, start: new Date(event.start), end: new Date(event.end) };

    // Both taps come in the same turn, before the first editor has been created, so the page must
    // note that one is opening before it waits for anything.
    page.onCalendarEventClick(tap);
    page.onCalendarEventClick(tap);
    await settle();
    expect(editorInputs()).toHaveLength(1);

    page.onCalendarEventClick(tap);
    await settle();
    expect(editorInputs()).toHaveLength(2);
  });

  it('opens the editor for a tapped day at the present hour and minute', async () => {
    await start();
    const now = new Date();

    page.onCalendarDateClick({ date: new Date(2020, 2, 6) });
    await settle();

    const [[, props]] = editorInputs();
    // The tapped date carries midnight. Its day is kept, the hour and minute come from the present
    // time, and seconds and milliseconds are zero.
    expect(props.createDate).toEqual(new Date(2020, 2, 6, now.getHours(), now.getMinutes()));
  });

  it.each([
    ['success', { success: true }, true],
    ['no success', { success: false }, false],
    ['no result', undefined, false],
  ])(
    'after an editor that closed with %s it reloads and synchronises: %s',
    async (_, result, acts) => {
      await start();
      const fetches = getEvents.mock.calls.length;
      const syncs = syncCalendar.mock.calls.length;
      editorResults = [result];

      // The editor closes at once with the queued result. Reload and synchronisation go together:
      // both follow a success, and neither follows a failure or a plain dismissal.
      await page.addEvent();
      await settle();

      expect(getEvents.mock.calls.length > fetches).toBe(acts);
      expect(syncCalendar.mock.calls.length > syncs).toBe(acts);
    },
  );

  it('hands a dropped night template to the editor ending on the next day, after the report', async () => {
    await start();
    // Fake timers show that the editor waits for a timer: right after the report `create` has not
    // been called, and it is called once the timers have run.
    vi.useFakeTimers();
    try {
      const dropStart = new Date(2020, 5, 10, 19);
      page.onTemplateCreated({
        start: dropStart,
        end: new Date(2020, 5, 10, 7),
        dropped: true,
        data: { id: 9, title: 'Night shift', start: '', end: '', eventType: '1' },
      });
      expect(create).not.toHaveBeenCalled();
      await vi.runAllTimersAsync();
    } finally {
      // Restored even when a check above fails, and before `settle`, which needs real timers.
      vi.useRealTimers();
    }
    await settle();

    expect(editorInputs()).toEqual([
      [
        CrudEventModalComponent,
        {
          mode: EventModalMode.CREATE_VIA_TEMPLATE,
          event: expect.objectContaining({
            title: 'Night shift',
            start: dayjs(new Date(2020, 5, 10, 19)).format(LOCAL_DATETIME_TEXT_FORMAT),
            end: dayjs(new Date(2020, 5, 11, 7)).format(LOCAL_DATETIME_TEXT_FORMAT),
          }),
        },
      ],
    ]);
  });

  it('writes a moved event at once without a reload or a synchronisation', async () => {
    await start();
    const fetches = getEvents.mock.calls.length;
    const syncs = syncCalendar.mock.calls.length;
    const event = fromApiEvent(DAY_SHIFT);
    const revert = vi.fn();
    const start2 = new Date(2020, 2, 9, 19);
    const end2 = new Date(2020, 2, 10, 3);

    page.onEventDragged({ data: event, start: start2, end: end2, revert });
    await settle();

    expect(updateEvent).toHaveBeenCalledWith(
      {
        ...event,
        start: dayjs(start2).format(LOCAL_DATETIME_TEXT_FORMAT),
        end: dayjs(end2).format(LOCAL_DATETIME_TEXT_FORMAT),
      },
      false,
    );
    expect(revert).not.toHaveBeenCalled();
    expect(getEvents.mock.calls.length).toBe(fetches);
    expect(syncCalendar.mock.calls.length).toBe(syncs);
  });

  it('puts a move the server refused back, silently', async () => {
    await start();
    const failure = new Error('refused');
    updateEvent.mockReturnValue(throwError(() => failure));
    const revert = vi.fn();

    page.onEventDragged({ data: fromApiEvent(GYM), start: new Date(), end: new Date(), revert });
    await settle();

    expect(revert).toHaveBeenCalledTimes(1);
    expect(handleError).toHaveBeenCalledWith(failure);
    expect(presentAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['synced', async () => finish('synced'), 1, false],
    ['incomplete', async () => finish('incomplete'), 1, false],
    ['refused', async () => 'refused', 1, false],
    ['failed', async () => 'failed', 0, false],
    ['rejected', async () => Promise.reject(new Error('device')), 0, true],
  ])('after a %s synchronisation it reloads %s time(s)', async (_, outcome, reloads, reported) => {
    await start();
    const fetches = getEvents.mock.calls.length;
    syncCalendar.mockImplementation(outcome);

    await page.synchronise();
    await settle();

    expect(getEvents.mock.calls.length - fetches).toBe(reloads);
    expect(handleError.mock.calls.length > 0).toBe(reported);
  });

  it('reloads after a run that another screen or a trailing run brought to its end', async () => {
    await start();
    const fetches = getEvents.mock.calls.length;

    synced.next('synced');
    await settle();

    expect(getEvents.mock.calls.length).toBe(fetches + 1);
  });

  it('shows the sync state on its button', async () => {
    await start();
    const button = () => el().querySelector('.sync-button') as HTMLIonButtonElement;
    const icon = () => el().querySelector('.sync-icon')!;

    expect(button().textContent!.trim()).toBe('Sync');
    syncing.next(true);
    await settle();
    expect(button().textContent!.trim()).toBe('Syncing');
    expect(icon().classList).toContain('turning');
    expect(button().disabled).toBe(false);

    syncing.next(false);
    syncDisabled.next(true);
    await settle();
    expect(button().textContent!.trim()).toBe('Sync');
    expect(icon().classList).not.toContain('turning');
    expect(button().disabled).toBe(true);
  });

  it('starts a synchronisation when it opens and reloads once it ends', async () => {
    const later = new Subject<void>();
    syncCalendar.mockImplementation(
      () => new Promise((resolve) => later.subscribe(() => resolve(finish('synced')))),
    );
    await start();
    const fetches = getEvents.mock.calls.length;

    later.next();
    await settle();

    expect(syncCalendar).toHaveBeenCalledTimes(1);
    expect(getEvents.mock.calls.length).toBe(fetches + 1);
  });

  it.each([
    ['onEventCreateFailed', "Can't create event on this date"],
    ['onEventUpdateFailed', "Can't add event on this date"],
  ] as const)('%s alerts %j', async (handler, message) => {
    await start();
    await page[handler]();
    expect(presentAlert).toHaveBeenCalledWith('', '', message, 'Ok');
  });
});
