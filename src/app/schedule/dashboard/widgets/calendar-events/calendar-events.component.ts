/*
 * Lists a day's events folded to the first few rows until the user asks for the rest. A new list
 * folds it again, so one day's unfolded state does not carry over to the next.
 */
import { Component, Input, OnChanges, SimpleChanges } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { DashboardEvent } from '../../dashboard.model';
import { clockWindow } from '../clock-window';
import { FOLDED_ROWS, offersSeeMore } from '../folded-list';

/** The chosen day's events, two at first, all after "See more". */
@Component({
  selector: 'app-calendar-events',
  templateUrl: './calendar-events.component.html',
  styleUrl: './calendar-events.component.scss',
  standalone: false,
})
export class CalendarEventsComponent implements OnChanges {
  @Input() events: DashboardEvent[] | null | undefined = [];
  slice = FOLDED_ROWS;
  hasMore = true;
  /**
   * Templates reach only members of their class, so the imported function is exposed as a field.
   */
  readonly clockWindow = clockWindow;

  constructor() {
    addIcons({ chevronDownOutline });
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Angular reports a change only for a new array reference; events pushed into the same array
    // do not fold the list.
    if (changes['events']) {
      this.reset();
    }
  }

  get shown(): DashboardEvent[] {
    return (this.events ?? []).slice(0, this.slice);
  }

  get seeMore(): boolean {
    return offersSeeMore(this.hasMore, this.events);
  }

  loadMoreTodaysEvents(): void {
    this.slice = this.events?.length ?? 0;
    this.hasMore = false;
  }

  reset(): void {
    this.slice = FOLDED_ROWS;
    this.hasMore = true;
  }
}
