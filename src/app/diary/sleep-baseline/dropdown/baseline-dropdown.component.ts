/*
 * Hands a form control, its options and a label from the parent to the template, and keeps no
 * answer of its own.
 */
import { Component, Input } from '@angular/core';
import { FormControl } from '@angular/forms';
import { DropdownAnswer } from '../../baseline';
import { DropdownOption, dropdownValue, sameDropdownAnswer } from '../baseline-options';

/** A pick-one list of the questionnaires; a stored number still shows its option. */
@Component({
  selector: 'app-baseline-dropdown',
  templateUrl: './baseline-dropdown.component.html',
  styleUrl: './baseline-dropdown.component.scss',
  standalone: false,
})
export class BaselineDropdownComponent {
  @Input({ required: true }) control!: FormControl<DropdownAnswer | null>;
  @Input({ required: true }) options: readonly DropdownOption[] = [];
  @Input({ required: true }) label = '';

  /**
   * An Angular template cannot call an imported function, so both helpers are exposed as fields.
   */
  readonly dropdownValue = dropdownValue;
  readonly sameAnswer = sameDropdownAnswer;
}
