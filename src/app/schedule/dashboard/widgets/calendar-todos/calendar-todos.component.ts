import { Component, Input, OnChanges, SimpleChanges } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { RecommendationItem } from '../../dashboard.model';
import { BottomSheetModalComponent } from '../bottom-sheet-modal/bottom-sheet-modal.component';
import { recommendationSheet } from '../bottom-sheet-modal/sheet-items';
import { FOLDED_ROWS, offersSeeMore } from '../folded-list';
import { TodoRow } from '../todo-item/todo-item.component';

/** The day's recommendations under "Things to do"; a row's button opens its action sheet. */
@Component({
  selector: 'app-calendar-todos',
  templateUrl: './calendar-todos.component.html',
  styleUrl: './calendar-todos.component.scss',
  standalone: false,
})
export class CalendarTodosComponent implements OnChanges {
  @Input() todos: RecommendationItem[] | null | undefined;
  slice = FOLDED_ROWS;
  hasMore = true;

  constructor(private readonly modals: ModalController) {
    addIcons({ chevronDownOutline });
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Angular reports an input only when its reference changes, so a new array folds the list
    // again, while rows pushed into the same array do not.
    if (changes['todos']) {
      this.reset();
    }
  }

  get shown(): RecommendationItem[] {
    return (this.todos ?? []).slice(0, this.slice);
  }

  get seeMore(): boolean {
    return offersSeeMore(this.hasMore, this.todos);
  }

  loadMoreTodos(): void {
    // The length is taken once, at the click: with five rows slice goes from 2 to 5, and without a
    // list it becomes 0.
    this.slice = this.todos?.length ?? 0;
    this.hasMore = false;
  }

  reset(): void {
    this.slice = FOLDED_ROWS;
    this.hasMore = true;
  }

  handleClick(todo: TodoRow): void {
    void this.presentModal(todo as RecommendationItem);
  }

  /** The action sheet of one recommendation, over the dashboard. */
  async presentModal(item: RecommendationItem): Promise<void> {
    const { items, breakpoints, initialBreakpoint } = recommendationSheet(item);
    const modal = await this.modals.create({
      component: BottomSheetModalComponent,
      cssClass: 'bottomSheetModal',
      showBackdrop: false,
      animated: false,
      breakpoints,
      initialBreakpoint,
      componentProps: { items, recommendation: item },
      // The sheet shows no title of its own: it is named after its recommendation.
      htmlAttributes: { 'aria-label': item.title },
    });
    await modal.present();
  }
}
