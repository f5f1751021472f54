import { Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { warningOutline } from 'ionicons/icons';
import { firstErrorFocuser } from '../../../core/form/first-error';
import { FormService } from '../../../core/form/form.service';
import { DURATION_WHEELS } from '../../../core/controls/scroller/duration-wheels';
import { SleepFactorModel } from '../sleep-factor.model';

export const REQUIRED_MESSAGE = 'This is required.';

/** The fields that must be filled in, in the order the form shows them. */
export const REQUIRED_FIELDS = [
  'desiredWorkSleepDuration',
  'currentSleepDuration',
  'normalBedTime',
  'normalWakeTime',
] as const;

/**
 * Derived from the list above, so a name added there is accepted here too. The list sets no
 * validators; those are given to the controls in `ngOnInit`.
 */
type RequiredField = (typeof REQUIRED_FIELDS)[number];

/** The sleep-factor form shared by the add and edit pages. */
@Component({
  selector: 'app-sleep-factor',
  templateUrl: './sleep-factor.component.html',
  styleUrls: ['./sleep-factor.component.scss'],
  standalone: false,
})
export class SleepFactorComponent implements OnInit {
  /** The record to start from; absent when adding. Read once, when the form is built. */
  @Input() model: SleepFactorModel | null = null;
  @Input() loading = false;
  @Input() apiError = '';
  @Output() readonly handleSave = new EventEmitter<SleepFactorModel>();

  readonly wheels = DURATION_WHEELS;
  /**
   * Assigned in `ngOnInit` rather than the constructor, because the `model` input has no value yet
   * during construction.
   */
  form!: FormGroup<{
    normalBedTime: FormControl<Date | null>;
    normalWakeTime: FormControl<Date | null>;
    caffeine: FormControl<boolean | null>;
    nap: FormControl<boolean | null>;
    desiredWorkSleepDuration: FormControl<string | null>;
    currentSleepDuration: FormControl<string | null>;
  }>;
  submitted = false;

  /** Moves focus to the first answer still missing once its message is drawn. */
  private readonly focusFirstError = firstErrorFocuser();

  constructor(private readonly formService: FormService) {
    addIcons({ warningOutline });
  }

  /**
   * The fallback to null uses `??`, so a saved `false` for caffeine or nap stays `false` and
   * remains distinct from no answer. A model that arrives after this point does not change the
   * controls.
   */
  ngOnInit(): void {
    const model = this.model;
    this.form = new FormGroup({
      normalBedTime: new FormControl(model?.normalBedTime ?? null, Validators.required),
      normalWakeTime: new FormControl(model?.normalWakeTime ?? null, Validators.required),
      caffeine: new FormControl(model?.caffeine ?? null),
      nap: new FormControl(model?.nap ?? null),
      desiredWorkSleepDuration: new FormControl(
        model?.desiredWorkSleepDuration ?? null,
        Validators.required,
      ),
      currentSleepDuration: new FormControl(
        model?.currentSleepDuration ?? null,
        Validators.required,
      ),
    });
  }

  /** After the first save attempt, a required field left empty says so. */
  showsRequired(field: RequiredField): boolean {
    // An empty string counts as unanswered just like null, since the durations are strings.
    const value = this.form.controls[field].value;
    return this.submitted && (value === null || value === '');
  }

  onSave(): void {
    this.submitted = true;
    const errors = this.formService.validate(this.form.controls);
    if (Object.keys(errors).length > 0) {
      this.focusFirstError();
      return;
    }
    if (this.loading) {
      return;
    }
    const value = this.form.getRawValue();
    this.handleSave.emit({
      desiredWorkSleepDuration: value.desiredWorkSleepDuration ?? '',
      currentSleepDuration: value.currentSleepDuration ?? '',
      normalBedTime: value.normalBedTime,
      normalWakeTime: value.normalWakeTime,
      caffeine: value.caffeine,
      nap: value.nap,
    });
  }
}
