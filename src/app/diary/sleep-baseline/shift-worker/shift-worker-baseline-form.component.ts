/*
 * Collects a shift worker's baseline answers in two form groups, one per step, and sends them as
 * one request body. On init it announces step 1 and starts reading the saved answers; these fill
 * the controls the participant has not yet changed, so a late read does not overwrite fresh input.
 * Moving on needs a valid first step, and saving needs both steps valid. The snapshot in `loaded`
 * links reading and saving: the read sets it, the save service receives it with the body, and a
 * successful save replaces it.
 */
import { Component, EventEmitter, OnDestroy, OnInit, Output } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';
import {
  DropdownAnswer,
  FactService,
  ShiftWorkerBaselineFormValue,
  toApiShiftWorkerBaselineAnswers,
} from '../../baseline';
import { SLEEP_QUALITY_SCALE } from '../../rating-scales';
import {
  BODY_CLOCK_TYPE_OPTIONS,
  BRIGHT_LIGHT_OPTIONS,
  CAFFEINE_FREQUENCY_OPTIONS,
  REGULAR_INTERVALS_SHIFT,
} from '../baseline-options';
import { BaselineSaveService } from '../baseline-save.service';
import {
  AnswerCheck,
  dropdownAnswer,
  hoursAnswer,
  scaleAnswer,
  tileAnswer,
} from '../answer-checks';
import { ANSWER_METER_LINE, ANSWER_TILES_LINE, REQUIRED_LINE, stepText } from '../baseline-texts';
import { fillUntouched, shownAnswer, todayAt } from '../form-filling';

interface StepOneControls {
  age: FormControl<string | null>;
  sleep_quality: FormControl<string | null>;
  difficulty_sleep: FormControl<number | null>;
  negative_sleep_impact: FormControl<number | null>;
}

/**
 * `caffeine_frequency` is optional because typed form groups allow `removeControl` only for
 * optional keys. Code that reads it must therefore cope with undefined.
 */
interface StepTwoControls {
  sleep_want: FormControl<number | null>;
  free_sleep: FormControl<Date | null>;
  free_wake: FormControl<Date | null>;
  body_clock_type: FormControl<DropdownAnswer | null>;
  bright_light: FormControl<DropdownAnswer | null>;
  caffeine: FormControl<boolean>;
  /** Leaves the form when the participant unchecks the caffeine box. */
  caffeine_frequency?: FormControl<DropdownAnswer | null>;
}

/**
 * `fill` hands these names to `fillUntouched` for step two and then sets both controls itself,
 * since the frequency's validator depends on the box.
 */
const CAFFEINE_FIELDS = ['caffeine', 'caffeine_frequency'];

/**
 * Keyed by control name, so renaming a control means renaming its entry. `age`, `free_sleep`,
 * `free_wake` and `caffeine` have no entry.
 */
const ANSWER_CHECKS: Readonly<Record<string, AnswerCheck>> = {
  sleep_quality: scaleAnswer(SLEEP_QUALITY_SCALE),
  difficulty_sleep: tileAnswer(REGULAR_INTERVALS_SHIFT),
  negative_sleep_impact: tileAnswer(REGULAR_INTERVALS_SHIFT),
  sleep_want: hoursAnswer(4, 14),
  body_clock_type: dropdownAnswer(BODY_CLOCK_TYPE_OPTIONS),
  bright_light: dropdownAnswer(BRIGHT_LIGHT_OPTIONS),
  caffeine_frequency: dropdownAnswer(CAFFEINE_FREQUENCY_OPTIONS),
};

/**
 * The shift worker's baseline in two steps. It opens with the saved answers when there are any;
 * a save keeps every answer on the screen whatever the server says.
 */
@Component({
  selector: 'app-shift-worker',
  templateUrl: './shift-worker-baseline-form.component.html',
  styleUrl: '../baseline-form.scss',
  standalone: false,
})
export class ShiftWorkerBaselineForm implements OnInit, OnDestroy {
  /** The step text for the page header. */
  @Output() readonly formStepTextValue = new EventEmitter<string>();

  readonly sleepQualityScale = SLEEP_QUALITY_SCALE;
  readonly regularIntervals = REGULAR_INTERVALS_SHIFT;
  readonly bodyClockType = BODY_CLOCK_TYPE_OPTIONS;
  readonly brightLight = BRIGHT_LIGHT_OPTIONS;
  readonly caffeineFrequency = CAFFEINE_FREQUENCY_OPTIONS;
  readonly lines = { required: REQUIRED_LINE, tiles: ANSWER_TILES_LINE, meter: ANSWER_METER_LINE };

  /** Where the time wheels stand while empty. */
  readonly bedtimeOpensAt = todayAt(23);
  readonly waketimeOpensAt = todayAt(6);

  /**
   * Changed only by `continue`, which goes from 1 to 2; both groups exist from the start, so step
   * one's answers stay in place on step two.
   */
  currentStep: 1 | 2 = 1;
  loading = false;
  /** True while the saved answers are being read. */
  reading = false;
  /** The answers as the page opened: null until read (or when the read failed). */
  loaded: Record<string, unknown> | null = null;

  readonly stepOne = new FormGroup<StepOneControls>({
    age: new FormControl<string | null>(null, Validators.required),
    sleep_quality: new FormControl<string | null>(null, Validators.required),
    difficulty_sleep: new FormControl<number | null>(null, Validators.required),
    negative_sleep_impact: new FormControl<number | null>(null, Validators.required),
  });

