import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward, ellipsisVertical } from 'ionicons/icons';
import { DashboardTodo } from '../../dashboard-todos';
import { RecommendationItem } from '../../dashboard.model';
import { clockWindow } from '../clock-window';

export type TodoRow = RecommendationItem | DashboardTodo;

/** One row of "Things to do": a recommendation or an onboarding tile. */
@Component({
  selector: 'app-todo-item',
  templateUrl: './todo-item.component.html',
  styleUrl: './todo-item.component.scss',
  standalone: false,
})
export class TodoItemComponent {
  @Input() todo?: TodoRow | null;
  @Output() readonly handleClick = new EventEmitter<TodoRow>();

  constructor() {
    addIcons({ ellipsisVertical, chevronForward });
  }

  /** The window behind the title, only when the row has both times. */
  get window(): string {
    const todo = this.todo as Partial<RecommendationItem> | null | undefined;
    return todo?.startTime && todo.endTime ? clockWindow(todo.startTime, todo.endTime) : '';
  }

  onItemClick(): void {
    if (this.todo) {
      this.handleClick.emit(this.todo);
    }
  }
}
