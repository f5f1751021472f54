/*
 * Drives DashboardPage with stub services whose replies stay open until a test answers or fails
 * them, so the order of arrival is under the test's control. The create function builds the page
 * for a profile group and records requests in arrays, where index 0 is the first request of that
 * kind. A test picks a day and awaits it, then answers the dashboard request and, for a shift
 * worker, the baseline; only then does a score request exist to answer. Results are read from the
 * page's fields, the in-memory storage and the reminder and alert mocks.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { InMemoryStorageService, provideInMemoryStorage } from '../../../testing/in-memory-storage';
import { AlertService } from '../../core/alert/alert.service';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import dayjs from '../../core/time/dayjs';
import { FactService } from '../../diary/baseline';
import { DashboardRemindersService } from '../../diary/reminders';
import { ReportsService } from '../../diary/reports';
import { ApiEvent } from '../events';
import { API_DATETIME_FORMAT } from '../../core/time/time-formats';
import { ApiRecommendation, DashboardResponse } from './dashboard.model';
import { DashboardPage } from './dashboard.page';
import { DashboardService } from './dashboard.service';
import { BRIGHT_LIGHT_WORKING_DAY, CAFFEINE_DAY } from './day-plan/client-tips';

/** A request the test answers (or fails) when it chooses to. */
class Pending<T> {
  /**
   * A plain Subject replays nothing, so a test must let the page subscribe before it answers;
   * awaiting onSelectedDate is enough for that.
   */
  readonly subject = new Subject<T>();
  answer(value: T): void {
    this.subject.next(value);
    // Completes after its one value, as an HTTP request does. The page's zip keeps that value
    // until the other reply arrives, so the two may be answered in either order.
    this.subject.complete();
  }
  fail(): void {
    // An error passes through zip at once, without waiting for the other request.
    this.subject.error(new Error('offline'));
  }
  get observed(): boolean {
    return this.subject.observed;
  }
}

/**
 * The time window is the same for all rows; tests tell them apart by id and label.
 */
const recommendation = (id: number, label: string): ApiRecommendation => ({
  id,
  label,
  start_time: '2021-03-05 10:00:00 UTC',
  end_time: '2021-03-05 11:00:00 UTC',
});

/**
 * Built from local hours and then turned into UTC text, so the shift runs from 7:00 to 15:00 on 5
 * March (month 2) in whatever time zone the tests run.
 */
const dayShift: ApiEvent = {
  id: 31,
  name: 'Day shift',
  event_type: 1,
  start_time: dayjs(new Date(2021, 2, 5, 7))
    .utc()
    .format(API_DATETIME_FORMAT),
  end_time: dayjs(new Date(2021, 2, 5, 15))
    .utc()
    .format(API_DATETIME_FORMAT),
};

const TIPS = [{ title: 'Rest', description: 'Sleep well' }];

/**
 * The extra fields are spread last and so replace the defaults, e.g. an empty tips list or a false
 * baseline flag.
 */
const day = (
  recommendations: ApiRecommendation[],
  extra: Partial<NonNullable<DashboardResponse['dashboard']>> = {},
): DashboardResponse => ({
  dashboard: {
    events: [dayShift],
    recommendations,
    tips: TIPS,
    has_completed_sleep_baseline: true,
    ...extra,
  },
});

/**
 * Dates count up from 4 March: scores(40, 83) puts 40 on 2021-03-04 and 83 on 2021-03-05. Without
 * arguments the reply holds an empty score list.
 */
const scores = (...values: number[]) => ({
  reports: {
    recovery_scores: values.map((score, i) => ({ date: `2021-03-0${i + 4}`, score })),
    sleep_durations: [],
    performance_levels: [],
    cheerfulness_levels: [],
  },
});

