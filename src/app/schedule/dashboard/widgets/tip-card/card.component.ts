import { Component, Input } from '@angular/core';
import { DashboardTip } from '../../dashboard.model';

/** The tip of the day; its place held at its size until one has loaded. */
@Component({
  selector: 'app-card',
  templateUrl: './card.component.html',
  styleUrl: './card.component.scss',
  standalone: false,
})
export class CardComponent {
  @Input() tipData?: DashboardTip | null;
}
