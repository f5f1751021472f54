/*
 * Exercises HomePage as a plain class, without drawing its template: makePage builds it from an
 * in-memory storage, a real Broadcaster and stubbed notification, navigation, guard and modal
 * services. Tests then drive it through ngOnInit, tapped notifications, broadcasts and sheet
 * items, and check the routes, sheet state and modal calls that result. ngOnInit has to be awaited
 * first, since it reads the group and makes the subscriptions that later steps depend on.
 */
import { Injector } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { Broadcaster, TEMPLATES_UPDATED } from '../core/broadcaster/broadcaster.service';
import { StorageService } from '../core/storage/storage.service';
import { StorageKey } from '../core/storage/storage-key';
import { InMemoryStorageService } from '../../testing/in-memory-storage';
import type { LocalNotificationService } from '../core/notifications';
import type { CheckInReminderSetup } from '../diary/reminders';
import type { SleepBaselineGuard } from '../core/guards/sleep-baseline.guard';
import { loadEventEditor } from '../schedule/event-editor';
import { loadTemplateEditor } from '../schedule/template-editor';
import { HomePage } from './home.page';
// Gives the page its template scope in the test build.
import './home.module';
import { SheetState } from './sheet-state';

/**
 * Builds a fresh page per call and returns it with the stubs a test needs to drive or inspect.
 * Each call has its own storage, so nothing carries over between two pages in one test.
 */
function makePage(opts: {
  group?: number;
  tutorialViewed?: boolean;
  launch?: { id: number } | null;
  launchData?: unknown;
  getFails?: boolean;
  baseline?: () => Promise<boolean>;
}) {
  const memory = new InMemoryStorageService();
  memory.values.set(StorageKey.PROFILE, { id: 9, group: opts.group });
  // Left unset otherwise, and the page shows the tutorial for anything but a stored true.
  if (opts.tutorialViewed) memory.values.set(StorageKey.TUTORIAL_VIEWED, true);
  // A plain Subject keeps nothing for late subscribers, so a tap sent before ngOnInit has
  // subscribed would be lost.
  const clicks = new Subject<{ id: number; data: unknown }>();
  const notifications = {
    on: () => clicks,
    getLaunchDetails: vi.fn(async () => opts.launch ?? null),
    get: vi.fn(async (id: number) => {
      // Rejects the look-up, which the page has to catch for the rest of ngOnInit to run.
      if (opts.getFails) throw new Error('gone');
      // Without launchData the look-up succeeds but finds nothing, a separate case from the
      // rejection above.
      return opts.launchData === undefined ? null : { id, data: opts.launchData };
    }),
  };
  const setUpCheckInReminders = vi.fn(async () => undefined);
  const nav = { navigateForward: vi.fn().mockResolvedValue(true) };
  const bus = new Broadcaster();
  // Lets the participant through unless a test passes its own baseline answer.
  const guard = { canActivate: vi.fn(opts.baseline ?? (async () => true)) };
  // Dismissal resolves at once, so code that waits for the editor to close is not left hanging.
  const modal = {
    present: vi.fn().mockResolvedValue(undefined),
    onDidDismiss: vi.fn().mockResolvedValue({ data: { success: true } }),
  };
  const modals = { create: vi.fn().mockResolvedValue(modal) };
  const injector = Injector.create({ providers: [] });
  const page = new HomePage(
    memory as unknown as StorageService,
    bus,
    notifications as unknown as LocalNotificationService,
    { setUpCheckInReminders } as unknown as CheckInReminderSetup,
    nav as unknown as NavController,
    guard as unknown as SleepBaselineGuard,
    modals as unknown as ModalController,
    injector,
  );
  return { page, memory, clicks, nav, bus, setUpCheckInReminders, guard, modals, injector };
}

