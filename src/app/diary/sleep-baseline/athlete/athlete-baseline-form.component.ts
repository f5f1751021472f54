/*
 * Holds the athlete baseline in one reactive form and moves the answers between it and the server.
 * On opening, the saved answers are read, kept in `loaded` and put into the controls the
 * participant has not changed. Submitting converts the raw form value and passes it with `loaded`
 * to BaselineSaveService, so `loaded` has to follow what the server holds. The caffeine frequency
 * control exists only at times, and code that reaches for it must allow for undefined.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';
import { DURATION_WHEELS } from '../../../core/controls/scroller/duration-wheels';
import { REGULAR_INTERVALS } from '../regular-intervals';
import {
  AthleteBaselineFormValue,
  DropdownAnswer,
  FactService,
  toApiBaselineAnswers,
} from '../../baseline';
import { CAFFEINE_FREQUENCY_OPTIONS } from '../baseline-options';
import { BaselineSaveService } from '../baseline-save.service';
import { ANSWER_TILES_LINE, REQUIRED_LINE } from '../baseline-texts';
import { AnswerCheck, dropdownAnswer, hoursAnswer, tileAnswer } from '../answer-checks';
import { fillUntouched, shownAnswer, todayAt } from '../form-filling';
import {
  AthleteTileField,
  NUTRITION_QUESTIONS,
  SLEEP_QUALITY_QUESTIONS,
  TILE_FIELDS,
} from './athlete-questions';

type AthleteControls = { [K in AthleteTileField]: FormControl<number | null> } & {
  caffeine: FormControl<boolean>;
  /** Exists only while the caffeine box is checked. */
  caffeineFrequency?: FormControl<DropdownAnswer | null>;
  sleep_want: FormControl<number | null>;
  work_sleep: FormControl<Date | null>;
  free_sleep: FormControl<Date | null>;
  work_latency: FormControl<string | null>;
  free_latency: FormControl<string | null>;
  work_wake: FormControl<Date | null>;
  free_wake: FormControl<Date | null>;
  bright_light_on_set: FormControl<unknown>;
  block_start: FormControl<unknown>;
  block_end: FormControl<unknown>;
};

type AthleteTimeField = 'work_sleep' | 'free_sleep' | 'work_wake' | 'free_wake';
type AthleteLatencyField = 'work_latency' | 'free_latency';

/**
 * fill deals with these two itself after the general filling, because the frequency control must
 * be added or removed to match the caffeine answer.
 */
const CAFFEINE_FIELDS = ['caffeine', 'caffeineFrequency'];

/**
 * A loaded answer that fails its check is left empty and asked again. For sleep_want, 9.5 passes
 * since (9.5 - 4) * 2 is the whole number 11, while 9.25 gives 10.5 and fails; 4 and 16 both pass.
 */
const ANSWER_CHECKS: Readonly<Record<string, AnswerCheck>> = {
  ...Object.fromEntries(TILE_FIELDS.map((field) => [field, tileAnswer(REGULAR_INTERVALS)])),
  sleep_want: hoursAnswer(4, 16),
  caffeineFrequency: dropdownAnswer(CAFFEINE_FREQUENCY_OPTIONS),
};

/**
 * Validators.required rejects null but accepts 0, so a "Never" stored as 0 counts as answered.
 */
const required = <T>() => new FormControl<T | null>(null, Validators.required);

function athleteControls(): AthleteControls {
  // Object.fromEntries loses the key names, hence the cast. It holds only while TILE_FIELDS
  // contains every AthleteTileField.
  const tiles = Object.fromEntries(TILE_FIELDS.map((field) => [field, required<number>()])) as {
    [K in AthleteTileField]: FormControl<number | null>;
  };
  // The caffeine box starts at false, which is a valid answer, so it never blocks Submit. The
  // frequency control is left out to match the unticked box.
  return {
    ...tiles,
    caffeine: new FormControl<boolean>(false, { nonNullable: true }),
    sleep_want: required<number>(),
    work_sleep: required<Date>(),
    free_sleep: required<Date>(),
    work_latency: required<string>(),
    free_latency: required<string>(),
    work_wake: required<Date>(),
    free_wake: required<Date>(),
    // No question asks these; they travel back as loaded.
    bright_light_on_set: new FormControl<unknown>(null),
    block_start: new FormControl<unknown>(null),
    block_end: new FormControl<unknown>(null),
  };
}

/**
 * The athlete's baseline on one page. It opens with the saved answers when there are any; a
 * save keeps every answer on the screen whatever the server says.
 */
