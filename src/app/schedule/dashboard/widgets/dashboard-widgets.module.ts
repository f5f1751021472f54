/*
 * Declares the dashboard's widget components together and exports the same set, so a module that
 * imports this one can use their selectors in its templates.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../core/shared/shared.module';
import { BottomSheetModalComponent } from './bottom-sheet-modal/bottom-sheet-modal.component';
import { CalendarEventsComponent } from './calendar-events/calendar-events.component';
import { CalendarTodosComponent } from './calendar-todos/calendar-todos.component';
import { InformationModalComponent } from './information-modal/information-modal.component';
import { CardComponent } from './tip-card/card.component';
import { TodoItemComponent } from './todo-item/todo-item.component';
import { TodosComponent } from './todos/todos.component';

/**
 * One list feeds both declarations and exports, so a widget added here is usable inside and
 * outside the module. Each entry must be standalone: false, since Angular refuses to declare a
 * standalone component.
 */
const WIDGETS = [
  BottomSheetModalComponent,
  CalendarEventsComponent,
  CalendarTodosComponent,
  CardComponent,
  InformationModalComponent,
  TodoItemComponent,
  TodosComponent,
];

/** The dashboard's widgets. The onboarding tiles open the event editor, which loads itself. */
@NgModule({
  declarations: [...WIDGETS],
  imports: [SharedModule],
  exports: [...WIDGETS],
})
export class DashboardWidgetsModule {}
