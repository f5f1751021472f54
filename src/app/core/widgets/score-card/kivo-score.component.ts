import { Component, Input } from '@angular/core';
import { scoreVerdict } from './score-verdict';

/** The score card: the recovery score as a number, a battery gauge and a short verdict. */
@Component({
  selector: 'app-kivo-score',
  templateUrl: './kivo-score.component.html',
  styleUrl: './kivo-score.component.scss',
  standalone: false,
})
export class KivoScoreComponent {
  /** 0 to 100, shown unrounded. */
  @Input() percentage = 0;

  get verdict(): string {
    return scoreVerdict(this.percentage);
  }
}
