import { Component, Input } from '@angular/core';
import { WARNING_PICTURE } from '../baseline-texts';

/**
 * One questionnaire block: the question, the answer control projected in, and the line that
 * asks for a missing answer.
 */
@Component({
  selector: 'app-baseline-question',
  templateUrl: './baseline-question.component.html',
  styleUrl: './baseline-question.component.scss',
  standalone: false,
  host: { class: 'question' },
})
export class BaselineQuestionComponent {
  @Input({ required: true }) text = '';
  /** The id of a text field, so a tap on the question focuses it. */
  @Input() textFor: string | null = null;
  /** For an answer control that names itself after the question (aria-labelledby). */
  @Input() textId: string | null = null;
  /** Shown under the answer while set. */
  @Input() warning: string | null = null;

  readonly warningPicture = WARNING_PICTURE;
}