@Component({
  selector: 'app-athelete',
  templateUrl: './athlete-baseline-form.component.html',
  styleUrl: '../baseline-form.scss',
  standalone: false,
})
export class AthleteBaselineForm implements OnInit, OnDestroy {
  readonly regularIntervals = REGULAR_INTERVALS;
  readonly nutritionQuestions = NUTRITION_QUESTIONS;
  readonly sleepQualityQuestions = SLEEP_QUALITY_QUESTIONS;
  readonly caffeineFrequency = CAFFEINE_FREQUENCY_OPTIONS;
  readonly scrollerWheelData = DURATION_WHEELS;
  readonly lines = { required: REQUIRED_LINE, tiles: ANSWER_TILES_LINE };

  /** Where the time wheels stand while empty. */
  readonly sleepOpensAt = todayAt(23);
  readonly wakeOpensAt = todayAt(6);

  loading = false;
  /** True while the saved answers are being read. */
  reading = false;
  /** The answers as the page opened: null until read (or when the read failed). */
  loaded: Record<string, unknown> | null = null;

  readonly form = new FormGroup<AthleteControls>(athleteControls());

  private reads?: Subscription;
  private saves?: Subscription;

  constructor(
    private readonly factService: FactService,
    private readonly saver: BaselineSaveService,
  ) {}

  ngOnInit(): void {
    this.reading = true;
    this.reads = this.factService.getAll().subscribe({
      next: (fact) => {
        this.reading = false;
        // An empty object means the read succeeded and found nothing, which differs from the null
        // of a failed or unfinished read; the saver is given that difference. The copy keeps later
        // changes to the record's own fields apart from the reply.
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

  ngOnDestroy(): void {
    // Ending the subscriptions also keeps a late reply from filling the form or running the save's
    // confirmation after the page has gone.
    this.reads?.unsubscribe();
    this.saves?.unsubscribe();
  }

  get caffeineChecked(): boolean {
    return this.form.controls.caffeine.value === true;
  }

  /** A how-often control by field, for the template's loops. */
  tile(field: AthleteTileField): FormControl<number | null> {
    return this.form.controls[field];
  }

  timeControl(field: AthleteTimeField): FormControl<Date | null> {
    return this.form.controls[field];
  }

  latencyControl(field: AthleteLatencyField): FormControl<string | null> {
    return this.form.controls[field];
  }

  /** The participant's own tick or untick: the frequency question comes and goes with it. */
  onCaffeineToggled(checked: boolean): void {
    // There is no saved answer to show on a tick, so the new question starts empty and holds the
    // form invalid until it is answered.
    this.showFrequency(checked, null);
  }

  submit(): void {
    // The loading flag stops a second press from starting another save while one is running.
    if (this.loading || this.form.invalid) {
      return;
    }
    this.loading = true;
    // Read once, so that `loaded` later records what was sent, even if a control changes while the
    // save runs. A removed frequency control leaves no key here.
    const answers = this.form.getRawValue() as AthleteBaselineFormValue;
    const body = toApiBaselineAnswers(answers);
    this.saves = this.saver.save(body, this.loaded).subscribe({
      next: () => {
        this.loading = false;
        // The record exists now: saving again from this visit must update it.
        this.loaded = { ...answers };
        void this.saver.confirmSaved();
      },
      error: (error: unknown) => {
        // The form and `loaded` stay as they were, so another attempt starts from the same state.
        this.loading = false;
        void this.saver.reportFailure(error);
      },
    });
  }

  /** Loaded answers go into the controls the participant has not changed meanwhile. */
  private fill(responses: Partial<AthleteBaselineFormValue>): void {
    fillUntouched(this.form, responses, CAFFEINE_FIELDS, ANSWER_CHECKS);
    const { caffeine } = this.form.controls;
    // A box the participant has already changed wins over the saved answer, and its frequency is
    // left alone too. A reply without the key changes nothing, whereas a null goes on and unticks
    // the box.
    if (caffeine.dirty || !('caffeine' in responses)) {
      return;
    }
    // Only the boolean true ticks the box; a 1 or "true" would leave it unticked.
    const checked = responses.caffeine === true;
    caffeine.setValue(checked);
    const frequency = shownAnswer(responses.caffeineFrequency, ANSWER_CHECKS['caffeineFrequency']);
    this.showFrequency(checked, checked ? (frequency as DropdownAnswer | null) : null);
  }

  /**
   * Keeps the frequency control in step with the box. Hiding it discards its answer, so ticking
   * again starts empty. A control that is already there takes a new answer only while untouched,
   * and a null never wipes what it holds. For a saved caffeine of true with frequency 1, the
   * control is added holding 1.
   */
  private showFrequency(shown: boolean, answer: DropdownAnswer | null): void {
    const current = this.form.controls.caffeineFrequency;
    if (!shown) {
      this.form.removeControl('caffeineFrequency');
    } else if (!current) {
      this.form.addControl(
        'caffeineFrequency',
        new FormControl<DropdownAnswer | null>(answer, Validators.required),
      );
    } else if (!current.dirty && answer !== null) {
      current.setValue(answer);
    }
  }
}
