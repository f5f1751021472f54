/*
 * Tests the dashboard widgets through their rendered page, and the bottom sheet through its method
 * alone. In the first suite a host component binds the inputs, setUp builds it with an in-memory
 * store and mocked modal and navigation controllers, and the helpers read texts back from the DOM.
 * A test changes the host's fields, lets a helper run change detection, then clicks or compares.
 * The second suite has its own mocks, which write each step to a shared log so that the order of
 * closing, navigating and presenting can be compared.
 */
import { Component, NgModule, provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken, ModalController, NavController, provideIonicAngular } from '@ionic/angular';
import { provideInMemoryStorage } from '../../../../testing/in-memory-storage';
import { StorageKey } from '../../../core/storage/storage-key';
import dayjs from '../../../core/time/dayjs';
import { EventModalMode } from '../../event-editor';
import { CrudEventModalComponent } from '../../event-editor/crud-event-modal.component';
import { DashboardEvent, RecommendationItem } from '../dashboard.model';
import { BottomSheetModalComponent } from './bottom-sheet-modal/bottom-sheet-modal.component';
import { recommendationSheet } from './bottom-sheet-modal/sheet-items';
import { DashboardWidgetsModule } from './dashboard-widgets.module';
import { InformationModalComponent } from './information-modal/information-modal.component';

/**
 * Months count from 0, so 2 is March: at(7, 0, 6) is 7:00 local time on 6 March 2021, written with
 * the zone's offset. Local input keeps the expected clock texts the same in every zone.
 */
const at = (hour: number, minute = 0, day = 5) =>
  dayjs(new Date(2021, 2, day, hour, minute)).format('YYYY-MM-DDTHH:mm:ssZ');

/**
 * The overrides are spread last, so an explicit undefined replaces the default; tests use this to
 * take away the times or the display mark.
 */
const rec = (id: number, overrides: Partial<RecommendationItem> = {}): RecommendationItem => ({
  id,
  title: `Recommendation ${id}`,
  startTime: at(9),
  endTime: at(10, 30),
  src: 'assets/images/moon-outline.svg',
  icon: 'ellipsis-vertical',
  info: `About ${id}`,
  display: true,
  ...overrides,
});

/**
 * difference is fixed text and is not derived from start and end, so a test that changes the times
 * has to set it as well.
 */
const event = (id: number, overrides: Partial<DashboardEvent> = {}): DashboardEvent => ({
  id,
  title: `Event ${id}`,
  start: at(7),
  end: at(15),
  color: '#3880ff',
  eventType: 1,
  difference: '8 hours',
  icon: 'assets/images/calendar-with-background.svg',
  ...overrides,
});

@Component({
  standalone: false,
  template: `
    <app-calendar-todos [todos]="todos"></app-calendar-todos>
    <app-calendar-events [events]="events"></app-calendar-events>
    @if (showTiles) {
      <app-todos></app-todos>
    }
    <app-card [tipData]="tip"></app-card>
  `,
})
class HostComponent {
  /**
   * The tests replace this array instead of changing it in place, because the list folds again
   * only when the bound reference changes.
   */
  todos: RecommendationItem[] | undefined = [];
  events: DashboardEvent[] = [];
  showTiles = false;
  tip: { title: string; description: string } | null = null;
}

/**
 * The host is not standalone, so it needs a module that declares it and brings the widgets'
 * selectors into its template.
 */
@NgModule({ declarations: [HostComponent], imports: [DashboardWidgetsModule] })
class HostModule {}

