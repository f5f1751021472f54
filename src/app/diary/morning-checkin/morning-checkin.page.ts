import { AfterViewInit, Component, DestroyRef, Optional, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { AlertService } from '../../core/alert/alert.service';
import {
  Broadcaster,
  MORNING_CHECKIN_ROUTER_PARAM,
} from '../../core/broadcaster/broadcaster.service';
import { MORNING_CHECKIN_TITLE } from '../../core/checkin-titles';
import { isRequestError } from '../../core/connect/request-error';
import { ErrorMessages, FormService } from '../../core/form/form.service';
import { firstErrorFocuser } from '../../core/form/first-error';
import { groupOf, readStoredProfile } from '../../core/profile/participant-profile';
import { StorageService } from '../../core/storage/storage.service';
import { DURATION_WHEELS } from '../../core/controls/scroller/duration-wheels';
import { FactService } from '../baseline';
import { SLEEP_QUALITY_SCALE } from '../rating-scales';
import { lastCheckinLoadErrorText, morningSaveErrorText } from './morning-checkin-errors';
import {
  EDIT_MODE,
  MorningCheckinMode,
  baselinePreselection,
  morningCheckinTitle,
  morningFormSetup,
  recordDate,
} from './morning-checkin-form';
import {
  MorningCheckinControlName,
  MorningCheckinControls,
  buildMorningCheckinForm,
} from './morning-checkin-form-group';
import {
  LastMorningCheckin,
  buildMorningCheckinRecord,
  combineDateTime,
  durationNumberToScrollerString,
  scrollerStringToDurationNumber,
} from './morning-checkin-record';
import { MorningCheckInService } from './morning-checkin.service';

/**
 * Yields the server's reply body for a request error and null for other failures, so the error
 * text helpers get one kind of input.
 */
const errorBody = (error: unknown): unknown => (isRequestError(error) ? error.error : null);

/**
 * One night's sleep. Adds a check-in, or, in mode "edit", corrects the last one. What was typed
 * stays in the form when a save fails; answers are never logged.
 */
@Component({
  selector: 'app-morning-checkin',
  templateUrl: './morning-checkin.page.html',
  styleUrls: ['./morning-checkin.page.scss'],
  standalone: false,
})
export class MorningCheckinPage implements AfterViewInit {
  readonly durationWheels = DURATION_WHEELS;
  readonly sleepQualityScale = SLEEP_QUALITY_SCALE;

  readonly title = signal(MORNING_CHECKIN_TITLE);
  /**
   * The whole form group is swapped when a check-in is loaded, so it is held in a signal and the
   * view follows the replacement. The first value exists only until the constructor calls
   * `setupForm`.
   */
  readonly checkinForm = signal<FormGroup<MorningCheckinControls>>(
    buildMorningCheckinForm(morningFormSetup(new Date()).values),
  );
  readonly apiError = signal('');
  readonly loading = signal(false);
  readonly submitted = signal(false);
  readonly errorsObj = signal<ErrorMessages>({});
  readonly baselineWakeTime = signal<Date | null>(null);
  readonly baselineSleepTime = signal<Date | null>(null);
  readonly minSleepDate = signal<Date | null>(null);
  readonly maxSleepDate = signal<Date | null>(null);

  /** Moves focus to the first answer still missing once its message is drawn. */
  private readonly focusFirstError = firstErrorFocuser();

  /** The latest mode the route's child reported; null while the route has none. */
  mode: MorningCheckinMode = null;
  /**
   * Set together with `checkInDataId` and `resposeData` by the load. True means Confirm sends an
   * update with that id; otherwise it creates and sends no id.
   */
  isUpdate = false;
  checkInDataId: number | string | null = null;
  resposeData: LastMorningCheckin | null = null;
  formatedDate = '';

  /** Settles once the title is set and, in mode "edit", the load has begun. */
  readonly ready: Promise<void>;

  /** The mode child reports while the page's view is first drawn; the mode is known after it. */
  private viewDrawn!: () => void;
  /**
   * A promise executor runs synchronously, so `viewDrawn` is assigned during construction, well
   * before Angular calls `ngAfterViewInit`.
   */
  private readonly modeKnown = new Promise<void>((resolve) => (this.viewDrawn = resolve));

  constructor(
    broadcaster: Broadcaster,
    private readonly morningCheckInService: MorningCheckInService,
    private readonly factService: FactService,
    private readonly storage: StorageService,
    private readonly formService: FormService,
    private readonly alerts: AlertService,
    private readonly nav: NavController,
    private readonly destroyRef: DestroyRef,
    @Optional() private readonly outlet: IonRouterOutlet | null,
  ) {
    addIcons({ chevronBackOutline });
    // Subscribed before anything else starts, because the child reports the mode during the first
    // drawing and a later subscription could miss it. `takeUntilDestroyed` without an argument
    // works only in an injection context such as this constructor.
    broadcaster
      .on<string | null>(MORNING_CHECKIN_ROUTER_PARAM)
      .pipe(takeUntilDestroyed())
      .subscribe((mode) => (this.mode = mode));
    this.getSleepBaselineData();
    this.setupForm();
    // Comes last: the sequence may go on to load and replace the form that `setupForm` has just
    // built.
    this.ready = this.start();
  }

  ngAfterViewInit(): void {
    this.viewDrawn();
  }

  /**
   * Reads the current form on each access. Do not keep the result across a load, since `setupForm`
   * puts a different group in place.
   */
  get controls(): MorningCheckinControls {
    return this.checkinForm().controls;
  }

  /** The free-day times of the baseline pre-select the time pickers; a failure leaves them free. */
  getSleepBaselineData(): void {
    // The explicit `destroyRef` lets this method run outside the constructor as well, where there
    // is no injection context.
    this.factService
      .getAll()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (fact) => {
          const { sleep, wake } = baselinePreselection(fact);
          this.baselineSleepTime.set(sleep);
          this.baselineWakeTime.set(wake);
        },
        error: () => console.debug('MorningCheckinPage:getSleepBaselineData', 'failed'),
      });
  }

  /** A new form: for adding, or holding the loaded check-in. */
  setupForm(): void {
    // With `resposeData` null this gives an add form; after a successful load the same call gives
    // the filled one. The limits and `formatedDate` are renewed along with the values so they fit
    // the same check-in.
    const setup = morningFormSetup(new Date(), this.resposeData);
    this.minSleepDate.set(setup.minSleepDate);
    this.maxSleepDate.set(setup.maxSleepDate);
    this.formatedDate = setup.formatedDate;
    this.checkinForm.set(buildMorningCheckinForm(setup.values));
  }

  /**
   * Loads the last check-in and rebuilds the form whether or not that worked. Errors are caught,
   * so the caller that does not await this gets no rejection from the request.
   */
  async getLastCheckInData(): Promise<void> {
    this.apiError.set('');
    this.loading.set(true);
    // Typing into a form that the loaded check-in is about to replace would be lost.
    this.checkinForm().disable();
    let loaded: LastMorningCheckin | null = null;
    let failure: unknown = null;
    try {
      loaded = await firstValueFrom(this.morningCheckInService.getLastCheckIn());
    } catch (error) {
      failure = error;
    }
    this.loading.set(false);
    // A reply without an id counts as not found, because an update could not address it. An id of
    // 0 is accepted, since only null and undefined are excluded.
    const found = !!loaded && loaded.id !== null && loaded.id !== undefined;
    this.resposeData = found ? loaded : null;
    this.checkInDataId = found ? loaded!.id : null;
    this.isUpdate = found;
    // Needed on failure too: the old form was disabled above, and only a new one makes adding
    // possible.
    this.setupForm();
    if (found) {
      return;
    }
    console.debug('MorningCheckinPage:getLastCheckInData', 'failed');
    const message = lastCheckinLoadErrorText(errorBody(failure));
    // Leaves for home only when there is a server text and the alert resolves to true; otherwise
    // the empty add form stays open.
    if (message && (await this.alerts.presentAlertWithAction('', message, 'Ok'))) {
      await this.nav.navigateBack('/home');
    }
  }

  /** Puts a picker's text into the named control. */
  getDateTimeValue(text: string, controlName: MorningCheckinControlName): void {
    const control = this.controls[controlName];
    // `setValue` from code does not mark a control as changed or visited the way typing does, so
    // both marks are set by hand.
    control.setValue(text);
    control.markAsDirty();
    control.markAsTouched();
  }

  async onConfirm(): Promise<void> {
    await this.ready;
    if (this.loading()) {
      return;
    }
    this.submitted.set(true);
    if (this.hasError() > 0) {
      this.focusFirstError();
      return;
    }
    const record = buildMorningCheckinRecord(
      this.checkinForm().getRawValue(),
      recordDate(this.formatedDate, this.resposeData),
      this.isUpdate ? this.checkInDataId : null,
    );
    this.loading.set(true);
    try {
      await firstValueFrom(
        this.isUpdate
          ? this.morningCheckInService.update(record)
          : this.morningCheckInService.create(record),
      );
    } catch (error) {
      console.debug('MorningCheckinPage:onConfirm', 'failed');
      this.apiError.set(morningSaveErrorText(errorBody(error)));
      this.loading.set(false);
      return;
    }
    this.apiError.set('');
    this.loading.set(false);
    this.goBack();
  }

  /** The number of invalid controls; their messages are kept for the page. */
  hasError(): number {
    // The copy gives the signal a new object each time, so the view is notified even if the
    // validator were to reuse its result.
    const errors = { ...this.formService.validate(this.controls) };
    this.errorsObj.set(errors);
    return Object.keys(errors).length;
  }

  /** True once Confirm was pressed while the control is not filled. */
  showRequired(controlName: MorningCheckinControlName): boolean {
    return this.submitted() && this.controls[controlName].invalid;
  }

  combineDateTime(day: Date | string, clock: string): Date {
    return combineDateTime(day, clock);
  }

  scrollerStringToDurationNumber(text: string): number {
    return scrollerStringToDurationNumber(text);
  }

  durationNumberToScrollerString(seconds: number): string {
    return durationNumberToScrollerString(seconds);
  }

  private async start(): Promise<void> {
    // Both are needed for the title: the group comes from the profile, and the mode is reported
    // only while the view is drawn.
    const [profile] = await Promise.all([readStoredProfile(this.storage), this.modeKnown]);
    this.title.set(morningCheckinTitle(groupOf(profile), this.mode));
    if (this.mode === EDIT_MODE) {
      // Not awaited: it has set `loading` by the time this returns.
      void this.getLastCheckInData();
    }
  }

  private goBack(): void {
    // The outlet is optional. When it is absent, or has no earlier page, as after opening the URL
    // directly, home is the destination.
    if (this.outlet?.canGoBack()) {
      void this.nav.back();
    } else {
      void this.nav.navigateBack('/home');
    }
  }
}
