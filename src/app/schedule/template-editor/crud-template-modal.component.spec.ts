/*
 * Drives the template editor through its real module and template, with the sync service, alerts,
 * modal and navigation replaced by mocks. `open` builds everything for one test and must run
 * before the helpers, which read the current fixture. Notices, modal closes and navigations go
 * into one timeline, so the tests can check their order as well as their presence. The groups
 * cover creating, editing, deleting and leaving the editor, including refused requests and
 * repeated presses while a request is still running.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonModalToken, ModalController, NavController, provideIonicAngular } from '@ionic/angular';
import { Subject, of, throwError } from 'rxjs';
import { AlertService } from '../../core/alert/alert.service';
import { Broadcaster, TEMPLATES_UPDATED } from '../../core/broadcaster/broadcaster.service';
import { BASELINE_ALERT } from '../../core/guards/sleep-baseline.guard';
import { StorageKey } from '../../core/storage/storage-key';
import dayjs from '../../core/time/dayjs';
import { provideInMemoryStorage } from '../../../testing/in-memory-storage';
import { EventTemplate } from '../events';
import { CalendarSyncService } from '../sync';
import { CrudTemplateModalComponent } from './crud-template-modal.component';
import { CrudTemplateModalModule } from './crud-template-modal.module';
import { TemplateModalMode } from './template-modal-mode';

// jsdom has no IntersectionObserver; Ionic's picker columns only need it to exist.
class QuietIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

/**
 * The end lies before the start on the same date: 19:00 to 07:00 describes a shift past midnight
 * by its clock times alone.
 */
const NIGHT_SHIFT: EventTemplate = {
  id: 12,
  title: 'Night shift',
  start: '2031-05-06T19:00:00+12:00',
  end: '2031-05-06T07:00:00+12:00',
  eventType: '2',
  commuteDuration: '0 h 30 m',
  prepTime: '0 h 15 m',
};

interface Setup {
  mode?: TemplateModalMode;
  template?: EventTemplate;
  /**
   * Left out, the flag is stored as true; false is stored as false; null stores no entry at all,
   * as for a user who never had the flag set.
   */
  baseline?: boolean | null;
  pressBaselineButton?: boolean;
  group?: number;
}

