import { NgModule } from '@angular/core';
import { SharedModule } from '../../../core/shared/shared.module';
import { CrudEventModalModule } from '../../event-editor';
import { BottomSheetModalComponent } from './bottom-sheet-modal/bottom-sheet-modal.component';
import { CalendarEventsComponent } from './calendar-events/calendar-events.component';
import { CalendarTodosComponent } from './calendar-todos/calendar-todos.component';
import { InformationModalComponent } from './information-modal/information-modal.component';
import { CardComponent } from './tip-card/card.component';
import { TodoItemComponent } from './todo-item/todo-item.component';
import { TodosComponent } from './todos/todos.component';

const WIDGETS = [
  BottomSheetModalComponent,
  CalendarEventsComponent,
  CalendarTodosComponent,
  CardComponent,
  InformationModalComponent,
  TodoItemComponent,
  TodosComponent,
];

/**
 * The dashboard's widgets. Kept out of the shared module: the onboarding tiles open the event
 * editor, whose module imports the shared module.
 */
@NgModule({
  declarations: [...WIDGETS],
  imports: [SharedModule, CrudEventModalModule],
  exports: [...WIDGETS],
})
export class DashboardWidgetsModule {}