describe('dashboard widgets', () => {
  let fixture: ComponentFixture<HostComponent>;
  let modals: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let presented: ReturnType<typeof vi.fn>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  // Must be awaited before any helper is used, since they all read the fixture made here. The
  // store's content has to be passed in at this point, because the providers are fixed once the
  // first component is created.
  async function setUp(store: Record<string, unknown> = {}): Promise<void> {
    presented = vi.fn().mockResolvedValue(undefined);
    modals = {
      create: vi.fn().mockResolvedValue({
        present: presented,
        // This promise never settles, so code that waits for a modal to be dismissed goes no
        // further within a test.
        onDidDismiss: () => new Promise(() => undefined),
      }),
      dismiss: vi.fn().mockResolvedValue(true),
    };
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        provideZoneChangeDetection(),
        provideIonicAngular(),
        provideInMemoryStorage(store),
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: nav },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Runs change detection before reading, so a test can set a host field and compare at once. Runs
  // of white space become one space, which keeps the template's line breaks out of the expected
  // texts.
  const texts = (selector: string) => {
    fixture.detectChanges();
    return Array.from(el().querySelectorAll(selector)).map((n) =>
      n.textContent!.replace(/\s+/g, ' ').trim(),
    );
  };
  // Gives one array per event row with the trimmed text of each paragraph, so title, length and
  // window are compared together and in order.
  const eventRows = () => {
    fixture.detectChanges();
    return Array.from(el().querySelectorAll('app-calendar-events .event-row')).map((row) =>
      Array.from(row.querySelectorAll('p')).map((p) => p.textContent!.trim()),
    );
  };
  // Runs no change detection itself: call it after texts, eventRows or detectChanges, or it looks
  // at the page as it was before the last change.
  const seeMore = (host: string) => el().querySelector<HTMLElement>(`${host} .see-more`);

  // Lets pending work finish before the next test replaces the mocks. The fixture is missing if
  // the first setUp failed, hence the optional call.
  afterEach(async () => {
    await fixture?.whenStable();
  });

  it('folds the recommendations to two rows until "See more", and again for the next day', async () => {
    await setUp();
    fixture.componentInstance.todos = [rec(1), rec(2)];
    expect(texts('app-calendar-todos .todo-text')).toHaveLength(2);
    // Two rows are not more than FOLDED_ROWS, so there is nothing to unfold and no button; the
    // third row below brings it.
    expect(seeMore('app-calendar-todos')).toBeNull();

    fixture.componentInstance.todos = [rec(1), rec(2), rec(3)];
    expect(texts('app-calendar-todos .todo-text')).toHaveLength(2);
    seeMore('app-calendar-todos')!.click();
    expect(texts('app-calendar-todos .todo-text')).toHaveLength(3);
    expect(seeMore('app-calendar-todos')).toBeNull();

    // A new array of the same length still counts as a change of input, so the list goes back from
    // three rows to two.
    fixture.componentInstance.todos = [rec(4), rec(5), rec(6)];
    expect(texts('app-calendar-todos .todo-text')).toHaveLength(2);
    expect(seeMore('app-calendar-todos')).not.toBeNull();
  });

  it('shows a window behind a title only when the row has both times, and skips rows not marked', async () => {
    await setUp();
    fixture.componentInstance.todos = [
      rec(1, { title: 'Aim to eat between', startTime: at(12), endTime: at(13) }),
      rec(2, {
        title: 'Get bright light after waking up',
        startTime: undefined,
        endTime: undefined,
      }),
      rec(3, { display: undefined }),
    ];
    // Three entries exceed the fold, so the list is opened first. The third row is then missing
    // because of its display value and not because it is folded away.
    seeMore('app-calendar-todos')?.click();
    expect(texts('app-calendar-todos .todo-text')).toEqual([
      'Aim to eat between 12:00 PM - 1:00 PM',
      'Get bright light after waking up',
    ]);
  });

  it('opens the action sheet of a tapped recommendation', async () => {
    await setUp();
    const item = rec(7);
    fixture.componentInstance.todos = [item];
    fixture.detectChanges();
    el().querySelector<HTMLElement>('app-calendar-todos .todo-action')!.click();
    // The click returns before the sheet is up: presentModal first awaits create and only then
    // calls present, so the test waits for the later call.
    await vi.waitFor(() => expect(presented).toHaveBeenCalled());
    const { items } = recommendationSheet(item);
    // The heights are written out here while the items come from recommendationSheet, so changed
    // breakpoints need a change in this expectation too.
    expect(modals.create).toHaveBeenCalledWith({
      component: BottomSheetModalComponent,
      cssClass: 'bottomSheetModal',
      showBackdrop: false,
      animated: false,
      breakpoints: [0, 0.3, 0.5, 1],
      initialBreakpoint: 0.3,
      componentProps: { items, recommendation: item },
      htmlAttributes: { 'aria-label': item.title },
    });
  });

  it('lists the events with their lengths and local windows, two until "See more"', async () => {
    await setUp();
    fixture.componentInstance.events = [
      event(1),
      event(2, {
        title: 'Night shift',
        start: at(19),
        end: at(7, 0, 6),
        difference: '12 hours',
        icon: 'assets/images/briefcase-with-background.svg',
      }),
      event(3),
    ];
    // The third event is folded away at this point. The night shift ends on the following day, yet
    // its window shows clock times only, without a date.
    expect(eventRows()).toEqual([
      ['Event 1', '8 hours', '7:00 AM - 3:00 PM'],
      ['Night shift', '12 hours', '7:00 PM - 7:00 AM'],
    ]);
    const pictures = Array.from(el().querySelectorAll('app-calendar-events img')).map((i) =>
      i.getAttribute('src'),
    );
    expect(pictures).toEqual([
      'assets/images/calendar-with-background.svg',
      'assets/images/briefcase-with-background.svg',
    ]);
    seeMore('app-calendar-events')!.click();
    expect(eventRows()).toHaveLength(3);
    expect(seeMore('app-calendar-events')).toBeNull();
  });

  // Group 1 without a stored flag gets all four tiles, while group 2 with the flag true loses the
  // baseline tile and gets three. The third column is a title found only in that group's table.
  it.each([
    [{ [StorageKey.PROFILE]: { id: 1, group: 1 } }, 4, 'Add shifts to get started'],
    [
      {
        [StorageKey.PROFILE]: { id: 1, group: 2 },
        [StorageKey.HAS_COMPLETED_SLEEP_BASELINE]: true,
      },
      3,
      'Add competitions to get started',
    ],
  ])('draws the tiles of the stored group and flag (%j)', async (store, count, third) => {
    await setUp(store);
    fixture.componentInstance.showTiles = true;
    fixture.detectChanges();
    // The tiles are filled after two awaited reads of the store. texts runs change detection on
    // every retry, so the rows appear as soon as the data is there.
    await vi.waitFor(() => expect(texts('app-todos .todo-text')).toHaveLength(count));
    expect(texts('app-todos .todo-text')).toContain(third);
  });

  it.each([
    ['Add your sleep baseline', '/sleep-baseline'],
    ['Sync data from device calendar', '/home/calendar/manage-recurring'],
    ['Add a reminder', '/home/settings/manage-reminders'],
  ])('leads the tile "%s" to %s', async (title, route) => {
    await setUp({ [StorageKey.PROFILE]: { id: 1, group: 1 } });
    fixture.componentInstance.showTiles = true;
    fixture.detectChanges();
    await vi.waitFor(() => expect(texts('app-todos .todo-text')).toHaveLength(4));
    // The button is found by its aria-label, so this also requires that each tile's button carries
    // the tile's title as its accessible name.
    el().querySelector<HTMLElement>(`app-todos .todo-action[aria-label="${title}"]`)!.click();
    expect(nav.navigateForward).toHaveBeenCalledWith(route);
    // Pins the route as the sole argument, so no navigation options go along with it.
    expect(nav.navigateForward.mock.calls[0]).toHaveLength(1);
  });

  it('opens the event editor for a new event from the shifts tile', async () => {
    await setUp({ [StorageKey.PROFILE]: { id: 1, group: 1 } });
    fixture.componentInstance.showTiles = true;
    fixture.detectChanges();
    await vi.waitFor(() => expect(texts('app-todos .todo-text')).toHaveLength(4));
    // Taken before the click, because the tile makes createDate at the moment it is tapped; the
    // date can therefore equal this time or be later, never earlier.
    const before = Date.now();
    el()
      .querySelector<HTMLElement>('app-todos .todo-action[aria-label="Add shifts to get started"]')!
      .click();
    await vi.waitFor(() => expect(presented).toHaveBeenCalled());
    const options = modals.create.mock.calls[0][0];
    expect(options.component).toBe(CrudEventModalComponent);
    expect(options.componentProps.mode).toBe(EventModalMode.CREATE);
    expect((options.componentProps.createDate as Date).getTime()).toBeGreaterThanOrEqual(before);
  });

  it("holds the card's place until a tip comes, then shows the tip as text", async () => {
    await setUp();
    expect(el().querySelector('app-card .tip-skeleton')).not.toBeNull();
    fixture.componentInstance.tip = { title: '<b>Rest</b>', description: 'Sleep & <i>recover</i>' };
    // The tags must come back as literal characters. Bound as HTML, the title would read "Rest"
    // and a b element would exist, which the query further down rules out.
    expect(texts('app-card .tip-title')).toEqual(['<b>Rest</b>']);
    expect(texts('app-card .tip-description')).toEqual(['Sleep & <i>recover</i>']);
    expect(el().querySelector('app-card b, app-card i')).toBeNull();
    expect(el().querySelector('app-card .tip-skeleton')).toBeNull();
  });
});

