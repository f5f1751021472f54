/*
 * Runs the Reports page through its real module and state handling, with the reports service, the
 * storage and the canvas context replaced. A typical test opens the page over a given store, waits
 * until a request is recorded in asked, answers or fails that request by hand, and then reads the
 * rendered elements or the chart components' inputs. fixture and asked are set anew by open, so it
 * has to run before the other helpers.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular';
import { Observable, Subject } from 'rxjs';
import { StorageKey } from '../../core/storage/storage-key';
import { provideInMemoryStorage } from '../../../testing/in-memory-storage';
import dayjs from '../../core/time/dayjs';
import { MoodChartComponent } from './charts/mood-chart/mood-chart.component';
import { PerformanceChartComponent } from './charts/performance-chart/performance-chart.component';
import { RecoveryChartComponent } from './charts/recovery-chart/recovery-chart.component';
import { ReportsResponse } from './reports-response';
import { ReportsPageModule } from './reports.module';
import { ReportsPage } from './reports.page';
import { ReportsService } from './reports.service';

/**
 * One started request: the arguments getAll was given and the subject that answers it.
 */
interface Asked {
  participantId: string | number;
  start: string;
  end: string;
  reply: Subject<ReportsResponse>;
}

/**
 * The last score, 82, is the one the score card shows, and 27000 seconds are 7.5 hours of sleep.
 * The mood level 0 is a real rating, not a gap.
 */
const FULL: ReportsResponse = {
  reports: {
    recovery_scores: [
      { date: '2024-03-04', score: 40 },
      { date: '2024-03-05', score: 82 },
    ],
    sleep_durations: [{ date: '2024-03-05', duration: 27000 }],
    performance_levels: [{ date: '2024-03-05', level: 3 }],
    cheerfulness_levels: [{ date: '2024-03-05', level: 0 }],
  },
};

