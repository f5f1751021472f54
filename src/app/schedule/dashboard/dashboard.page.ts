import { Component, OnDestroy, OnInit } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subscription, filter, of, take, zip } from 'rxjs';
import { AlertService } from '../../core/alert/alert.service';
import {
  ParticipantProfile,
  groupOf,
  readStoredProfile,
} from '../../core/profile/participant-profile';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { recordsOf } from '../../core/records';
import { isShiftWorker } from '../../core/user-group';
import { FactService } from '../../diary/baseline';
import { DashboardRemindersService } from '../../diary/reminders';
import { ReportsService, latestRecoveryScore } from '../../diary/reports';
import { ApiEvent } from '../events';
import {
  ApiRecommendation,
  DashboardData,
  DashboardResponse,
  DashboardTip,
} from './dashboard.model';
import { DashboardService } from './dashboard.service';
import { clientMadeTips, drinksCaffeine } from './day-plan/client-tips';
import { scoreRange } from './day-plan/score-range';
import { toSelectedDate } from './day-plan/selected-day';
import { tipOfTheDay } from './day-plan/tip-of-the-day';
import { mapDashboard } from './map-dashboard';
import { FOLDED_ROWS } from './widgets/folded-list';

export const DASHBOARD_URL = '/home/dashboard';
export const TUTORIAL_ROUTE = '/tutorial/page';
export const REMINDERS_ROUTE = '/home/settings/manage-reminders';
export const SLEEP_TITLE = 'Sleep';
export const LOAD_FAILED_MESSAGE = 'Something went wrong';

type BaselineReply = { responses?: { caffeine?: unknown } | null } | null;

/**
 * The plan of the chosen day: score, tip of the day, recommendations and events. Only the latest
 * load applies its reply: an earlier day answering late, or a load still running when the page
 * goes, changes nothing.
 */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  standalone: false,
})
export class DashboardPage implements OnInit, OnDestroy {
  userGroup = 0;
  participantId: ParticipantProfile['id'] | null = null;
  selectedDate: string | null = null;
  dashboardData: DashboardData | null = null;
  emptyDashboard = true;
  calendarLoader = false;
  kivoScore = 0;
  tip: DashboardTip | null = null;
  /** The last load failed: the day's content is cleared and the load offered again. */
  loadFailed = false;
  /** Some load has ended, so a tip card still without a tip has none to wait for. */
  loadEnded = false;
  /** A score reply (or its failure) has come: the score card's place is no longer held. */
  scoreSettled = false;
  readonly skeletonRows = Array.from({ length: FOLDED_ROWS }, (_, i) => i);

  private profileRead: Promise<void> | null = null;
  /** Number of the latest load; a reply of any other is dropped. */
  private loadNumber = 0;
  private load = new Subscription();
  private navigations?: Subscription;
  private destroyed = false;

  constructor(
    private readonly router: Router,
    private readonly nav: NavController,
    private readonly storageService: StorageService,
    private readonly dashboardService: DashboardService,
    private readonly factsService: FactService,
    private readonly reportsService: ReportsService,
    private readonly dashboardReminders: DashboardRemindersService,
    private readonly alertService: AlertService,
  ) {}

