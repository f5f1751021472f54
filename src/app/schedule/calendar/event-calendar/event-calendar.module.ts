import { NgModule } from '@angular/core';
import { CalendarDraggableDirective } from './calendar-draggable.directive';
import { EventCalendarComponent } from './event-calendar.component';

/** The event calendar control and its outside draggables; import it only into lazy modules. */
@NgModule({
  declarations: [EventCalendarComponent, CalendarDraggableDirective],
  exports: [EventCalendarComponent, CalendarDraggableDirective],
})
export class EventCalendarModule {}