  /**
   * The frequency starts without a validator because the box starts unticked: a participant who
   * never ticks it can finish with the frequency still null.
   */
  readonly stepTwo = new FormGroup<StepTwoControls>({
    sleep_want: new FormControl<number | null>(null, Validators.required),
    free_sleep: new FormControl<Date | null>(null, Validators.required),
    free_wake: new FormControl<Date | null>(null, Validators.required),
    body_clock_type: new FormControl<DropdownAnswer | null>(null, Validators.required),
    bright_light: new FormControl<DropdownAnswer | null>(null, Validators.required),
    caffeine: new FormControl<boolean>(false, { nonNullable: true }),
    caffeine_frequency: new FormControl<DropdownAnswer | null>(null),
  });

  private reads?: Subscription;
  private saves?: Subscription;

  constructor(
    private readonly factService: FactService,
    private readonly saver: BaselineSaveService,
  ) {}

  /**
   * The step text goes out before the read starts, so the header does not wait for the server.
   */
  ngOnInit(): void {
    this.formStepTextValue.emit(stepText(1));
    this.reading = true;
    this.reads = this.factService.getAllShiftWorker().subscribe({
      next: (fact) => {
        this.reading = false;
        // A reply without responses gives an empty object, which stays distinct from the null of a
        // failed read when `submit` passes it on. Saved responses are copied one level deep, so
        // the snapshot is a separate object.
        this.loaded = fact.responses ? { ...fact.responses } : {};
        if (fact.responses) {
          this.fill(fact.responses);
        }
      },
      error: () => {
        this.reading = false;
        this.loaded = null;
      },
    });
  }

  /**
   * After this a late reply no longer reaches the component: the form is not filled, and neither
   * `confirmSaved` nor `reportFailure` is called for a page that is gone.
   */
  ngOnDestroy(): void {
    this.reads?.unsubscribe();
    this.saves?.unsubscribe();
  }

  get caffeineChecked(): boolean {
    return this.stepTwo.controls.caffeine.value === true;
  }

  /**
   * With an unanswered field in step one this does nothing: the step stays at 1 and no step text
   * is emitted.
   */
  continue(): void {
    if (this.stepOne.invalid) {
      return;
    }
    this.currentStep = 2;
    this.formStepTextValue.emit(stepText(2));
  }

  /** The participant's own tick or untick of "I drink caffeine". */
  onCaffeineToggled(checked: boolean): void {
    if (checked) {
      if (!this.stepTwo.controls.caffeine_frequency) {
        this.stepTwo.addControl('caffeine_frequency', new FormControl<DropdownAnswer | null>(null));
      }
    } else {
      // Removing the control drops its value as well, so ticking the box again starts with an
      // empty frequency, and the submitted answers have no such key.
      this.stepTwo.removeControl('caffeine_frequency');
    }
    // Must come after the control is added, or a new control would miss its required validator.
    // After an untick the control is gone and the call returns at once.
    this.applyCaffeineRule(checked);
  }

  submit(): void {
    // `loading` stops a second tap from starting another save while the first is still running.
    if (this.loading || this.stepOne.invalid || this.stepTwo.invalid) {
      return;
    }
    this.loading = true;
    // The two groups share no control name, so the second spread overwrites nothing from the
    // first.
    const answers = {
      ...this.stepOne.getRawValue(),
      ...this.stepTwo.getRawValue(),
    } as ShiftWorkerBaselineFormValue;
    const body = toApiShiftWorkerBaselineAnswers(answers);
    this.saves = this.saver.save(body, this.loaded).subscribe({
      next: () => {
        this.loading = false;
        // The record exists now: saving again from this visit must update it.
        this.loaded = { ...answers };
        void this.saver.confirmSaved();
      },
      error: (error: unknown) => {
        // `loaded` is left as it was, so another attempt hands the save service the same snapshot.
        this.loading = false;
        void this.saver.reportFailure(error);
      },
    });
  }

  /**
   * Loaded answers go into the controls the participant has not changed meanwhile; the
   * caffeine pair follows the rule of the box.
   */
  private fill(responses: Partial<ShiftWorkerBaselineFormValue>): void {
    fillUntouched(this.stepOne, responses, [], ANSWER_CHECKS);
    fillUntouched(this.stepTwo, responses, CAFFEINE_FIELDS, ANSWER_CHECKS);
    // `caffeine_frequency` is undefined here when the participant ticked and unticked the box, or
    // only unticked it, before the answers arrived.
    const { caffeine, caffeine_frequency } = this.stepTwo.controls;
    if (!caffeine.dirty && 'caffeine' in responses) {
      // Only a real `true` ticks the box; null, 1 or "true" leave it unticked.
      caffeine.setValue(responses.caffeine === true);
    }
    if (caffeine_frequency && !caffeine_frequency.dirty && 'caffeine_frequency' in responses) {
      caffeine_frequency.setValue(
        shownAnswer(
          responses.caffeine_frequency,
          ANSWER_CHECKS['caffeine_frequency'],
        ) as DropdownAnswer | null,
      );
    }
    // Uses the box's value as it now stands, which is the participant's own choice if they changed
    // it during the read. With a saved `true` and no usable frequency, step two becomes invalid
    // until one is chosen.
    this.applyCaffeineRule(caffeine.value);
  }

  /** While the box is checked a frequency must be chosen. */
  private applyCaffeineRule(checked: boolean): void {
    const frequency = this.stepTwo.controls.caffeine_frequency;
    if (!frequency) {
      return;
    }
    frequency.setValidators(checked ? Validators.required : null);
    // Changing validators does not recheck the control by itself. Without this call
    // `stepTwo.invalid` would still reflect the previous rule.
    frequency.updateValueAndValidity();
  }
}