describe('DashboardPage', () => {
  let page: DashboardPage;
  let storage: InMemoryStorageService;
  let routerEvents: Subject<unknown>;
  let dashboards: { date: string; participant: unknown; reply: Pending<DashboardResponse> }[];
  let facts: Pending<unknown>[];
  let reports: { args: unknown[]; reply: Pending<ReturnType<typeof scores>> }[];
  let reminders: { setDashboardItemsAsNotifications: ReturnType<typeof vi.fn> };
  let alerts: { presentAlertWithAction: ReturnType<typeof vi.fn> };
  // One log shared by the dashboard, baseline and report stubs, so that a test can check the
  // sequence across services.
  let order: string[];

  function create(group: number | null, store: Record<string, unknown> = {}): void {
    // Fresh arrays for each test. The stubs below look these variables up when they are called, so
    // they write to the current ones.
    dashboards = [];
    facts = [];
    reports = [];
    order = [];
    routerEvents = new Subject();
    reminders = { setDashboardItemsAsNotifications: vi.fn().mockResolvedValue(undefined) };
    alerts = { presentAlertWithAction: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      declarations: [DashboardPage],
      providers: [
        provideInMemoryStorage({ [StorageKey.PROFILE]: { id: 42, group }, ...store }),
        { provide: Router, useValue: { events: routerEvents } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        {
          provide: DashboardService,
          useValue: {
            // The log entry is made on the call itself. Each call gets its own reply, which lets a
            // test answer an older request after a newer one.
            getAll: (participant: unknown, date: string) => {
              order.push(`dashboard ${date}`);
              const reply = new Pending<DashboardResponse>();
              dashboards.push({ date, participant, reply });
              return reply.subject;
            },
          },
        },
        {
          provide: FactService,
          useValue: {
            getAllShiftWorker: () => {
              order.push('fact');
              const reply = new Pending<unknown>();
              facts.push(reply);
              return reply.subject;
            },
          },
        },
        {
          provide: ReportsService,
          useValue: {
            getAll: (...args: unknown[]) => {
              // Leaves out the participant id, so an entry reads "reports 2021-03-04 2021-03-05".
              order.push(`reports ${args.slice(1).join(' ')}`);
              const reply = new Pending<ReturnType<typeof scores>>();
              reports.push({ args, reply });
              return reply.subject;
            },
          },
        },
        { provide: DashboardRemindersService, useValue: reminders },
        { provide: AlertService, useValue: alerts },
      ],
    });
    // With an empty template the page's child widgets need no declaration, and the tests look at
    // the class alone.
    TestBed.overrideTemplate(DashboardPage, '');
    // The cast opens the stub's `values` map, which tests read and change directly.
    storage = TestBed.inject(StorageService) as unknown as InMemoryStorageService;
    // No change detection runs here, so ngOnInit is not called by Angular; each group of tests
    // awaits it itself.
    page = TestBed.createComponent(DashboardPage).componentInstance;
  }

  const stored = (key: StorageKey) => storage.values.get(key);

  describe('for a shift worker', () => {
    beforeEach(async () => {
      create(1);
      await page.ngOnInit();
    });

    it('asks for the day and the baseline together and shows nothing until both answered', async () => {
      // Half an hour before local midnight: the day must come from the local date, because in
      // zones west of UTC the UTC date is already 6 March.
      await page.onSelectedDate(new Date(2021, 2, 5, 23, 30));
      // Sorted because the order of the two requests does not matter, only that both go out before
      // either is answered.
      expect([...order].sort()).toEqual(['dashboard 2021-03-05', 'fact']);
      expect(dashboards[0].participant).toBe(42);
      expect(page.calendarLoader).toBe(true);
      expect(page.emptyDashboard).toBe(false);

      dashboards[0].reply.answer(day([recommendation(8, 'wakeWindow')]));
      // The dashboard reply alone changes nothing: zip holds it until the baseline answers, and
      // the score is only asked for once the day is shown.
      expect(page.dashboardData).toBeNull();
      expect(reports).toEqual([]);

      facts[0].answer({ responses: { caffeine: true } });
      expect(page.calendarLoader).toBe(false);
      // Skips the two requests checked above. The score range runs from the day before to the
      // chosen day.
      expect(order.slice(2)).toEqual(['reports 2021-03-04 2021-03-05']);
      expect(reports[0].args[0]).toBe(42);
    });

    it('hands the raw recommendations over, stores the flag and the first "Sleep" and adds its tips', async () => {
      const raw = [
        recommendation(8, 'wakeWindow'),
        recommendation(9, 'sleep'),
        recommendation(10, 'sleep'),
      ];
      // A millisecond count, as the day navigator sends after an arrow press.
      await page.onSelectedDate(new Date(2021, 2, 5).getTime());
      dashboards[0].reply.answer(day(raw));
      facts[0].answer({ id: 1, responses: { caffeine: true } });

      // The reminders get the server's records, not the mapped rows with their rewritten titles.
      expect(reminders.setDashboardItemsAsNotifications).toHaveBeenCalledWith(raw, '2021-03-05');
      expect(stored(StorageKey.HAS_COMPLETED_SLEEP_BASELINE)).toBe(true);
      // Ids 9 and 10 both map to "Sleep"; the first one found is stored, already marked for
      // display.
      expect(stored(StorageKey.SLEEP_RECOMMENDATION)).toMatchObject({
        id: 9,
        title: 'Sleep',
        display: true,
      });
      const items = page.dashboardData!.recommendations;
      // The two client-made tips follow the three server rows and continue the count, hence ids 4
      // and 5.
      expect(items.map((i) => [i.id, i.title])).toEqual([
        [8, 'Your recommended waketime today is '],
        [9, 'Sleep'],
        [10, 'Sleep'],
        [4, BRIGHT_LIGHT_WORKING_DAY.title],
        [5, CAFFEINE_DAY.title],
      ]);
      // The page marks the server rows before it appends the tips, so the tips have to bring their
      // own display flag.
      expect(items.every((i) => i.display === true)).toBe(true);
      expect(page.emptyDashboard).toBe(false);
    });

    it('shows the last recovery score, hides an earlier day score when the score fails, and hides a zero', async () => {
      await page.onSelectedDate(new Date(2021, 2, 5));
      dashboards[0].reply.answer(day([recommendation(8, 'wakeWindow')]));
      facts[0].answer({ responses: {} });
      reports[0].reply.answer(scores(40, 83));
      expect(page.kivoScore).toBe(83);

      await page.onSelectedDate(new Date(2021, 2, 6));
      dashboards[1].reply.answer(day([recommendation(8, 'wakeWindow')]));
      facts[1].answer({ responses: {} });
      reports[1].reply.fail();
      // The 83 of the day before is still held while the new day loads; the failed score request
      // is what resets it to 0.
      expect(page.kivoScore).toBe(0);
      // Unlike a failed day, a failed score raises no alert.
      expect(alerts.presentAlertWithAction).not.toHaveBeenCalled();

      await page.onSelectedDate(new Date(2021, 2, 7));
      dashboards[2].reply.answer(day([recommendation(8, 'wakeWindow')]));
      facts[2].answer({ responses: {} });
      reports[2].reply.answer(scores());
      expect(page.kivoScore).toBe(0);
    });

    it.each([
      [
        'answers with no score',
        (reply: { answer(v: unknown): void; fail(): void }) => reply.answer(scores()),
      ],
      ['fails', (reply: { answer(v: unknown): void; fail(): void }) => reply.fail()],
    ])("holds the score card's place until the first score request %s", async (_, settle) => {
      // The first array entry of each case only fills the test's title; the second settles the
      // score request.
      await page.onSelectedDate(new Date(2021, 2, 5));
      expect(page.scoreSettled).toBe(false);
      dashboards[0].reply.answer(day([recommendation(8, 'wakeWindow')]));
      facts[0].answer({ responses: {} });
      // The day itself is shown by now, but its score request is still open.
      expect(page.scoreSettled).toBe(false);
      settle(reports[0].reply);
      expect(page.scoreSettled).toBe(true);
    });

    it('gives a day without recommendations the tiles, no tips and keeps the stored sleep', async () => {
      storage.values.set(StorageKey.SLEEP_RECOMMENDATION, { id: 1, title: 'Sleep' });
      await page.onSelectedDate(new Date(2021, 2, 5));
      // The flag is stored when it is a boolean, not when it is truthy, so false must reach
      // storage too.
      dashboards[0].reply.answer(day([], { has_completed_sleep_baseline: false }));
      facts[0].answer({ responses: { caffeine: true } });
      expect(page.emptyDashboard).toBe(true);
      // Tips are only added to a day that has recommendations, even though this baseline reports
      // caffeine.
      expect(page.dashboardData!.recommendations).toEqual([]);
      expect(stored(StorageKey.SLEEP_RECOMMENDATION)).toEqual({ id: 1, title: 'Sleep' });
      expect(stored(StorageKey.HAS_COMPLETED_SLEEP_BASELINE)).toBe(false);
    });

    it.each(['dashboard', 'baseline', 'unreadable reply'])(
      'alerts, ends the spinner, clears the earlier day and offers the load again when the %s fails',
      async (failing) => {
        await page.onSelectedDate(new Date(2021, 2, 4));
        // A day that loads fully comes first, so that there is content and a score for the failure
        // to clear.
        dashboards[0].reply.answer(day([recommendation(8, 'napWindow')]));
        facts[0].answer({ responses: { caffeine: false } });
        reports[0].reply.answer(scores(80));
        // This also removes the stored profile. The next load still works because the page keeps
        // the profile it has read.
        storage.values.clear();
        reminders.setDashboardItemsAsNotifications.mockClear();

        await page.onSelectedDate(new Date(2021, 2, 5));
        if (failing === 'dashboard') {
          // The baseline request is left unanswered, as one failure is enough to end the load.
          dashboards[1].reply.fail();
        } else if (failing === 'baseline') {
          dashboards[1].reply.answer(day([recommendation(9, 'sleep')]));
          facts[1].fail();
        } else {
          // The getter throws while the page reads the reply, which happens before anything is
          // stored or any reminder is made. The page catches it and treats the load as failed.
          const unreadable = {
            dashboard: {
              get recommendations(): never {
                throw new TypeError();
              },
            },
          };
          dashboards[1].reply.answer(unreadable as DashboardResponse);
          facts[1].answer(null);
        }
        expect(alerts.presentAlertWithAction).toHaveBeenCalledWith(
          '',
          'Something went wrong',
          'Ok',
        );
        expect(page.calendarLoader).toBe(false);
        expect(page.loadFailed).toBe(true);
        expect(page.dashboardData).toBeNull();
        expect(page.kivoScore).toBe(0);
        expect(storage.values.has(StorageKey.SLEEP_RECOMMENDATION)).toBe(false);
        expect(storage.values.has(StorageKey.HAS_COMPLETED_SLEEP_BASELINE)).toBe(false);
        expect(reminders.setDashboardItemsAsNotifications).not.toHaveBeenCalled();

        // Asks for the day already chosen, without a new selection.
        await page.retryLoad();
        expect(dashboards[2].date).toBe('2021-03-05');
        // Cleared when the new requests start, before their replies come.
        expect(page.loadFailed).toBe(false);
        dashboards[2].reply.answer(day([recommendation(9, 'sleep')]));
        facts[2].answer(null);
        expect(page.dashboardData?.recommendations[0].id).toBe(9);
      },
    );

    it('ends on the chosen day when an earlier day answers last', async () => {
      await page.onSelectedDate(new Date(2021, 2, 5));
      await page.onSelectedDate(new Date(2021, 2, 6));
      // The newer day answers first. The older load was unsubscribed when the second day was
      // chosen, so its late answers reach nobody.
      dashboards[1].reply.answer(day([recommendation(20, 'sleep')]));
      facts[1].answer({ responses: {} });
      dashboards[0].reply.answer(day([recommendation(10, 'sleep')]));
      facts[0].answer({ responses: {} });

      expect(page.selectedDate).toBe('2021-03-06');
      expect(page.dashboardData!.recommendations[0].id).toBe(20);
      expect(stored(StorageKey.SLEEP_RECOMMENDATION)).toMatchObject({ id: 20 });
      expect(reminders.setDashboardItemsAsNotifications).toHaveBeenCalledTimes(1);
      expect(reminders.setDashboardItemsAsNotifications).toHaveBeenCalledWith(
        [recommendation(20, 'sleep')],
        '2021-03-06',
      );
      // The third argument is the end date: only the day that was shown asked for a score.
      expect(reports.map((r) => r.args[2])).toEqual(['2021-03-06']);
    });

    it('drops a score that answers after a newer day was chosen', async () => {
      await page.onSelectedDate(new Date(2021, 2, 5));
      dashboards[0].reply.answer(day([recommendation(8, 'wakeWindow')]));
      facts[0].answer({ responses: {} });
      await page.onSelectedDate(new Date(2021, 2, 6));
      // The score request belongs to its day's load, so choosing another day cancels it as well.
      reports[0].reply.answer(scores(90));
      expect(page.kivoScore).toBe(0);
    });

    it('reloads the chosen day on a navigation to the dashboard, not through a redirect', async () => {
      await page.onSelectedDate(new Date(2021, 2, 7));
      // The page compares the requested address, here "/home", not the one after the redirect, so
      // this event must not load again.
      routerEvents.next(new NavigationEnd(2, '/home', '/home/dashboard'));
      routerEvents.next(new NavigationEnd(3, '/home/dashboard', '/home/dashboard'));
      // The router handler does not hand back its promise, and the load awaits the profile before
      // it sends requests, so the test polls for the second one.
      await vi.waitFor(() => expect(dashboards.map((d) => d.date)).toHaveLength(2));
      expect(dashboards.map((d) => d.date)).toEqual(['2021-03-07', '2021-03-07']);
    });

    it('writes nothing once the page is gone', async () => {
      await page.onSelectedDate(new Date(2021, 2, 5));
      // Leaving cancels the running load, so the answers below find no subscriber.
      page.ngOnDestroy();
      dashboards[0].reply.answer(day([recommendation(9, 'sleep')]));
      facts[0].answer({ responses: {} });
      expect(storage.values.has(StorageKey.SLEEP_RECOMMENDATION)).toBe(false);
      expect(storage.values.has(StorageKey.HAS_COMPLETED_SLEEP_BASELINE)).toBe(false);
      expect(reminders.setDashboardItemsAsNotifications).not.toHaveBeenCalled();
    });
  });

  describe('for an athlete', () => {
    beforeEach(async () => {
      create(2);
      await page.ngOnInit();
    });

    it('asks for no baseline, makes no reminders or tips and never stores a sleep', async () => {
      await page.onSelectedDate(new Date(2021, 2, 5));
      expect(order).toEqual(['dashboard 2021-03-05']);
      // No baseline to answer here: for this group the page pairs the dashboard reply with an
      // immediate null.
      dashboards[0].reply.answer(
        day([recommendation(8, 'wakeWindow'), recommendation(9, 'sleep')]),
      );

      // For an athlete the label "sleep" stays in lower case and so does not match the title
      // "Sleep" that the page looks for, which is why nothing is stored.
      expect(page.dashboardData!.recommendations.map((i) => i.title)).toEqual([
        'Aim to wake up',
        'sleep',
      ]);
      expect(reminders.setDashboardItemsAsNotifications).not.toHaveBeenCalled();
      expect(storage.values.has(StorageKey.SLEEP_RECOMMENDATION)).toBe(false);
      // The baseline flag is stored for both groups.
      expect(stored(StorageKey.HAS_COMPLETED_SLEEP_BASELINE)).toBe(true);
      expect(order).toEqual(['dashboard 2021-03-05', 'reports 2021-03-04 2021-03-05']);
    });

    it('keeps the tip of the day when a day brings no tips', async () => {
      await page.onSelectedDate(new Date(2021, 2, 5));
      dashboards[0].reply.answer(day([], { tips: TIPS }));
      expect(page.tip).toEqual(TIPS[0]);
      await page.onSelectedDate(new Date(2021, 2, 6));
      dashboards[1].reply.answer(day([], { tips: [] }));
      // An empty list yields no tip, and the page replaces its tip only when it has a new one.
      expect(page.tip).toEqual(TIPS[0]);
      expect(page.showTipCard).toBe(true);
    });

    it.each([
      [
        'a day without tips',
        (reply: Pending<DashboardResponse>) => reply.answer(day([], { tips: [] })),
      ],
      ['a failed day', (reply: Pending<DashboardResponse>) => reply.fail()],
    ])('shows the tip card spinning until %s has ended, then hides it', async (_case, end) => {
      // Before the first load has ended the card shows without a tip, since one may still come.
      expect(page.showTipCard).toBe(true);
      await page.onSelectedDate(new Date(2021, 2, 5));
      expect(page.showTipCard).toBe(true);
      end(dashboards[0].reply);
      expect(page.tip).toBeNull();
      // A failure counts as an ended load too; otherwise the card would spin on.
      expect(page.showTipCard).toBe(false);
    });
  });
});