  async ngOnInit(): Promise<void> {
    await this.knowProfile();
    if (this.destroyed) {
      return;
    }
    // Selecting the Home tab, or coming back after a saved baseline, reloads the chosen day.
    this.navigations = this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd && e.url === DASHBOARD_URL),
      )
      .subscribe(() => void this.getDashboardData());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.loadNumber++;
    this.load.unsubscribe();
    this.navigations?.unsubscribe();
  }

  openTutorial(): void {
    void this.nav.navigateForward(TUTORIAL_ROUTE);
  }

  /** Without navigation state, so the reminders screen takes the stored sleep recommendation. */
  openReminders(): void {
    void this.nav.navigateForward(REMINDERS_ROUTE);
  }

  /** The day navigator's value: a date, or a millisecond count after an arrow press. */
  async onSelectedDate(value: Date | number): Promise<void> {
    const date = toSelectedDate(value);
    if (!date) {
      return;
    }
    this.selectedDate = date;
    await this.getDashboardData();
  }

  async getDashboardData(): Promise<void> {
    const date = this.selectedDate;
    if (!date) {
      return;
    }
    const number = this.startLoad();
    await this.knowProfile();
    if (number !== this.loadNumber || this.participantId === null) {
      return;
    }
    const participantId = this.participantId;
    const group = this.userGroup;
    this.calendarLoader = true;
    this.emptyDashboard = false;
    this.loadFailed = false;
    console.debug('DashboardPage:getDashboardData', date);
    const baseline: Observable<BaselineReply> = isShiftWorker(group)
      ? this.factsService.getAllShiftWorker()
      : of(null);
    this.load.add(
      zip(this.dashboardService.getAll(participantId, date), baseline)
        .pipe(take(1))
        .subscribe({
          next: ([reply, fact]) => {
            if (number !== this.loadNumber) {
              return;
            }
            try {
              this.showDay(date, group, reply, fact);
            } catch (error) {
              // A reply the page cannot read fails the load like a failed request.
              console.debug('DashboardPage:showDay:failed', (error as Error)?.name);
              this.failLoad();
            }
          },
          error: () => {
            if (number === this.loadNumber) {
              this.failLoad();
            }
          },
        }),
    );
  }

  /** The score of the day: the last recovery score from the day before to the day itself. */
  getKivoScore(date = this.selectedDate): void {
    if (!date || this.participantId === null) {
      return;
    }
    const number = this.loadNumber;
    const { startDate, endDate } = scoreRange(date);
    this.load.add(
      this.reportsService.getAll(this.participantId, startDate, endDate).subscribe({
        next: (reply) => {
          if (number === this.loadNumber) {
            this.kivoScore = latestRecoveryScore(reply?.reports?.recovery_scores);
            this.scoreSettled = true;
          }
        },
        // Without the day's score, an earlier day's must not pass for it: the card hides.
        error: () => {
          console.debug('DashboardPage:getKivoScore', 'failed');
          this.scoreSettled = true;
          if (number === this.loadNumber) {
            this.kivoScore = 0;
          }
        },
      }),
    );
  }

  /** Offered after a failed load: the chosen day is asked for again. */
  retryLoad(): Promise<void> {
    return this.getDashboardData();
  }

  /** Whether the tip card shows: while the first load runs (its spinner) or once there is a tip. */
  get showTipCard(): boolean {
    return this.tip !== null || !this.loadEnded;
  }

  /** The tip of the device's current date; a day without tips keeps the one shown. */
  assignTip(tips: DashboardTip[]): void {
    const tip = tipOfTheDay(tips);
    if (tip) {
      this.tip = tip;
    }
  }

  private showDay(
    date: string,
    group: number,
    reply: DashboardResponse,
    fact: BaselineReply,
  ): void {
    const data = mapDashboard(reply, group);
    const serverRecommendations = recordsOf<ApiRecommendation>(reply?.dashboard?.recommendations);
    const serverEvents = recordsOf<ApiEvent>(reply?.dashboard?.events);
    if (isShiftWorker(group)) {
      void this.dashboardReminders.setDashboardItemsAsNotifications(serverRecommendations, date);
    }
    for (const item of data.recommendations) {
      item.display = true;
    }
    if (typeof data.has_completed_sleep_baseline === 'boolean') {
      this.storeQuietly(StorageKey.HAS_COMPLETED_SLEEP_BASELINE, data.has_completed_sleep_baseline);
    }
    this.calendarLoader = false;
    this.emptyDashboard = data.recommendations.length === 0;
    if (!this.emptyDashboard) {
      const sleep = data.recommendations.find((item) => item.title === SLEEP_TITLE);
      if (sleep) {
        this.storeQuietly(StorageKey.SLEEP_RECOMMENDATION, sleep);
      }
      if (isShiftWorker(group)) {
        data.recommendations.push(
          ...clientMadeTips(data.recommendations.length, serverEvents, drinksCaffeine(fact)),
        );
      }
    }
    this.dashboardData = data;
    this.loadEnded = true;
    this.getKivoScore(date);
    this.assignTip(data.tips);
  }

  /**
   * The spinner ends and the previous day's content goes, so that nothing on the screen passes
   * for the chosen day; the screen then offers the load again.
   */
  private failLoad(): void {
    this.calendarLoader = false;
    this.emptyDashboard = false;
    this.dashboardData = null;
    this.kivoScore = 0;
    this.loadFailed = true;
    this.loadEnded = true;
    void this.alertService.presentAlertWithAction('', LOAD_FAILED_MESSAGE, 'Ok');
  }

  /** A new load supersedes every earlier one and stops its requests. */
  private startLoad(): number {
    this.load.unsubscribe();
    this.load = new Subscription();
    return ++this.loadNumber;
  }

  /** Reads the group and the participant id once; a read that finds no profile is tried again. */
  private knowProfile(): Promise<void> {
    this.profileRead ??= readStoredProfile(this.storageService)
      .then((profile) => {
        this.userGroup = groupOf(profile);
        this.participantId = profile?.id ?? null;
        if (this.participantId === null) {
          this.profileRead = null;
        }
      })
      .catch(() => {
        this.profileRead = null;
      });
    return this.profileRead;
  }

  private storeQuietly(key: StorageKey, value: unknown): void {
    this.storageService.set(key, value).catch(() => undefined);
  }
}
