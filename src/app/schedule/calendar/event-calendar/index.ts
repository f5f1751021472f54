export * from './event-calendar.module';
export * from './event-calendar.component';
export * from './calendar-draggable.directive';
export * from './event-calendar.types';
