/*
 * Drives the editor component through its public methods and checks the write requests that reach
 * the harness's server. Each test calls `open()` with the editor's inputs, changes form controls,
 * then awaits a create, edit or delete. Storage and synchronisation come from a harness rebuilt
 * before each test, while alerts, navigation, the action sheet and the modal element are replaced
 * by small fakes. The sheet's answer and the modal's dismissal are shared variables that `open()`
 * resets, so a test sets its own answer after that call.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import {
  ActionSheetController,
  IonModalToken,
  NavController,
  provideIonicAngular,
} from '@ionic/angular';
import { AlertService } from '../../core/alert/alert.service';
import { StorageService } from '../../core/storage/storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import dayjs from '../../core/time/dayjs';
import { ApiEvent, CalendarEvent, RecurringEventAction, fromApiEvent } from '../events';
import { CalendarSyncService } from '../sync';
import { SyncHarness, appEvent, createSyncHarness } from '../sync/testing/sync-harness';
import { CrudEventModalComponent } from './crud-event-modal.component';
import { CrudEventModalModule } from './crud-event-modal.module';
import { EventModalMode } from './event-modal-mode';

/**
 * Its methods do nothing, so no intersection callback ever runs during a test.
 */
class QuietIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

interface Body {
  event: ApiEvent;
}