describe('HomePage', () => {
  it.each([
    [
      1,
      '/morning-checkin/add',
      'Add a new After sleep check-in',
      'Add a new Before sleep check-in',
    ],
    [2, '/morning-checkin', 'Morning Check-in', 'Night Check-in'],
  ])(
    'group %i: a tapped morning reminder opens %s; sheet titles follow the group',
    async (group, route, morning, night) => {
      const t = makePage({ group, tutorialViewed: true });
      await t.page.ngOnInit();
      // The data names /morning-checkin for both groups, yet group 1 must land on
      // /morning-checkin/add: for taps the page passes its group along with the notification.
      // Subject delivers synchronously, so the route can be checked straight after.
      t.clicks.next({ id: 1, data: JSON.stringify({ redirectTo: '/morning-checkin' }) });
      expect(t.nav.navigateForward).toHaveBeenCalledWith(route);
      expect([t.page.morningCheckinTitle, t.page.nightCheckinTitle]).toEqual([morning, night]);
    },
  );

  // A null in the last column means that no navigation may happen at all, which the page keeps
  // apart from an empty route.
  it.each([
    ['a sleep reminder with an empty route opens the splash page', { redirectTo: '' }, ''],
    ['a foreign route opens nothing', { redirectTo: 'https://evil.test' }, null],
    ['data that is not JSON opens nothing', '{oops', null],
  ])('%s', async (_name, data, route) => {
    const t = makePage({ group: 2, tutorialViewed: true });
    await t.page.ngOnInit();
    // Strings go through untouched so that the malformed one reaches the page still malformed;
    // objects are serialised as a real payload would be.
    t.clicks.next({ id: 77, data: typeof data === 'string' ? data : JSON.stringify(data) });
    if (route === null) {
      expect(t.nav.navigateForward).not.toHaveBeenCalled();
    } else {
      expect(t.nav.navigateForward).toHaveBeenCalledWith(route);
    }
  });

  // Unlike a tap, the launch look-up is resolved without the group, so group 1 also gets the plain
  // route from the data. ngOnInit awaits this look-up, hence no extra waiting before the check.
  it('opens the route of the launching notification by its data, for every group', async () => {
    const t = makePage({
      group: 1,
      tutorialViewed: true,
      launch: { id: 2 },
      launchData: JSON.stringify({ redirectTo: '/night-checkin' }),
    });
    await t.page.ngOnInit();
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/night-checkin');
  });

  it('goes on with its start when the launching notification cannot be found or looked up', async () => {
    // The first case finds no notification, the second rejects. Reminder set-up and the tutorial
    // check both come after the look-up in ngOnInit, so seeing their effects proves that the start
    // went on.
    for (const opts of [{ launch: { id: 5 } }, { launch: { id: 5 }, getFails: true }]) {
      const t = makePage({ group: 2, ...opts });
      await t.page.ngOnInit();
      expect(t.nav.navigateForward).not.toHaveBeenCalled();
      expect(t.setUpCheckInReminders).toHaveBeenCalled();
      expect(t.page.showTutorial).toBe(true);
    }
  });

  it('shows the tutorial until it is finished, then remembers it', async () => {
    const t = makePage({ group: 2 });
    await t.page.ngOnInit();
    expect(t.page.showTutorial).toBe(true);
    t.page.onFinishTutorial();
    expect(t.page.showTutorial).toBe(false);
    // onFinishTutorial does not wait for the storage write, so the stored flag is polled for.
    await vi.waitFor(() => expect(t.memory.values.get(StorageKey.TUTORIAL_VIEWED)).toBe(true));
    const again = makePage({ group: 2, tutorialViewed: true });
    await again.page.ngOnInit();
    expect(again.page.showTutorial).toBe(false);
  });

  it('hides the add sheet on "TemplatesUpdated" and stops listening once destroyed', async () => {
    const t = makePage({ group: 1, tutorialViewed: true });
    await t.page.ngOnInit();
    t.page.openBottomSheet();
    expect(t.page.state).toBe(SheetState.Docked);
    t.bus.broadcast(TEMPLATES_UPDATED);
    expect(t.page.state).toBe(SheetState.Bottom);
    t.page.ngOnDestroy();
    // Raising the sheet still works after destruction because it only sets a field. Had the
    // subscription survived, the broadcast below would put the state back to Bottom.
    t.page.openBottomSheet();
    t.bus.broadcast(TEMPLATES_UPDATED);
    t.clicks.next({ id: 1, data: '{}' });
    expect(t.page.state).toBe(SheetState.Docked);
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
  });

  describe('add sheet', () => {
    // Rows are compared in order as id, label, end icon and image name. Group 1 has five rows at
    // 450 px and group 2 three at 270 px, which is 90 px a row in both, so a change to the rows
    // probably needs a matching height.
    it.each([
      [
        1,
        450,
        [
          ['morning-checkin', 'Add a new After sleep check-in', 'add', 'sun-outline'],
          [
            'morning-checkin-edit',
            'Edit the last After sleep check-in',
            'chevron-forward-outline',
            'sun-outline',
          ],
          ['night-checkin', 'Add a new Before sleep check-in', 'add', 'moon-outline'],
          ['add-event', 'Add an event', 'add', 'calendar-outline'],
          ['add-template', 'Add an template', 'add', 'calendar-outline'],
        ],
      ],
      [
        2,
        270,
        [
          ['morning-checkin', 'Morning Check-in', 'add', 'sun-outline'],
          ['night-checkin', 'Night Check-in', 'add', 'moon-outline'],
          ['add-event', 'Add an event', 'add', 'calendar-outline'],
        ],
      ],
    ])('group %i docks at %i px with its rows', async (group, height, rows) => {
      const t = makePage({ group, tutorialViewed: true });
      await t.page.ngOnInit();
      expect(t.page.dockedHeight).toBe(height);
      // Shortens assets/images/sun-outline.svg to sun-outline; a path of any other shape stays
      // whole and fails the comparison.
      expect(
        t.page.sheetItems.map((i) => [
          i.id,
          i.label,
          i.endIcon,
          i.src.replace(/^assets\/images\/(.*)\.svg$/, '$1'),
        ]),
      ).toEqual(rows);
    });

    it.each([
      [1, 'morning-checkin', '/morning-checkin/add'],
      [2, 'morning-checkin', '/morning-checkin'],
      [1, 'morning-checkin-edit', '/morning-checkin/edit'],
      [2, 'night-checkin', '/night-checkin'],
    ])('group %i: %s opens %s and leaves the sheet raised', async (group, id, route) => {
      const t = makePage({ group, tutorialViewed: true });
      await t.page.ngOnInit();
      t.page.openBottomSheet();
      // Looked up by id because positions differ between the groups: night-checkin is third for
      // group 1 but second for group 2.
      t.page.onSheetItem(t.page.sheetItems.find((i) => i.id === id)!);
      expect(t.nav.navigateForward).toHaveBeenCalledWith(route);
      expect(t.page.state).toBe(SheetState.Docked);
    });

    it.each([
      ['add-event', loadEventEditor],
      ['add-template', loadTemplateEditor],
    ])("%s opens its editor to create, with the frame's injector", async (id, load) => {
      // Loaded up front so that the expected call can name the same component class and its
      // TITLE_ID.
      const component = await load();
      const t = makePage({ group: 1, tutorialViewed: true });
      await t.page.ngOnInit();
      t.page.openBottomSheet();
      t.page.onSheetItem(t.page.sheetItems.find((i) => i.id === id)!);
      // onSheetItem drops the editor's promise, so the call to create can only be waited for.
      await vi.waitFor(() => expect(t.modals.create).toHaveBeenCalled());
      expect(t.modals.create).toHaveBeenCalledWith({
        component,
        componentProps: {},
        injector: t.injector,
        htmlAttributes: { 'aria-labelledby': component.TITLE_ID },
      });
      expect(t.page.state).toBe(SheetState.Docked);
    });

    // A refusal and a rejection must look the same to the caller: openEditor catches the error, so
    // both awaited clicks below resolve.
    it.each([
      ['refuses', async () => false],
      ['fails', async () => Promise.reject(new Error('offline'))],
    ])('opens no editor when the baseline guard %s', async (_name, baseline) => {
      const t = makePage({ group: 1, tutorialViewed: true, baseline });
      await t.page.ngOnInit();
      await t.page.onAddEventClick();
      await t.page.onAddTemplateClick();
      // Two calls show that the lock is released after each failed attempt; if it stayed set, the
      // second click would return before asking the guard.
      expect(t.guard.canActivate).toHaveBeenCalledTimes(2);
      expect(t.modals.create).not.toHaveBeenCalled();
    });

    it('opens one editor for a double tap', async () => {
      const t = makePage({ group: 1, tutorialViewed: true });
      await t.page.ngOnInit();
      // Both clicks start before either finishes. The first sets the lock ahead of its first
      // await, so the second returns at once, even though it asks for a different editor.
      await Promise.all([t.page.onAddEventClick(), t.page.onAddTemplateClick()]);
      expect(t.modals.create).toHaveBeenCalledTimes(1);
      // With the first editor closed the lock is free again, so the count rises from 1 to 2.
      await t.page.onAddTemplateClick();
      expect(t.modals.create).toHaveBeenCalledTimes(2);
    });

    it('takes the states the sheet reports; "TemplatesUpdated" hides it from the top', async () => {
      const t = makePage({ group: 1, tutorialViewed: true });
      await t.page.ngOnInit();
      t.page.openBottomSheet();
      t.page.onSheetStateChange(SheetState.Top);
      expect(t.page.state).toBe(SheetState.Top);
      t.bus.broadcast(TEMPLATES_UPDATED);
      expect(t.page.state).toBe(SheetState.Bottom);
      t.page.openBottomSheet();
      t.page.hideBottomSheet();
      expect(t.page.state).toBe(SheetState.Bottom);
    });
  });
});
