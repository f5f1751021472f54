import { Component, Input } from '@angular/core';

/** One check-in question: its title, which names the answer group, and the answer projected in. */
@Component({
  selector: 'app-checkin-question',
  templateUrl: './checkin-question.component.html',
  styleUrl: './checkin-question.component.scss',
  standalone: false,
  host: { class: 'question', role: 'group', '[attr.aria-labelledby]': 'titleId' },
})
export class CheckinQuestionComponent {
  @Input({ required: true }) titleId = '';
  @Input({ required: true }) heading = '';
  /** Marks the answer as still required. */
  @Input() missing = false;
}