// Calls onItemClick directly and compares the whole log, so a missing, extra or swapped step fails
// the test.
describe('BottomSheetModalComponent', () => {
  let sheet: BottomSheetModalComponent;
  let steps: string[];
  let modalElement: { dismiss: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The mocks push to this variable when they are called, so a new array for each test keeps
    // earlier steps out of the log.
    steps = [];
    // Only the injected modal element writes "sheet closed"; the controller's dismiss writes
    // nothing, so closing the sheet through the controller would fail the comparison.
    modalElement = { dismiss: vi.fn(async () => void steps.push('sheet closed')) };
    modals = {
      create: vi.fn(async (options: { componentProps: unknown }) => {
        steps.push('information made');
        return {
          present: async () =>
            void steps.push(`information shown ${JSON.stringify(options.componentProps)}`),
        };
      }),
      dismiss: vi.fn(),
    };
    nav = {
      navigateForward: vi.fn(async (route: string, extras: unknown) => {
        steps.push(`navigated ${route} ${JSON.stringify(extras)}`);
        return true;
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: nav },
        { provide: IonModalToken, useValue: modalElement },
      ],
    });
    // An empty template lets the sheet be created without the module that declares its child
    // elements, since these tests use only its method.
    TestBed.overrideTemplate(BottomSheetModalComponent, '');
    sheet = TestBed.createComponent(BottomSheetModalComponent).componentInstance;
  });

  it('opens the reminders with the recommendation as state, then closes', async () => {
    const item = rec(9, { title: 'Sleep' });
    sheet.recommendation = item;
    // The entries are taken by position: the information comes first and the reminder second, so
    // reordering them in recommendationSheet breaks both tests.
    const [, reminder] = recommendationSheet(item).items;
    await sheet.onItemClick(reminder);
    // The recommendation travels as navigation state, and the sheet closes only after the
    // navigation has been called.
    expect(steps).toEqual([
      `navigated /home/settings/manage-reminders ${JSON.stringify({ state: item })}`,
      'sheet closed',
    ]);
  });

  it('closes first, then opens the information in a modal of its own', async () => {
    sheet.recommendation = rec(9, { info: 'Not found' });
    const [info] = recommendationSheet(sheet.recommendation).items;
    await sheet.onItemClick(info);
    // Here the order is reversed: the sheet is gone before the information modal is even created,
    // so the two are never open together.
    expect(steps).toEqual([
      'sheet closed',
      'information made',
      `information shown ${JSON.stringify({ title: 'Information', text: 'Not found' })}`,
    ]);
    expect(modals.create.mock.calls[0][0]).toMatchObject({
      component: InformationModalComponent,
      htmlAttributes: { 'aria-labelledby': InformationModalComponent.TITLE_ID },
    });
  });
});
