/*
 * Collects six ratings and saves them as one night check-in. The constructor builds an empty form
 * at once, then starts reading the stored profile, whose group decides the title and the rows on
 * offer. Confirming waits for that read, validates, turns the chosen value texts into row ids and
 * sends the record. Signals carry the outcome to the template: a failure leaves the form filled
 * with an error text, a success leaves the page.
 */
import { Component, Optional, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { isRequestError } from '../../core/connect/request-error';
import { ErrorMessages, FormService } from '../../core/form/form.service';
import { firstErrorFocuser } from '../../core/form/first-error';
import { groupOf, readStoredProfile } from '../../core/profile/participant-profile';
import { StorageService } from '../../core/storage/storage.service';
import dayjs from '../../core/time/dayjs';
import { RatingScale } from '../rating-scales';
import {
  NightCheckinFormValue,
  NightCheckinLists,
  buildNightCheckinRecord,
  getIdFromValue,
  nightCheckinLists,
  nightCheckinTitle,
  nightSaveErrorText,
} from './night-checkin-record';
import { NightCheckInService } from './night-checkin.service';

type NightCheckinControls = { [K in keyof NightCheckinFormValue]: FormControl<string | null> };
export type NightCheckinControlName = keyof NightCheckinFormValue;

/**
 * A function, so that each control is its own instance. The required rule rejects null and the
 * empty string alike, which is why the blank sleepiness row leaves its control invalid.
 */
const required = () => new FormControl<string | null>(null, { validators: Validators.required });

/**
 * How the last 24 hours went, on six scales; it only adds check-ins. The chosen ratings stay when a
 * save fails; answers are never logged.
 */
@Component({
  selector: 'app-night-checkin',
  templateUrl: './night-checkin.page.html',
  styleUrls: ['./night-checkin.page.scss'],
  standalone: false,
})
export class NightCheckinPage {
  readonly title = signal(nightCheckinTitle(null));
  /**
   * Starts with the lists for an unknown group, so rows exist before the profile is read. Both
   * variants share ids and values: 'calm' chosen before the swap still resolves to 3 after it.
   */
  readonly lists = signal<NightCheckinLists>(nightCheckinLists(null));
  readonly apiError = signal('');
  readonly loading = signal(false);
  /**
   * Nothing in this class sets it back to false, so after the first confirm the required messages
   * follow each control's current validity.
   */
  readonly submitted = signal(false);
  readonly errorsObj = signal<ErrorMessages>({});

  /** Moves focus to the first answer still missing once its message is drawn. */
  private readonly focusFirstError = firstErrorFocuser();

  nightCheckinForm!: FormGroup<NightCheckinControls>;
  selectedDate = '';

  /** Settles once the user group has chosen the title and lists. */
  readonly ready: Promise<void>;

  constructor(
    private readonly nightCheckInService: NightCheckInService,
    private readonly storage: StorageService,
    private readonly formService: FormService,
    private readonly nav: NavController,
    @Optional() private readonly outlet: IonRouterOutlet | null,
  ) {
    addIcons({ chevronBackOutline });
    this.setupForm();
    this.ready = this.start();
  }

  get controls(): NightCheckinControls {
    return this.nightCheckinForm.controls;
  }

  get sleepinessLevelList(): RatingScale {
    return this.lists().sleepinessLevelList;
  }

  get cheerfulnessLevelList(): RatingScale {
    return this.lists().cheerfulnessLevelList;
  }

  get performanceLevelList(): RatingScale {
    return this.lists().performanceLevelList;
  }

  get exertionLevelList(): RatingScale {
    return this.lists().exertionLevelList;
  }

  get calmnessLevelList(): RatingScale {
    return this.lists().calmnessLevelList;
  }

  /** Six empty controls; the check-in is for the day the page was opened. */
  setupForm(): void {
    this.nightCheckinForm = new FormGroup<NightCheckinControls>({
      sleepinessLevel: required(),
      cheerfulnessLevel: required(),
      performanceLevel: required(),
      mentalExertion: required(),
      physicalExertion: required(),
      calmnessLevel: required(),
    });
    // Taken once, when the form is built: a page opened at 23:50 and confirmed at 00:10 still
    // sends the earlier day.
    this.selectedDate = dayjs().format('YYYY-MM-DD');
  }

  async onConfirm(): Promise<void> {
    // Must come before the loading check. Two taps during the profile read both wait here; the
    // first to resume reaches loading.set(true) without another await, so the second finds it set
    // and returns.
    await this.ready;
    if (this.loading()) {
      return;
    }
    this.submitted.set(true);
    if (this.hasError() > 0) {
      this.focusFirstError();
      return;
    }
    const record = buildNightCheckinRecord(
      this.nightCheckinForm.getRawValue(),
      this.lists(),
      this.selectedDate,
    );
    this.loading.set(true);
    try {
      await firstValueFrom(this.nightCheckInService.create(record));
    } catch (error) {
      console.debug('NightCheckinPage:onConfirm', 'failed');
      // Only a request error has a body to read, such as { errors: { end_time: ['text'] } };
      // anything else passes null and gives the generic text.
      this.apiError.set(nightSaveErrorText(isRequestError(error) ? error.error : null));
      this.loading.set(false);
      return;
    }
    this.apiError.set('');
    this.loading.set(false);
    this.goBack();
  }

  /** The number of invalid controls; their messages are kept for the page. */
  hasError(): number {
    // The copy gives the signal a new object on each call, so it notifies even if the service were
    // to return the same one. The count is the number of keys.
    const errors = { ...this.formService.validate(this.controls) };
    this.errorsObj.set(errors);
    return Object.keys(errors).length;
  }

  /** The id of the row holding the control's value; -1 when none does. */
  getIdFromValue(controlName: NightCheckinControlName, rows: RatingScale): number {
    return getIdFromValue(this.controls[controlName].value, rows);
  }

  showRequired(controlName: NightCheckinControlName): boolean {
    return this.submitted() && this.controls[controlName].invalid;
  }

  private async start(): Promise<void> {
    const group = groupOf(await readStoredProfile(this.storage));
    this.title.set(nightCheckinTitle(group));
    this.lists.set(nightCheckinLists(group));
  }

  private goBack(): void {
    // Without an outlet, or with no page beneath this one in its stack, there is nothing to go
    // back to, so home is opened instead.
    if (this.outlet?.canGoBack()) {
      void this.nav.back();
    } else {
      void this.nav.navigateBack('/home');
    }
  }
}
