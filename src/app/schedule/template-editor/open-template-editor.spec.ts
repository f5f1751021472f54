/*
 * Drives the template editor from opening to closing and checks what reaches the server, the
 * opener and the bus. A test opens a modal with `openTemplateEditor`, waits until the rendered
 * component has its form filled, and calls one of its write methods. It then compares the modal's
 * result, the requests the harness recorded and the number of notices. `beforeEach` builds the
 * harness, the counter and the opener's injector anew, so the tests share no state.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController, NavController, provideIonicAngular } from '@ionic/angular';
import { AlertService } from '../../core/alert/alert.service';
import { Broadcaster, TEMPLATES_UPDATED } from '../../core/broadcaster/broadcaster.service';
import { StorageService } from '../../core/storage/storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import { CalendarSyncService } from '../sync';
import { SyncHarness, createSyncHarness } from '../sync/testing/sync-harness';
import { CrudTemplateModalComponent } from './crud-template-modal.component';
import { CrudTemplateModalModule } from './crud-template-modal.module';
import { openTemplateEditor } from './open-template-editor';

/**
 * jsdom has no IntersectionObserver. This one accepts the calls and never reports an intersection.
 */
class QuietIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

/**
 * The server's form of the template: UTC times and durations in seconds. 07:00 UTC is 19:00 at
 * +12:00, and 1800 and 900 are the 30 and 15 minutes the edit test passes as text.
 */
const NIGHT_SHIFT = {
  id: 7,
  name: 'Night shift',
  start_time: '2031-05-06 07:00:00 UTC',
  end_time: '2031-05-06 19:00:00 UTC',
  event_type: 1,
  commute_duration: 1800,
  prep_time: 900,
};

/** The editor as openers use it: a real modal over the opener's own synchroniser. */
describe('openTemplateEditor', () => {
  let harness: SyncHarness;
  let notices: number;
  let modals: ModalController;
  let opener: EnvironmentInjector;

  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', QuietIntersectionObserver);
    harness = createSyncHarness();
    // Anything but a stored `true` makes the editor offer the sleep baseline alert when it opens.
    harness.storage.values.set(StorageKey.HAS_COMPLETED_SLEEP_BASELINE, true);
    // Cloned, so a write in one test cannot change the constant for the next.
    harness.server.templates = [structuredClone(NIGHT_SHIFT)];
    TestBed.configureTestingModule({
      imports: [CrudTemplateModalModule],
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: StorageService, useValue: harness.storage },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        {
          provide: AlertService,
          useValue: { presentAlert: vi.fn(), presentAlertWithAction: vi.fn() },
        },
      ],
    });
    notices = 0;
    // Subscribed before any editor opens, so a notice sent twice would show as a count of 2.
    TestBed.inject(Broadcaster)
      .on(TEMPLATES_UPDATED)
      .subscribe(() => notices++);
    // The opener's module keeps its own synchroniser, out of reach of app-wide injection.
    opener = createEnvironmentInjector(
      [{ provide: CalendarSyncService, useValue: harness.sync }],
      TestBed.inject(EnvironmentInjector),
    );
    modals = TestBed.inject(ModalController);
  });

  afterEach(() => vi.unstubAllGlobals());

  async function shownEditor(): Promise<CrudTemplateModalComponent> {
    let editor: CrudTemplateModalComponent | undefined;
    // `ngOnInit` awaits the event types before it fills in the times. A start value therefore
    // proves that the form exists and is filled; until then the failed expectation makes `waitFor`
    // try again.
    await vi.waitFor(() => {
      const host = document.querySelector('app-crud-template-modal');
      editor = host ? getComponent(host) : undefined;
      expect(editor?.templateForm?.controls.start.value).toBeTruthy();
    });
    return editor!;
  }

  it('creates a template: POST templates without an id, then success and the notice', async () => {
    // Not awaited here: the promise settles only once the modal closes, which `createTemplate`
    // brings about further down.
    const result = openTemplateEditor(modals, opener);
    const editor = await shownEditor();
    // The commute is left at its default of one hour, hence 3600 below; 45 minutes of preparation
    // become 45 * 60 = 2700.
    editor.templateForm.patchValue({ title: 'Early shift', eventType: '2', prepTime: '0 h 45 m' });

    await editor.createTemplate();

    await expect(result).resolves.toEqual({ success: true });
    // Reads are left out, so this test says nothing about which lists are fetched around the
    // write.
    const writes = harness.server.requests.filter((r) => r.method !== 'GET');
    expect(writes.map((r) => `${r.method} ${r.url}`)).toEqual(['POST templates']);
    const { template } = writes[0].body as { template: Record<string, unknown> };
    expect(template).not.toHaveProperty('id');
    expect(template).toMatchObject({
      name: 'Early shift',
      event_type: 2,
      commute_duration: 3600,
      prep_time: 2700,
    });
    // The proposed start depends on the current time, so only its shape is checked: UTC text with
    // seconds and milliseconds at zero.
    expect(template['start_time']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/);
    expect(notices).toBe(1);
  });

  // The first column is both the test's name and the method called; `as const` keeps it a literal
  // type, so `editor[action]` type-checks.
  it.each([
    ['editTemplate', 'PUT templates/7'],
    ['deleteTemplate', 'DELETE templates/7'],
  ] as const)('%s lists the templates first, then sends %s', async (action, request) => {
    const result = openTemplateEditor(modals, opener, {
      mode: 'edit',
      template: {
        id: 7,
        title: 'Night shift',
        start: '2031-05-06T19:00:00+12:00',
        end: '2031-05-07T07:00:00+12:00',
        eventType: '1',
        commuteDuration: '0 h 30 m',
        prepTime: '0 h 15 m',
      },
    });
    const editor = await shownEditor();

    await editor[action]();

    await expect(result).resolves.toEqual({ success: true });
    // Unlike the create test, this compares the whole list unfiltered: exactly one read, then the
    // one write, in that order.
    expect(harness.server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET templates',
      request,
    ]);
    expect(notices).toBe(1);
  });
});

/** The component behind a host element, through Angular's development hooks. */
function getComponent(host: Element): CrudTemplateModalComponent | undefined {
  // Angular publishes `ng` only in development mode. Without it the result is undefined and
  // `shownEditor` keeps waiting until it times out.
  const ng = (globalThis as { ng?: { getComponent(el: Element): unknown } }).ng;
  return ng?.getComponent(host) as CrudTemplateModalComponent | undefined;
}
