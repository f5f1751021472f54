import { Component } from '@angular/core';

/** The score card's place while the score loads: its heading line and card, at their size. */
@Component({
  selector: 'app-score-skeleton',
  templateUrl: './score-skeleton.component.html',
  styleUrls: ['./kivo-score.component.scss', './score-skeleton.component.scss'],
  standalone: false,
})
export class ScoreSkeletonComponent {}
