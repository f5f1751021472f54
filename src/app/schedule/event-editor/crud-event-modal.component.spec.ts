/*
 * Renders the event editor from its real module and template and checks it against mocked sync,
 * alert, action sheet and navigation services. Tests call `open` first, because it assigns the
 * shared mocks and the editor instance; mock replies are therefore changed after it and before the
 * action under test. Actions run by calling the editor's methods or clicking a rendered button,
 * and `settle` then lets the view catch up. Outcomes are read from the arguments the mocks
 * recorded, from the rendered text and buttons, and from what the modal element was dismissed
 * with.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import {
  ActionSheetController,
  IonModalToken,
  ModalController,
  NavController,
  provideIonicAngular,
} from '@ionic/angular';
import { Subject, of, throwError } from 'rxjs';
import { AlertService } from '../../core/alert/alert.service';
import { BASELINE_ALERT } from '../../core/guards/sleep-baseline.guard';
import { StorageKey } from '../../core/storage/storage-key';
import dayjs from '../../core/time/dayjs';
import { provideInMemoryStorage } from '../../../testing/in-memory-storage';
import { CalendarEvent, RecurringEventAction } from '../events';
import { CalendarSyncService } from '../sync';
import { CrudEventModalComponent } from './crud-event-modal.component';
import { CrudEventModalModule } from './crud-event-modal.module';
import { EventModalMode } from './event-modal-mode';

// jsdom has no IntersectionObserver; Ionic's picker columns only need it to exist.
class QuietIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

/**
 * Text without an offset is read in the runner's own time zone and written with that zone's
 * offset, so the calendar day stays the same wherever the tests run. At UTC+2,
 * '2030-01-31T00:00:00' becomes '2030-01-31T00:00:00+02:00'.
 */
const local = (text: string) => dayjs(text).format('YYYY-MM-DDTHH:mm:ssZ');
/**
 * Counted from the current clock so that the event still lies ahead, since the editor disables
 * Edit and Delete once an event has begun. Zeroed seconds and milliseconds mean that formatting to
 * whole seconds loses nothing.
 */
const tomorrow = (hour: number) =>
  dayjs().add(1, 'day').hour(hour).minute(0).second(0).millisecond(0);

/** An event as the calendar screen hands it over: all sixteen fields, plus a display field. */
function serverEvent(overrides: Partial<CalendarEvent> = {}): CalendarEvent {
  // The default is a weekly series running from 22:00 tomorrow to 06:00 the day after. `overrides`
  // is spread last and so wins; tests of a single event pass recurringType 'false' to avoid the
  // series sheet.
  return {
    id: 71,
    title: 'Night shift',
    start: tomorrow(22).format('YYYY-MM-DDTHH:mm:ssZ'),
    end: tomorrow(22).add(8, 'hour').format('YYYY-MM-DDTHH:mm:ssZ'),
    color: '#3366ff',
    eventType: '1',
    commuteDuration: '0 h 30 m',
    prepTime: '1 h 0 m',
    recurringType: 'true',
    recurringFrequency: 'weekly',
    recurringEndDate: local('2030-01-31T00:00:00'),
    recurringEventId: 9,
    weekdays: [6],
    nativeEventId: 'dev-1',
    nativeCalId: 'cal-1',
    source: 1,
    ...overrides,
  };
}

/**
 * What a test may vary before the editor first renders. Component inputs left out keep the
 * component's own defaults.
 */
interface Setup {
  mode?: EventModalMode;
  event?: CalendarEvent;
  createDate?: Date;
  inputRecurringType?: string;
  /**
   * Three cases: left out stores true, a boolean is stored as given, and null leaves the key out
   * of storage altogether.
   */
  baseline?: boolean | null;
  /**
   * The answer `presentAlertWithAction` resolves to; false when left out, as if the baseline
   * button had not been pressed.
   */
  pressBaselineButton?: boolean;
  group?: number;
}