describe('ReportsPage', () => {
  let fixture: ComponentFixture<ReportsPage>;
  let asked: Asked[];

  async function open(store: Record<string, unknown>): Promise<void> {
    asked = [];
    const reports = {
      // The request is recorded when the page subscribes, not when it calls getAll, so asked
      // counts requests that really began.
      getAll: (participantId: string | number, start: string, end: string) =>
        new Observable<ReportsResponse>((subscriber) => {
          const reply = new Subject<ReportsResponse>();
          asked.push({ participantId, start, end, reply });
          // Handing back this subscription means that when the page unsubscribes, reply loses its
          // observer, which a later test checks through observed.
          return reply.subscribe(subscriber);
        }),
    };
    TestBed.configureTestingModule({
      imports: [ReportsPageModule],
      providers: [
        provideZoneChangeDetection(),
        provideIonicAngular(),
        provideInMemoryStorage(store),
        { provide: ReportsService, useValue: reports },
      ],
    });
    // jsdom draws nothing; the charts are checked as components, their drawing in the browser.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(ReportsPage);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  afterEach(() => {
    // Optional, because open may have failed before any fixture existed.
    fixture?.destroy();
    vi.restoreAllMocks();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // The first pass applies pending changes, the wait lets promises they started settle, and the
  // second pass draws their results.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // The default index is worked out on each call, so without one the newest request is answered.
  // Completing after one value mirrors an HTTP reply.
  const answer = async (reply: ReportsResponse, index = asked.length - 1) => {
    asked[index].reply.next(reply);
    asked[index].reply.complete();
    await render();
  };
  const cardTitles = () =>
    Array.from(el().querySelectorAll('.report-card ion-card-title')).map((t) =>
      t.textContent!.trim(),
    );
  const card = (title: string) =>
    Array.from(el().querySelectorAll('.report-card')).find(
      (c) => c.querySelector('ion-card-title')!.textContent!.trim() === title,
    )!;
  const today = () => dayjs().format('YYYY-MM-DD');

  it('asks first for the week ending today, with the stored participant id', async () => {
    await open({ [StorageKey.PROFILE]: { id: 31, group: 2 } });
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // Six days back plus today makes seven days: a week ending on 10 March starts on 4 March.
    expect(asked[0]).toMatchObject({
      participantId: 31,
      start: dayjs().subtract(6, 'day').format('YYYY-MM-DD'),
      end: today(),
    });
    expect(el().querySelector('.reports-loading ion-spinner')).not.toBeNull();
    const segment = el().querySelector('ion-segment') as unknown as { value: string };
    expect(segment.value).toBe('weekly');
  });

  it('shows the score card and four charts for a full reply', async () => {
    await open({ [StorageKey.PROFILE]: { id: 31, group: 2 } });
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    await answer(FULL);
    expect(el().querySelector('app-kivo-score .score-value')!.textContent).toContain('82');
    expect(cardTitles()).toEqual([
      'Recovery score',
      'Sleep Duration',
      'Rating of performance',
      'Rating of mood',
    ]);
    for (const selector of [
      'app-recovery-chart',
      'app-sleep-chart',
      'app-performance-chart',
      'app-mood-chart',
    ]) {
      expect(el().querySelector(`${selector} canvas`)).not.toBeNull();
    }
    expect(el().querySelector('.no-data')).toBeNull();
    const recovery = fixture.debugElement.query(By.directive(RecoveryChartComponent));
    expect(recovery.componentInstance.period).toBe('weekly');
  });

  it('shows no score card and the no-data block for an empty recovery list, charts elsewhere', async () => {
    await open({ [StorageKey.PROFILE]: { id: 31, group: 2 } });
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // Only the recovery list is emptied, so the sleep card must still get its chart.
    await answer({ reports: { ...FULL.reports, recovery_scores: [] } });
    expect(el().querySelector('app-kivo-score')).toBeNull();
    expect(card('Recovery score').textContent).toContain(
      'Oops! No data for this period. Try later',
    );
    expect(card('Recovery score').querySelector('ion-icon')!.getAttribute('name')).toBe(
      'sad-outline',
    );
    expect(card('Sleep Duration').querySelector('app-sleep-chart')).not.toBeNull();
  });

  it('hides the score card for a last score of 0 but keeps the recovery chart', async () => {
    await open({ [StorageKey.PROFILE]: { id: 31, group: 2 } });
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // The latest score decides: 0 stands for a day without one, and the 70 of the day before is
    // not used instead. The list still has entries, so the chart stays.
    await answer({
      reports: {
        ...FULL.reports,
        recovery_scores: [
          { date: '2024-03-04', score: 70 },
          { date: '2024-03-05', score: 0 },
        ],
      },
    });
    expect(el().querySelector('app-kivo-score')).toBeNull();
    expect(card('Recovery score').querySelector('app-recovery-chart')).not.toBeNull();
  });

  it.each([
    [1, true],
    [2, false],
  ])('group %d gets level pictures: %s', async (group, icons) => {
    await open({ [StorageKey.PROFILE]: { id: 31, group } });
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    await answer(FULL);
    // The pictures would be drawn on a canvas that has no context here, so the test reads the
    // input that asks for them.
    for (const type of [PerformanceChartComponent, MoodChartComponent]) {
      const chart = fixture.debugElement.query(By.directive(type)).componentInstance;
      expect(chart.showIcons).toBe(icons);
    }
  });

  it('asks again for a new period and day, and shows only the reply for the latest', async () => {
    await open({ [StorageKey.PROFILE]: { id: 31, group: 2 } });
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    const page = fixture.componentInstance;
    // Calls the handler with the kind of event an ion-segment sends, whose new value sits in
    // detail.value.
    page.onSegmentChanged(new CustomEvent('ionChange', { detail: { value: 'daily' } }));
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[1]).toMatchObject({
      start: dayjs().subtract(1, 'month').format('YYYY-MM-DD'),
      end: today(),
    });

    const dayBefore = dayjs().subtract(1, 'day');
    // The chosen day goes in as milliseconds. Only the day changes, so the third request must
    // still be a daily one, as the chart's period confirms at the end.
    page.onDateChange(dayBefore.valueOf());
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    expect(asked[2].end).toBe(dayBefore.format('YYYY-MM-DD'));

    // The abandoned requests were unsubscribed: their replies go nowhere.
    expect(asked[0].reply.observed).toBe(false);
    expect(asked[1].reply.observed).toBe(false);
    await answer(FULL, 2);
    expect(
      fixture.debugElement.query(By.directive(RecoveryChartComponent)).componentInstance.period,
    ).toBe('daily');
  });

  /** After a failed load, the next period's good reply draws the four cards again. */
  async function expectCardsAfterPeriodChange(period: string): Promise<void> {
    fixture.componentInstance.onSegmentChanged(
      new CustomEvent('ionChange', { detail: { value: period } }),
    );
    // Expects exactly one earlier request, the failed one. A second request shows that the page's
    // stream outlived that failure.
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    await answer(FULL);
    expect(el().querySelector('.reports-failure')).toBeNull();
    expect(cardTitles()).toHaveLength(4);
  }

  it('shows the failure block with the reply message, and asks again on the next change', async () => {
    await open({ [StorageKey.PROFILE]: { id: 31, group: 2 } });
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // Here the request itself fails, so the page has to turn a stream error into the failed state;
    // the body's message then becomes the paragraph under the heading.
    asked[0].reply.error(
      new HttpErrorResponse({ status: 503, error: { message: 'Reports are resting' } }),
    );
    await render();
    const failure = el().querySelector('.reports-failure')!;
    expect(failure.querySelector('h3')!.textContent!.trim()).toBe('Failed to load page. Try later');
    expect(failure.querySelector('ion-icon')!.getAttribute('name')).toBe('sad-outline');
    expect(failure.querySelector('p')!.textContent!.trim()).toBe('Reports are resting');
    expect(el().querySelector('ion-segment')).not.toBeNull();

    await expectCardsAfterPeriodChange('monthly');
  });

  it('shows the failure block for a reply whose series is no list, and reads the next reply', async () => {
    await open({ [StorageKey.PROFILE]: { id: 31, group: 2 } });
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // The request succeeds, but recovery_scores is an object rather than a list, so reading the
    // reply throws. That error carries no server body, hence the empty paragraph, and the three
    // good series are not shown either.
    const unreadable = { reports: { ...FULL.reports, recovery_scores: { scores: [] } } };
    await answer(unreadable as unknown as ReportsResponse);
    const failure = el().querySelector('.reports-failure')!;
    expect(failure.querySelector('h3')!.textContent!.trim()).toBe('Failed to load page. Try later');
    expect(failure.querySelector('p')!.textContent!.trim()).toBe('');
    expect(el().querySelector('.report-card')).toBeNull();

    await expectCardsAfterPeriodChange('daily');
  });

  it('asks nothing without a stored profile', async () => {
    await open({});
    // There is no request to answer, so the wait itself runs change detection until the failure is
    // drawn.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(el().querySelector('.reports-failure')).not.toBeNull();
    });
    // Still empty after the failure block appears: the page failed before it subscribed to getAll.
    expect(asked).toEqual([]);
  });
});
