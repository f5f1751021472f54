import { NgZone, provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { Subject, of } from 'rxjs';
import { provideInMemoryStorage } from '../../../testing/in-memory-storage';
import { AlertService } from '../../core/alert/alert.service';
import { StorageKey } from '../../core/storage/storage-key';
import dayjs from '../../core/time/dayjs';
import { FactService } from '../../diary/baseline';
import { DashboardRemindersService } from '../../diary/reminders';
import { ReportsService } from '../../diary/reports';
import { API_DATETIME_FORMAT } from '../../core/time/time-formats';
import { DashboardResponse } from './dashboard.model';
import { DashboardPageModule } from './dashboard.module';
import { DashboardPage } from './dashboard.page';
import { DashboardService } from './dashboard.service';

/**
 * Takes a clock time in the machine's own zone and writes it in UTC, as the reply carries it. The
 * page turns it back to local time, so the expected texts hold in any zone: at UTC+2, utc(7) is
 * written as 05:00 and still shows as 7:00 AM.
 */
const utc = (hour: number, minute = 0) =>
  dayjs(new Date(2021, 2, 5, hour, minute))
    .utc()
    .format(API_DATETIME_FORMAT);

/**
 * The tip's title contains markup on purpose, for the check that it reaches the screen as plain
 * text.
 */
const REPLY: DashboardResponse = {
  dashboard: {
    events: [{ id: 1, name: 'Day shift', event_type: 1, start_time: utc(7), end_time: utc(15) }],
    recommendations: [
      { id: 11, label: 'wakeWindow', start_time: utc(6), end_time: utc(6, 30) },
      { id: 12, label: 'sleep', start_time: utc(22, 30), end_time: utc(23, 30) },
    ],
    tips: [{ title: '<b>Keep a regular wake time</b>', description: 'Every day' }],
    has_completed_sleep_baseline: true,
  },
};

describe('DashboardPage on screen', () => {
  let fixture: ComponentFixture<DashboardPage>;
  let dashboard: Subject<DashboardResponse>;
  let getAll: ReturnType<typeof vi.fn>;

  // A fresh Subject for each test keeps the load pending until the test emits. The providers have
  // to be in place before the component is created, because creating it injects them.
  beforeEach(async () => {
    dashboard = new Subject();
    getAll = vi.fn(() => dashboard);
    TestBed.configureTestingModule({
      imports: [DashboardPageModule],
      providers: [
        provideZoneChangeDetection(),
        provideIonicAngular(),
        provideRouter([]),
        provideInMemoryStorage({ [StorageKey.PROFILE]: { id: 5, group: 1 } }),
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: DashboardService, useValue: { getAll } },
        {
          provide: FactService,
          useValue: { getAllShiftWorker: () => of({ responses: { caffeine: false } }) },
        },
        {
          provide: ReportsService,
          useValue: {
            // Answers synchronously, so the score is settled in the same pass that shows the day.
            // Were it delayed, the score placeholder could still be there when the final checks
            // run.
            getAll: () =>
              of({
                reports: {
                  recovery_scores: [{ date: '2021-03-05', score: 76 }],
                  sleep_durations: [],
                  performance_levels: [],
                  cheerfulness_levels: [],
                },
              }),
          },
        },
        {
          provide: DashboardRemindersService,
          useValue: { setDashboardItemsAsNotifications: vi.fn().mockResolvedValue(undefined) },
        },
        { provide: AlertService, useValue: { presentAlertWithAction: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(DashboardPage);
    // Runs ngOnInit and keeps the view refreshed after later changes, so the test never calls
    // detectChanges itself.
    fixture.autoDetectChanges();
    await fixture.whenStable();
  });

  // Lets work still pending after the last check finish before the fixture is torn down.
  afterEach(async () => {
    await fixture.whenStable();
  });

  // Queries the live element at each call, so the same helper serves before and after the reply.
  const el = () => fixture.nativeElement as HTMLElement;
  // Runs of whitespace are collapsed, so line breaks and indentation in the templates don't affect
  // the compared texts.
  const text = (selector: string) =>
    Array.from(el().querySelectorAll(selector)).map((n) =>
      n.textContent!.replace(/\s+/g, ' ').trim(),
    );

  it('holds the places of score, tip and rows until the first reply, then shows the chosen day', async () => {
    // The request goes out only after the asynchronous profile read, so the call has to be waited
    // for.
    await vi.waitFor(() => expect(getAll).toHaveBeenCalled());
    // The 5 is the id in the stored profile. The page starts without a date and the test picks
    // none, so today's date must have come from the rendered page through onSelectedDate.
    expect(getAll).toHaveBeenCalledWith(5, dayjs().format('YYYY-MM-DD'));
    expect(el().querySelector('app-kivo-score')).toBeNull();
    expect(el().querySelector('app-score-skeleton')).not.toBeNull();
    expect(el().querySelector('app-card .tip-skeleton')).not.toBeNull();
    expect(el().querySelectorAll('.things-to-do .todo-skeleton')).toHaveLength(2);
    expect(el().querySelector('app-todos')).toBeNull();
    expect(el().querySelector('.todays-calendar ion-spinner')).not.toBeNull();

    // Emitting inside Angular's zone makes the reply trigger change detection, as a real response
    // would. One value is enough, since the page takes only the first pair of plan and baseline.
    TestBed.inject(NgZone).run(() => {
      dashboard.next(REPLY);
      dashboard.complete();
    });
    await fixture.whenStable();

    // Both rows keep the order of the reply, and their wording is derived from the labels
    // wakeWindow and sleep, as the reply holds no titles for them.
    expect(text('app-calendar-todos .todo-text')).toEqual([
      'Your recommended waketime today is 6:00 AM - 6:30 AM',
      'Sleep 10:30 PM - 11:30 PM',
    ]);
    expect(text('app-calendar-events .event-title')).toEqual(['Day shift']);
    expect(text('app-calendar-events .event-window')).toEqual(['7:00 AM - 3:00 PM']);
    // textContent drops real tags, so finding the literal <b> proves that the title was escaped
    // and not rendered as HTML.
    expect(text('app-card .tip-title')).toEqual(['<b>Keep a regular wake time</b>']);
    expect(el().querySelector('app-kivo-score')).not.toBeNull();
    expect(el().querySelector('app-todos')).toBeNull();
    // One selector for all three placeholders: a single one left behind fails the check.
    expect(el().querySelector('app-score-skeleton, .tip-skeleton, .todo-skeleton')).toBeNull();
    expect(text('.section-heading')).toEqual(['Things to do', "Your today's calendar"]);
  });
});