/** What the server receives when the participant works in the editor. */
describe('CrudEventModalComponent requests', () => {
  let harness: SyncHarness;
  let fixture: ComponentFixture<CrudEventModalComponent>;
  let editor: CrudEventModalComponent;
  // Read when the fake sheet is dismissed, not when it is created, so a change made after `open()`
  // still counts.
  let sheetRole: string;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    harness = createSyncHarness();
    // With the flag at true, `ngOnInit` skips the sleep baseline alert.
    harness.storage.values.set(StorageKey.HAS_COMPLETED_SLEEP_BASELINE, true);
  });

  // The inputs are assigned before the first `detectChanges()`, because `ngOnInit` reads the mode,
  // event and recurring type to build and fill the form.
  async function open(inputs: Partial<CrudEventModalComponent>): Promise<void> {
    vi.stubGlobal('IntersectionObserver', QuietIntersectionObserver);
    sheetRole = RecurringEventAction.THIS_AND_FOLLOWING_EVENTS;
    // Provided as the modal element, so `EditorCloser` dismisses through this spy and not through
    // `ModalController`; its argument is the result the opener would get.
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [CrudEventModalModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: StorageService, useValue: harness.storage },
        { provide: CalendarSyncService, useValue: harness.sync },
        {
          provide: AlertService,
          useValue: { presentAlert: vi.fn(), presentAlertWithAction: vi.fn() },
        },
        {
          provide: ActionSheetController,
          useValue: {
            create: async () => ({
              present: async () => undefined,
              onDidDismiss: async () => ({ role: sheetRole }),
            }),
          },
        },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: IonModalToken, useValue: { dismiss } },
      ],
    });
    fixture = TestBed.createComponent(CrudEventModalComponent);
    editor = fixture.componentInstance;
    Object.assign(editor, inputs);
    // `ngOnInit` awaits the category list before it fills the form, and the baseline flag after
    // that; the repeated rounds let these steps settle and the template redraw.
    for (let i = 0; i < 4; i++) {
      fixture.detectChanges();
      await fixture.whenStable();
    }
  }

  afterEach(() => vi.unstubAllGlobals());

  // Filters at the moment of the call, so it has to run after the awaited action.
  const writes = () => harness.server.requests.filter((r) => r.method !== 'GET');

  // Puts one weekly series on the server and its copy on the phone, linked by `copy-71` and
  // `home`, and returns it in the form the editor takes. Starting two days ahead keeps it from
  // having begun, whatever the hour of the run.
  function storedSeries(): CalendarEvent {
    const start = dayjs().add(2, 'day').hour(22).minute(0).second(0).millisecond(0);
    const stored = harness.server.addEvent(
      appEvent(71, 'Night shift', start, {
        end_time: start.add(8, 'hour').utc().format('YYYY-MM-DD HH:mm:ss [UTC]'),
        recurring: true,
        event_recurrence_attributes: {
          id: 9,
          recurring_frequency: 'weekly',
          recurring_end_date: '2030-01-31',
          week_days: [6],
        },
        native_event_id: 'copy-71',
        native_cal_id: 'home',
      }),
    );
    harness.seedPhone([
      {
        id: 'copy-71',
        calendarId: 'home',
        title: 'Night shift',
        start: start.toDate(),
        end: start.add(8, 'hour').toDate(),
      },
    ]);
    return fromApiEvent(stored);
  }

  it('updates a series for this and the following events, clearing the device ids', async () => {
    await open({ mode: EventModalMode.EDIT, event: storedSeries() });
    editor.controls.title.setValue('Late shift');

    await editor.editEvent();

    // The phone copy goes first; the next synchronisation writes a fresh one.
    expect(harness.device.events('home').map((e) => e.id)).not.toContain('copy-71');
    const [put] = writes();
    expect(put.method).toBe('PUT');
    expect(put.url).toBe('events/71?this_and_following_events=true');
    // The recurrence keeps its id 9, so the existing rule is updated; fields not listed here are
    // not compared.
    expect((put.body as Body).event).toMatchObject({
      id: 71,
      name: 'Late shift',
      recurring: true,
      event_recurrence_attributes: { id: 9, recurring_frequency: 'weekly', week_days: [6] },
      native_event_id: null,
      native_cal_id: null,
    });
    expect(dismiss).toHaveBeenCalledWith({ success: true });
  });

  it('sends nothing when the series sheet is cancelled', async () => {
    await open({ mode: EventModalMode.EDIT, event: storedSeries() });
    sheetRole = RecurringEventAction.CANCEL;

    // Cancelling must also reset `loading`: `deleteEvent()` returns early while it is set, and
    // would then never reach its own sheet.
    await editor.editEvent();
    await editor.deleteEvent();

    expect(harness.server.requests).toEqual([]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  // Our rule: the end moves with the start, where moving the start alone would shorten the shift.
  it('creates a weekly overnight shift on its day and eight hours long', async () => {
    // Saturday 10 May 22:00 to Sunday 06:00, with weekday 1 picked, moves back five days to Monday
    // 5 May 22:00 until Tuesday 06:00.
    await open({ inputRecurringType: 'true' });
    const saturday = dayjs('2031-05-10T22:00:00');
    editor.eventForm.patchValue({
      title: 'Night shift',
      recurringFrequency: 'weekly',
      weekdays: [1],
    });
    editor.onStartChange(saturday.toDate());
    editor.onEndChange(saturday.add(8, 'hour').toDate());

    await editor.createEvent();

    const [post] = writes();
    const sent = (post.body as Body).event;
    expect(post.url).toBe('events');
    expect(dayjs(sent.start_time).format('ddd YYYY-MM-DD HH:mm')).toBe('Mon 2031-05-05 22:00');
    // The `true` asks for fractional hours; without it 8.5 would be cut to 8 and pass.
    expect(dayjs(sent.end_time).diff(dayjs(sent.start_time), 'hour', true)).toBe(8);
    expect(sent).toMatchObject({
      recurring: true,
      event_recurrence_attributes: { recurring_frequency: 'weekly', week_days: [1] },
    });
  });

  it('creates a series from a dropped template without an end date unless one is picked', async () => {
    const start = dayjs().add(3, 'day').hour(7).minute(0).second(0).millisecond(0);
    const template: CalendarEvent = {
      title: 'Early shift',
      start: start.toDate(),
      end: start.add(8, 'hour').toDate(),
      eventType: '1',
      commuteDuration: '0 h 45 m',
      prepTime: '0 h 30 m',
      recurringType: 'false',
    };
    await open({ mode: EventModalMode.CREATE_VIA_TEMPLATE, event: template });
    // Set once `open()` has filled the form from the template, which is itself not recurring.
    editor.controls.recurringType.setValue('true');

    await editor.createEvent();

    const sent = (writes()[0].body as Body).event;
    // Durations go out in seconds: 45 minutes × 60 = 2700 and 30 × 60 = 1800. Neither the template
    // nor the test names a colour or a frequency, yet both are sent.
    expect(sent).toMatchObject({
      name: 'Early shift',
      color: '#d5d5d5',
      commute_duration: 2700,
      prep_time: 1800,
      recurring: true,
      event_recurrence_attributes: { recurring_frequency: 'daily', recurring_end_date: '' },
    });
  });
});