describe('CrudEventModalComponent', () => {
  let fixture: ComponentFixture<CrudEventModalComponent>;
  let editor: CrudEventModalComponent;
  let sync: {
    createEvent: ReturnType<typeof vi.fn>;
    updateEvent: ReturnType<typeof vi.fn>;
    deleteEvent: ReturnType<typeof vi.fn>;
  };
  let alerts: {
    presentAlert: ReturnType<typeof vi.fn>;
    presentAlertWithAction: ReturnType<typeof vi.fn>;
  };
  // Read when the sheet is dismissed, not when the mock is built, so a test can assign another
  // role after `open`.
  let sheetRole: string | undefined;
  let sheets: { create: ReturnType<typeof vi.fn> };
  let modalElement: { dismiss: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let baselinePressed: boolean;

  // One render can start promise work whose result only shows in the next, so rendering and
  // waiting alternate. The four rounds are a fixed number; nothing here checks that the view has
  // stopped changing.
  async function settle(): Promise<void> {
    for (let i = 0; i < 4; i++) {
      fixture.detectChanges();
      await fixture.whenStable();
    }
  }

  // Builds the mocks, the storage and the testing module, then creates the editor. The order
  // matters: providers must be configured before the component is created, and inputs must be set
  // before the first change detection in `settle`, which is when Angular runs the component's init
  // hook.
  async function open(setup: Setup = {}): Promise<void> {
    vi.stubGlobal('IntersectionObserver', QuietIntersectionObserver);
    sync = {
      createEvent: vi.fn(() => of({})),
      updateEvent: vi.fn(() => of({})),
      deleteEvent: vi.fn(() => of({})),
    };
    baselinePressed = setup.pressBaselineButton ?? false;
    alerts = {
      presentAlert: vi.fn().mockResolvedValue(undefined),
      presentAlertWithAction: vi.fn(async () => baselinePressed),
    };
    // By default the series sheet answers with consent, so series tests go on to the write without
    // choosing anything. `open` resets this each time, hence a different role has to be set after
    // it.
    sheetRole = RecurringEventAction.THIS_AND_FOLLOWING_EVENTS;
    sheets = {
      create: vi.fn(async () => ({
        present: vi.fn().mockResolvedValue(undefined),
        onDidDismiss: vi.fn(async () => ({ role: sheetRole })),
      })),
    };
    // Stands in for the modal element the editor gets through IonModalToken. `results` reads this
    // mock only; a dismissal through the ModalController stub would not be counted.
    modalElement = { dismiss: vi.fn().mockResolvedValue(true) };
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    const stored: Record<string, unknown> = {
      [StorageKey.PROFILE]: { id: 5, group: setup.group ?? 1 },
    };
    // `setup.baseline ?? true` keeps an explicit false, which `||` would turn into true. Most
    // tests leave the field out and so start with the baseline done and no alert.
    if (setup.baseline !== null) {
      stored[StorageKey.HAS_COMPLETED_SLEEP_BASELINE] = setup.baseline ?? true;
    }
    TestBed.configureTestingModule({
      imports: [CrudEventModalModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideInMemoryStorage(stored),
        { provide: CalendarSyncService, useValue: sync },
        { provide: AlertService, useValue: alerts },
        { provide: ActionSheetController, useValue: sheets },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
        { provide: IonModalToken, useValue: modalElement },
      ],
    });
    fixture = TestBed.createComponent(CrudEventModalComponent);
    editor = fixture.componentInstance;
    // Inputs are assigned straight to the instance, and only when given, so that an omitted one
    // does not overwrite a component default with undefined.
    if (setup.mode) editor.mode = setup.mode;
    if (setup.event) editor.event = setup.event;
    if (setup.createDate) editor.createDate = setup.createDate;
    if (setup.inputRecurringType) editor.inputRecurringType = setup.inputRecurringType as 'true';
    await settle();
  }

  // The first creating test replaces Date and `open` replaces a global. Both are undone here so
  // that neither carries over to the next test; calling this is harmless where nothing was faked.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // These helpers are functions because `fixture` and the mocks are replaced by each `open`; a
  // value read once would belong to an earlier editor.
  const el = () => fixture.nativeElement as HTMLElement;
  // Runs of white space become one space, so an expected sentence matches even where the template
  // breaks it over several lines.
  const text = () => el().textContent!.replace(/\s+/g, ' ');
  const button = (cls: string) =>
    el().querySelector<HTMLElement & { disabled: boolean }>(`.${cls}`)!;
  // One entry per dismissal. An empty list means the editor is still open, while `[undefined]`
  // means it was closed without handing back data.
  const results = () => modalElement.dismiss.mock.calls.map((call) => call[0]);
  const sent = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls[0][0] as CalendarEvent;

  describe('creating', () => {
    it('proposes the next half hour, one-hour durations and a single shift', async () => {
      // Only Date is faked. Real timers and promises keep running, which `settle` depends on.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from zero, so 4 is May: the clock stands at 10:10 on 6 May 2031. The start is
      // rounded up to 10:30, the end follows at 11:00, and the series end lies 14 days after the
      // start.
      vi.setSystemTime(new Date(2031, 4, 6, 10, 10));
      await open();

      expect(text()).toContain('Create Event');
      const value = editor.eventForm.getRawValue();
      expect(dayjs(value.start as Date).format('YYYY-MM-DD HH:mm')).toBe('2031-05-06 10:30');
      expect(dayjs(value.end as Date).format('YYYY-MM-DD HH:mm')).toBe('2031-05-06 11:00');
      expect(dayjs(value.recurringEndDate as Date).format('YYYY-MM-DD HH:mm')).toBe(
        '2031-05-20 10:30',
      );
      expect(value).toMatchObject({
        title: '',
        color: '#d5d5d5',
        eventType: '1',
        prepTime: '1 hours 0 minutes',
        commuteDuration: '1 hours 0 minutes',
        recurringType: 'false',
        recurringFrequency: 'daily',
        weekdays: [],
        source: 1,
      });
      // The pickers reported both times, so the time check has run.
      expect(editor.timeValidation).toBe(true);
      // Confirm is enabled although the title is still empty; a missing title is reported when the
      // create is attempted, as a later test shows.
      expect(button('confirm-button').disabled).toBe(false);
    });

    // The group is read from the stored profile. Only the name of the competition category differs
    // between the two rows, and the comparison also fixes the order of the segments.
    it.each([
      [1, ['Recurring', 'Single', 'Shift', 'Personal']],
      [2, ['Recurring', 'Single', 'Competition', 'Personal']],
    ])('group %i sees the segments %j', async (group, labels) => {
      await open({ group });
      const shown = Array.from(el().querySelectorAll('ion-segment-button')).map((b) =>
        b.textContent!.trim(),
      );
      expect(shown).toEqual(labels);
    });

    it('opened for a series preselects Recurring and Daily with an "Until" day', async () => {
      await open({ inputRecurringType: 'true' });
      expect(text()).toContain('Event Cycle');
      expect(editor.controls.recurringFrequency.value).toBe('daily');
      expect(text()).toMatch(/Until\s*\d{1,2} [A-Z][a-z]{2}, \d{4}/);
    });

    it('shows only the title message and sends nothing while the title is empty', async () => {
      await open();
      expect(text()).not.toContain('This is required.');

      // Called directly instead of through the button, so the check covers the method's own
      // refusal of an empty title.
      await editor.createEvent();
      await settle();
      expect(text()).toContain('This is required.');
      expect(sync.createEvent).not.toHaveBeenCalled();

      editor.controls.title.setValue('Early shift');
      await settle();
      expect(text()).not.toContain('This is required.');
    });

    // The limit is two minutes: a gap of 119 seconds is refused and one of 120 accepted. Only the
    // gap matters, so the end is computed from whatever start the form proposed.
    it.each([
      ['1 minute 59 seconds', 119, true],
      ['2 minutes', 120, false],
      ['an hour before', -3600, true],
    ])('with an end %s after the start the time message shows: %s', async (_n, seconds, shown) => {
      await open();
      const start = editor.controls.start.value as Date;
      editor.onEndChange(new Date(start.getTime() + seconds * 1000));
      await settle();
      expect(text().includes('End time should be greater than start time')).toBe(shown);
      expect(button('confirm-button').disabled).toBe(shown);
    });

    // Our rule: the end moves with the start, where moving the start alone would shorten the shift.
    it('sends a weekly overnight shift on its day, still eight hours long', async () => {
      await open({ inputRecurringType: 'true' });
      // A Saturday, while weekday 3 is Wednesday when counting from Sunday as 0. The record
      // therefore moves back three days, from 10 to 7 May, and its end from Sunday 06:00 to
      // Thursday 06:00.
      const saturday = dayjs('2031-05-10T22:00:00');
      editor.eventForm.patchValue({
        title: 'Night shift',
        recurringFrequency: 'weekly',
        weekdays: [3],
      });
      editor.onStartChange(saturday.toDate());
      editor.onEndChange(saturday.add(8, 'hour').toDate());
      await editor.createEvent();

      const record = sent(sync.createEvent);
      expect(dayjs(record.start).format('ddd YYYY-MM-DD HH:mm')).toBe('Wed 2031-05-07 22:00');
      expect(dayjs(record.end).format('ddd YYYY-MM-DD HH:mm')).toBe('Thu 2031-05-08 06:00');
      // The form keeps what was picked.
      expect(dayjs(editor.controls.start.value as Date).format('ddd HH:mm')).toBe('Sat 22:00');
      expect(results()).toEqual([{ success: true }]);
    });

    it('shows a spinner and keeps Confirm disabled while the request runs', async () => {
      // A Subject gives no reply until the test sends one, which keeps the request in flight long
      // enough to look at the button.
      const reply = new Subject<unknown>();
      await open();
      sync.createEvent.mockReturnValue(reply);
      editor.controls.title.setValue('Early shift');
      // Not awaited here, because this promise settles only after the reply below; awaiting it now
      // would block the test.
      const creating = editor.createEvent();
      await settle();
      expect(button('confirm-button').disabled).toBe(true);
      expect(button('confirm-button').querySelector('ion-spinner')).not.toBeNull();

      // This second call has to return at once while the first is pending, and the call count
      // shows that it sent nothing.
      await editor.createEvent();
      expect(sync.createEvent).toHaveBeenCalledTimes(1);
      reply.next({});
      reply.complete();
      await creating;
      expect(results()).toEqual([{ success: true }]);
    });

    // The message is the first `start_time` entry, found at the top of the body or under `errors`;
    // other bodies give the generic text. The markup row expects the string to reach the alert
    // unchanged.
    it.each([
      [
        'the first start_time text',
        { start_time: ['Start time overlaps', 'second'] },
        'Start time overlaps',
      ],
      ['a start_time text under errors', { errors: { start_time: ['Too early'] } }, 'Too early'],
      [
        'markup as plain text',
        { start_time: ['<img src=x onerror=alert(1)>'] },
        '<img src=x onerror=alert(1)>',
      ],
      ['the generic text for other bodies', { message: 'Internal' }, 'Something went wrong'],
    ])('a refused create shows %s and keeps the form', async (_n, body, message) => {
      await open();
      sync.createEvent.mockReturnValue(
        throwError(() => new HttpErrorResponse({ status: 422, error: body })),
      );
      editor.eventForm.patchValue({ title: 'Early shift', prepTime: '2 h 15 m', eventType: '2' });
      // Taken after values that differ from the defaults were filled in, so a form that was reset
      // by the failure would not compare equal.
      const before = editor.eventForm.getRawValue();

      await editor.createEvent();
      await settle();
      expect(alerts.presentAlert).toHaveBeenCalledWith('', '', message, 'Ok');
      expect(editor.eventForm.getRawValue()).toEqual(before);
      expect(editor.loading).toBe(false);
      expect(button('confirm-button').disabled).toBe(false);
      expect(results()).toEqual([]);
    });
  });

  describe('editing', () => {
    it('fills every field, fixes the series and ignores display fields', async () => {
      const event = { ...serverEvent(), allDay: false } as CalendarEvent;
      await open({ mode: EventModalMode.EDIT, event });
      expect(text()).toContain('Edit Event');
      // `getRawValue` includes disabled controls, which the form's `value` leaves out. The series
      // fields are disabled in edit mode, so `weekdays` would otherwise be absent.
      const value = editor.eventForm.getRawValue();
      expect(value).not.toHaveProperty('allDay');
      expect(value).toMatchObject({
        id: 71,
        title: 'Night shift',
        color: '#3366ff',
        weekdays: [6],
      });
      expect(
        ['recurringType', 'recurringFrequency', 'recurringEndDate', 'weekdays'].map(
          (name) => editor.eventForm.get(name)!.disabled,
        ),
      ).toEqual([true, true, true, true]);
      expect(button('edit-button').disabled).toBe(false);
    });

    it('sends a series update for this and the following events with all sixteen fields', async () => {
      await open({ mode: EventModalMode.EDIT, event: serverEvent() });
      editor.controls.title.setValue('Late shift');
      await editor.editEvent();

      expect(sheets.create.mock.calls[0][0]).toMatchObject({
        header: 'Update Recurring Event',
        buttons: [
          { text: 'This and following events', role: 'this_and_following_events' },
          { text: 'Cancel', role: 'cancel' },
        ],
      });
      // The second argument tells the sync service whether the write covers this and the following
      // events; for a single event it is false.
      const [record, following] = sync.updateEvent.mock.calls[0];
      expect(following).toBe(true);
      // The disabled series fields must be in the record too, although the user can't change them
      // here.
      expect(Object.keys(record)).toHaveLength(16);
      expect(record).toMatchObject({
        id: 71,
        title: 'Late shift',
        recurringType: 'true',
        recurringFrequency: 'weekly',
        recurringEventId: 9,
        weekdays: [6],
        nativeEventId: 'dev-1',
      });
      // An edit keeps the start where it is, also for a weekly series.
      expect(dayjs(record.start).valueOf()).toBe(dayjs(serverEvent().start).valueOf());
      expect(results()).toEqual([{ success: true }]);
    });

    // Both an explicit cancel and a sheet dismissed without a role count as no choice, so the
    // editor stays open and its spinner is off.
    it.each([RecurringEventAction.CANCEL, undefined])(
      'sends nothing when the series sheet gives %s',
      async (role) => {
        await open({ mode: EventModalMode.EDIT, event: serverEvent() });
        sheetRole = role;
        await editor.editEvent();
        expect(sync.updateEvent).not.toHaveBeenCalled();
        expect(editor.loading).toBe(false);
        expect(results()).toEqual([]);
      },
    );

    it('updates a single event without asking', async () => {
      await open({ mode: EventModalMode.EDIT, event: serverEvent({ recurringType: 'false' }) });
      await editor.editEvent();
      expect(sheets.create).not.toHaveBeenCalled();
      expect(sync.updateEvent.mock.calls[0][1]).toBe(false);
    });

    it('shows the server text of a refused update and stays open', async () => {
      await open({ mode: EventModalMode.EDIT, event: serverEvent({ recurringType: 'false' }) });
      sync.updateEvent.mockReturnValue(
        throwError(
          () => new HttpErrorResponse({ status: 422, error: { start_time: ['In the past'] } }),
        ),
      );
      editor.controls.title.setValue('Renamed');
      await editor.editEvent();
      expect(alerts.presentAlert).toHaveBeenCalledWith('', '', 'In the past', 'Ok');
      expect(editor.controls.title.value).toBe('Renamed');
      expect(results()).toEqual([]);
    });

    it('disables Edit and Delete for an event that has begun', async () => {
      // Begun an hour ago and ending in two: the event is still running, which shows that the
      // start decides, not the end.
      const start = dayjs().subtract(1, 'hour');
      const event = serverEvent({ start: start.format(), end: start.add(3, 'hour').format() });
      await open({ mode: EventModalMode.EDIT, event });
      expect(button('edit-button').disabled).toBe(true);
      expect(button('delete-button').disabled).toBe(true);
      expect(button('actions-note').textContent!.trim()).toBe(
        "A started event can't be edited or deleted.",
      );
    });

    it('says nothing about Edit and Delete for an event yet to come', async () => {
      await open({ mode: EventModalMode.EDIT, event: serverEvent() });
      expect(el().querySelector('.actions-note')).toBeNull();
    });

    // Both events start tomorrow, so the disabled buttons in the second row come from the source
    // and not from the time.
    it.each([
      [1, false],
      [2, true],
    ])('an event from source %s: Edit and Delete disabled %s', async (source, disabled) => {
      await open({ mode: EventModalMode.EDIT, event: serverEvent({ source }) });
      expect(text().includes('Personal events cannot be updated or deleted in the Velmora.')).toBe(
        disabled,
      );
      expect(button('edit-button').disabled).toBe(disabled);
      expect(button('delete-button').disabled).toBe(disabled);
    });
  });

  describe('deleting', () => {
    it('deletes a single event at once', async () => {
      await open({ mode: EventModalMode.EDIT, event: serverEvent({ recurringType: 'false' }) });
      await editor.deleteEvent();
      expect(sheets.create).not.toHaveBeenCalled();
      expect(sync.deleteEvent.mock.calls[0][1]).toBe(false);
      expect(sent(sync.deleteEvent).id).toBe(71);
    });

    it('asks for a series and deletes this and the following events', async () => {
      await open({ mode: EventModalMode.EDIT, event: serverEvent() });
      await editor.deleteEvent();
      expect(sheets.create.mock.calls[0][0].header).toBe('Delete Recurring Event');
      expect(sync.deleteEvent.mock.calls[0][1]).toBe(true);
    });

    // Status 0 is what Angular's HttpErrorResponse carries when no response arrived, such as when
    // the network is down.
    it.each([
      ['a server error', 500],
      ['no reply', 0],
    ])(
      'stops its spinner, shows the generic error and stays open when the delete meets %s',
      async (_case, status) => {
        await open({ mode: EventModalMode.EDIT, event: serverEvent({ recurringType: 'false' }) });
        sync.deleteEvent.mockReturnValue(throwError(() => new HttpErrorResponse({ status })));
        await editor.deleteEvent();
        expect(editor.deleteLoading).toBe(false);
        expect(alerts.presentAlert).toHaveBeenCalledWith('', '', 'Something went wrong', 'Ok');
        expect(results()).toEqual([]);
      },
    );

    it('sends no delete while an edit runs, and no edit while a delete runs', async () => {
      await open({ mode: EventModalMode.EDIT, event: serverEvent({ recurringType: 'false' }) });
      const pending = new Subject<unknown>();
      sync.updateEvent.mockReturnValue(pending);
      const edit = editor.editEvent();
      await editor.deleteEvent();
      expect(sync.deleteEvent).not.toHaveBeenCalled();
      // Failing the update ends the first half and frees the editor; the delete below could not
      // start while the edit was still running.
      pending.error(new HttpErrorResponse({ status: 500 }));
      await edit;

      const deleting = new Subject<unknown>();
      sync.deleteEvent.mockReturnValue(deleting);
      const remove = editor.deleteEvent();
      // Forgets the update recorded in the first half, so the check after it counts only calls
      // made while the delete is pending.
      sync.updateEvent.mockClear();
      await editor.editEvent();
      expect(sync.updateEvent).not.toHaveBeenCalled();
      deleting.error(new HttpErrorResponse({ status: 500 }));
      await remove;
    });
    it.each([
      ['Edit', (e: CrudEventModalComponent) => e.editEvent()],
      ['Delete', (e: CrudEventModalComponent) => e.deleteEvent()],
    ])(
      'while the series sheet of %s is open, both buttons stay enabled and no second sheet or write starts',
      async (_n, act) => {
        await open({ mode: EventModalMode.EDIT, event: serverEvent() });
        // Assigned when the editor calls `onDidDismiss`. Until the test calls it, that promise
        // stays pending and the sheet counts as open.
        let choose!: (role: string | undefined) => void;
        sheets.create.mockImplementation(async () => ({
          present: vi.fn().mockResolvedValue(undefined),
          onDidDismiss: () => new Promise((resolve) => (choose = (role) => resolve({ role }))),
        }));
        const asking = act(editor);
        // Gives the editor time to create and present the sheet and begin waiting on it; `choose`
        // has no value before that point.
        await settle();
        // Enabled, the button that opened the sheet can take focus back when it is dismissed.
        expect([button('edit-button').disabled, button('delete-button').disabled]).toEqual([
          false,
          false,
        ]);
        await Promise.all([editor.editEvent(), editor.deleteEvent()]);
        expect(sheets.create).toHaveBeenCalledTimes(1);

        choose(undefined);
        await asking;
        expect([sync.updateEvent, sync.deleteEvent].map((fn) => fn.mock.calls.length)).toEqual([
          0, 0,
        ]);
        expect([editor.loading, editor.deleteLoading]).toEqual([false, false]);
      },
    );
  });

  describe('ways out', () => {
    const single = () => serverEvent({ recurringType: 'false' });
    const edit = (): Setup => ({ mode: EventModalMode.EDIT, event: single() });
    // Each row names the way out, the success flag expected, the setup and the action. The back
    // button reports true just as an accepted write does; closing without a flag reports false.
    it.each<[string, boolean, Setup, (e: CrudEventModalComponent) => Promise<unknown>]>([
      ['the back button', true, {}, async () => button('back-button').click()],
      [
        'an accepted create',
        true,
        {},
        async (e) => {
          e.controls.title.setValue('Shift');
          await e.createEvent();
        },
      ],
      ['an accepted update', true, edit(), (e) => e.editEvent()],
      ['an accepted delete', true, edit(), (e) => e.deleteEvent()],
      ['closeModal without a flag', false, {}, (e) => e.closeModal()],
    ])('%s closes with success %s', async (_n, success, setup, act) => {
      await open(setup);
      await act(editor);
      // Clicking the back button returns before its handler has finished, so the dismissal is
      // given time to happen. The comparison also proves that the editor was dismissed exactly
      // once.
      await settle();
      expect(results()).toEqual([{ success }]);
    });

    // A flag that was never stored is treated like a stored false: both bring up the alert.
    it.each([
      ['unset', null],
      ['false', false],
    ])(
      'with the baseline flag %s the alert leads to the baseline without a result',
      async (_n, flag) => {
        await open({ baseline: flag as boolean | null, pressBaselineButton: true });
        expect(alerts.presentAlertWithAction).toHaveBeenCalledWith(
          BASELINE_ALERT.header,
          BASELINE_ALERT.message,
          BASELINE_ALERT.button,
        );
        // Dismissed once with no data, unlike the other ways out, which hand back a `success`
        // flag.
        expect(results()).toEqual([undefined]);
        expect(nav.navigateForward).toHaveBeenCalledWith('/sleep-baseline');
      },
    );

    it('shows no baseline alert once the baseline is done', async () => {
      await open({ baseline: true });
      expect(alerts.presentAlertWithAction).not.toHaveBeenCalled();
    });
  });
});