describe('CrudTemplateModalComponent', () => {
  let fixture: ComponentFixture<CrudTemplateModalComponent>;
  let editor: CrudTemplateModalComponent;
  let sync: Record<
    'createTemplate' | 'updateTemplate' | 'deleteTemplate',
    ReturnType<typeof vi.fn>
  >;
  let alerts: Record<'presentAlert' | 'presentAlertWithAction', ReturnType<typeof vi.fn>>;
  let modalElement: { dismiss: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  /** Notices, closes and navigations in the order they happened. */
  let timeline: string[];

  // One round is not enough when a finished promise changes the view, which may in turn start more
  // work. Four rounds of rendering and waiting let such short chains finish.
  async function settle(): Promise<void> {
    for (let i = 0; i < 4; i++) {
      fixture.detectChanges();
      await fixture.whenStable();
    }
  }

  // Call it once at the start of a test. It creates new mocks and an empty timeline, so a test
  // that needs another reply must set it after this call.
  async function open(setup: Setup = {}): Promise<void> {
    vi.stubGlobal('IntersectionObserver', QuietIntersectionObserver);
    timeline = [];
    sync = {
      createTemplate: vi.fn(() => of({})),
      updateTemplate: vi.fn(() => of({})),
      deleteTemplate: vi.fn(() => of({})),
    };
    alerts = {
      presentAlert: vi.fn().mockResolvedValue(undefined),
      presentAlertWithAction: vi.fn(async () => setup.pressBaselineButton ?? false),
    };
    modalElement = {
      dismiss: vi.fn(async (result: unknown) => {
        // `JSON.stringify` of undefined gives undefined, so a close without a result is logged as
        // "close undefined".
        timeline.push(`close ${JSON.stringify(result)}`);
        return true;
      }),
    };
    nav = {
      navigateForward: vi.fn(async (url: string) => {
        timeline.push(`go ${url}`);
        return true;
      }),
    };
    const stored: Record<string, unknown> = {
      [StorageKey.PROFILE]: { id: 5, group: setup.group ?? 1 },
    };
    // Only null skips the entry; an undefined flag passes this check and becomes true through the
    // fallback.
    if (setup.baseline !== null) {
      stored[StorageKey.HAS_COMPLETED_SLEEP_BASELINE] = setup.baseline ?? true;
    }
    TestBed.configureTestingModule({
      imports: [CrudTemplateModalModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideInMemoryStorage(stored),
        { provide: CalendarSyncService, useValue: sync },
        { provide: AlertService, useValue: alerts },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
        { provide: IonModalToken, useValue: modalElement },
      ],
    });
    // Subscribes before the component exists, so no notice is missed. A notice without data is
    // logged as "notice null".
    TestBed.inject(Broadcaster)
      .on(TEMPLATES_UPDATED)
      .subscribe((data) => timeline.push(`notice ${JSON.stringify(data ?? null)}`));
    fixture = TestBed.createComponent(CrudTemplateModalComponent);
    editor = fixture.componentInstance;
    // Mode and template are set before `settle` runs the first change detection, so they are in
    // place when Angular initialises the component.
    if (setup.mode) editor.mode = setup.mode;
    if (setup.template) editor.template = setup.template;
    await settle();
  }

  // The replaced clock and the global observer outlive a single test, so both are put back even
  // where a test did not touch the clock.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const text = () => el().textContent!.replace(/\s+/g, ' ');
  // The non-null assertion hides a missing button, so tests that expect no button query the
  // element directly.
  const button = (cls: string) =>
    el().querySelector<HTMLElement & { disabled: boolean }>(`.${cls}`)!;
  // Reads the first call only and throws if the mock was never called.
  const sent = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls[0][0] as EventTemplate;
  const clock = (value: unknown) => dayjs(value as Date).format('YYYY-MM-DD HH:mm');
  // Builds a refused request whose `error` is the response body, the part that the editor's
  // messages depend on.
  const refusal = (error: unknown) =>
    throwError(() => new HttpErrorResponse({ status: 422, error }));

  describe('creating', () => {
    // The start moves to the next half hour and the end follows 30 minutes later: 10:10 gives
    // 10:30 to 11:00, and 10:45 gives 11:00 to 11:30.
    it.each([
      [10, 10, '2031-05-06 10:30', '2031-05-06 11:00'],
      [10, 45, '2031-05-06 11:00', '2031-05-06 11:30'],
    ])('opened at %i:%i proposes %s to %s with one-hour durations', async (h, m, start, end) => {
      // Only `Date` is faked. With faked timers as well, the waiting inside `open` could hang,
      // since nothing here advances them.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from zero, so 4 is May.
      vi.setSystemTime(new Date(2031, 4, 6, h, m));
      await open();

      expect(text()).toContain('Create template');
      const value = editor.templateForm.getRawValue();
      expect([clock(value.start), clock(value.end)]).toEqual([start, end]);
      expect(value).toMatchObject({
        id: null,
        title: '',
        eventType: '1',
        commuteDuration: '1 hours 0 minutes',
        prepTime: '1 hours 0 minutes',
      });
      expect(editor.onlyTime).toBe(true);
      expect(button('confirm-button').disabled).toBe(false);
      expect(el().querySelector('.edit-button')).toBeNull();
    });

    it.each([
      [1, ['Shift', 'Personal']],
      [2, ['Competition', 'Personal']],
    ])('group %i sees the categories %j', async (group, labels) => {
      await open({ group });
      const shown = Array.from(el().querySelectorAll('ion-segment-button')).map((b) =>
        b.textContent!.trim(),
      );
      expect(shown).toEqual(labels);
    });

    it('shows the title message until the next Confirm that finds a name, and sends nothing', async () => {
      await open();
      // Two fields are now invalid, the empty title and the missing start, which shows that only
      // one of them produces a message.
      editor.templateForm.patchValue({ start: null });
      await editor.createTemplate();
      await settle();
      // Only the title's message shows; the empty start blocks silently.
      expect(el().querySelectorAll('.form-error')).toHaveLength(1);
      expect(text()).toContain('Please fill out the Title.');
      expect(sync.createTemplate).not.toHaveBeenCalled();

      // Typing a title does not clear the message by itself; it is worked out again on the next
      // Confirm.
      editor.controls.title.setValue('Early shift');
      await settle();
      expect(text()).toContain('Please fill out the Title.');

      // Restores the time that was cleared above. Without it the missing start would still block
      // the second attempt.
      editor.setNowTime(new Date());
      await editor.createTemplate();
      await settle();
      expect(text()).not.toContain('Please fill out the Title.');
      expect(sync.createTemplate).toHaveBeenCalled();
    });

    it('sends an overnight template as picked, announces it, closes and opens the calendar', async () => {
      await open();
      const day = dayjs().startOf('day');
      editor.controls.title.setValue('Night shift');
      // Both times are on the same day, with the end 16 hours before the start. The form accepts
      // this and sends it as picked, without moving the end to the next day.
      editor.onStartChange(day.hour(22).toDate());
      editor.onEndChange(day.hour(6).toDate());
      await settle();
      expect(el().querySelector('.form-error')).toBeNull();

      await editor.createTemplate();

      const record = sent(sync.createTemplate);
      // The digits in the format are no format tokens, so they come out as they stand after the
      // date.
      expect([clock(record.start), clock(record.end)]).toEqual([
        day.format('YYYY-MM-DD 22:00'),
        day.format('YYYY-MM-DD 06:00'),
      ]);
      expect(record).toMatchObject({ id: null, title: 'Night shift', eventType: '1' });
      // The notice goes out before the modal closes, and the calendar opens last.
      expect(timeline).toEqual(['notice null', 'close {"success":true}', 'go /home/calendar']);
      expect(editor.loading).toBe(false);
    });

    it('keeps Confirm disabled with a spinner while the request runs', async () => {
      // A subject gives no reply until told to, which holds the request open while the test looks
      // at the button.
      const reply = new Subject<unknown>();
      await open();
      sync.createTemplate.mockReturnValue(reply);
      editor.controls.title.setValue('Early shift');
      // Not awaited yet: the promise cannot finish before the reply is sent further down, so
      // awaiting it here would block the test.
      const creating = editor.createTemplate();
      await settle();
      expect(button('confirm-button').disabled).toBe(true);
      expect(button('confirm-button').querySelector('ion-spinner')).not.toBeNull();
      // Calls the method directly, past the disabled button, to show that the method itself
      // ignores a second start.
      await editor.createTemplate();
      expect(sync.createTemplate).toHaveBeenCalledTimes(1);
      reply.next({});
      reply.complete();
      await creating;
      expect(timeline).toContain('close {"success":true}');
    });

    // For a create, the texts are read from the top level of the body. With both `end_time` and
    // `base` present `end_time` wins, and texts nested in `errors` are not used.
    it.each([
      ['its end_time text', { end_time: ['Too short'], base: ['Taken'] }, 'Too short'],
      [
        'the generic text for an update-shaped body',
        { errors: { end_time: ['x'] } },
        'Something went wrong',
      ],
      ['the generic text without a body', null, 'Something went wrong'],
    ])('a refused create shows %s and keeps the form', async (_n, body, message) => {
      await open();
      sync.createTemplate.mockReturnValue(refusal(body));
      // The duration differs from the default of one hour, so a form that was reset after the
      // refusal would not match `before`.
      editor.templateForm.patchValue({ title: 'Early shift', prepTime: '2 h 15 m' });
      const before = editor.templateForm.getRawValue();

      await editor.createTemplate();
      await settle();

      expect(alerts.presentAlert).toHaveBeenCalledWith('', '', message, 'Ok');
      expect(editor.templateForm.getRawValue()).toEqual(before);
      expect(button('confirm-button').disabled).toBe(false);
      expect(timeline).toEqual([]);
    });

    // A `base` text uses the alert that reports whether its button was pressed. Only a press
    // closes the editor; otherwise it stays open.
    it.each([
      ['pressed', true, ['close {"success":true}']],
      ['dismissed otherwise', false, []],
    ])(
      'a create refused with a base text closes with success once its alert is %s',
      async (_n, pressed, after) => {
        await open();
        alerts.presentAlertWithAction.mockResolvedValue(pressed);
        sync.createTemplate.mockReturnValue(
          refusal({ base: ['A template named "Early" already exists'] }),
        );
        editor.controls.title.setValue('Early');

        await editor.createTemplate();

        expect(alerts.presentAlertWithAction).toHaveBeenCalledWith(
          '',
          'A template named "Early" already exists',
          'Ok',
        );
        // No notice and no calendar: nothing was saved.
        expect(timeline).toEqual(after);
      },
    );
  });

  describe('editing', () => {
    it('fills the form from the template and ignores fields it does not hold', async () => {
      await open({
        mode: TemplateModalMode.EDIT,
        template: { ...NIGHT_SHIFT, color: '#fff' } as EventTemplate,
      });
      expect(text()).toContain('Edit template');
      expect(editor.templateForm.getRawValue()).toMatchObject({
        id: 12,
        title: 'Night shift',
        eventType: '2',
        commuteDuration: '0 h 30 m',
        prepTime: '0 h 15 m',
      });
      expect(editor.templateForm.getRawValue()).not.toHaveProperty('color');
      // Compares instants and not texts, because the form may hold the same moment in another type
      // or offset.
      expect(dayjs(editor.controls.start.value!).valueOf()).toBe(
        dayjs(NIGHT_SHIFT.start).valueOf(),
      );
      expect(el().querySelector('.confirm-button')).toBeNull();
    });

    it('sends the whole template with its id, announces it and closes without navigating', async () => {
      await open({ mode: TemplateModalMode.EDIT, template: NIGHT_SHIFT });
      editor.controls.title.setValue('Late shift');
      await editor.editTemplate();
      expect(sent(sync.updateTemplate)).toMatchObject({
        id: 12,
        title: 'Late shift',
        eventType: '2',
      });
      expect(timeline).toEqual(['notice null', 'close {"success":true}']);
    });

    // The reverse of the create case: for an update, the texts count only inside `errors`, and a
    // top-level `end_time` falls back to the generic text.
    it.each([
      [
        'an end_time text inside errors',
        { errors: { end_time: ['Same as start'] } },
        'Same as start',
      ],
      ['the generic text for a top-level end_time', { end_time: ['Top'] }, 'Something went wrong'],
    ])('a refused update shows %s and stays open', async (_n, body, message) => {
      await open({ mode: TemplateModalMode.EDIT, template: NIGHT_SHIFT });
      sync.updateTemplate.mockReturnValue(refusal(body));
      await editor.editTemplate();
      expect(alerts.presentAlert).toHaveBeenCalledWith('', '', message, 'Ok');
      expect(editor.loading).toBe(false);
      expect(timeline).toEqual([]);
    });

    it('holds Delete back while an edit runs, so nothing is updated and deleted at once', async () => {
      await open({ mode: TemplateModalMode.EDIT, template: NIGHT_SHIFT });
      // This subject never replies, so the edit stays in progress to the end of the test. That is
      // also why the call below is not awaited.
      sync.updateTemplate.mockReturnValue(new Subject());
      void editor.editTemplate();
      await settle();
      expect(button('edit-button').disabled).toBe(true);
      expect(button('delete-button').disabled).toBe(true);
      // The disabled button alone would not stop this direct call, so it checks the guard inside
      // the method.
      await editor.deleteTemplate();
      expect(sync.deleteTemplate).not.toHaveBeenCalled();
    });
  });

  describe('deleting', () => {
    it('deletes at once without a question, announces it and closes', async () => {
      await open({ mode: TemplateModalMode.EDIT, template: NIGHT_SHIFT });
      // An empty title blocks a create, but it must not stop a template from being deleted.
      editor.controls.title.setValue('');
      await editor.deleteTemplate();
      expect(sent(sync.deleteTemplate).id).toBe(12);
      expect(alerts.presentAlertWithAction).not.toHaveBeenCalled();
      expect(timeline).toEqual(['notice null', 'close {"success":true}']);
    });

    it('stops its spinner, shows the generic error and stays open when the delete fails', async () => {
      await open({ mode: TemplateModalMode.EDIT, template: NIGHT_SHIFT });
      sync.deleteTemplate.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
      await editor.deleteTemplate();
      expect(editor.deleteLoading).toBe(false);
      expect(alerts.presentAlert).toHaveBeenCalledWith('', '', 'Something went wrong', 'Ok');
      expect(timeline).toEqual([]);
    });
  });

  describe('ways out', () => {
    it('the back button closes with success false and sends no notice', async () => {
      await open();
      button('back-button').click();
      await settle();
      expect(timeline).toEqual(['close {"success":false}']);
    });

    it.each([
      ['unset', null],
      ['false', false],
    ])(
      'with the baseline flag %s the alert leads to the baseline without a result',
      async (_n, flag) => {
        // The alert appears while the editor opens, so its answer has to be part of the setup and
        // cannot be changed afterwards.
        await open({ baseline: flag as boolean | null, pressBaselineButton: true });
        expect(alerts.presentAlertWithAction).toHaveBeenCalledWith(
          BASELINE_ALERT.header,
          BASELINE_ALERT.message,
          BASELINE_ALERT.button,
        );
        // The modal closes before the navigation, and without a result, unlike the back button,
        // which reports success false.
        expect(timeline).toEqual(['close undefined', 'go /sleep-baseline']);
      },
    );

    it('shows no baseline alert once the baseline is done', async () => {
      await open({ baseline: true });
      expect(alerts.presentAlertWithAction).not.toHaveBeenCalled();
    });
  });
});
