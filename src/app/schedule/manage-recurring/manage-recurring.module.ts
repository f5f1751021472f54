import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { CrudEventModalModule } from '../event-editor';
import { SyncCalendarModule } from '../sync-calendar/sync-calendar.module';
import { ClockTimePipe } from './clock-time.pipe';
import { ManageRecurringPage } from './manage-recurring.page';

/**
 * The recurring-events page. Routed and provided by the calendar screen's module, whose
 * `CalendarSyncService` the page's editor and picker use.
 */
@NgModule({
  declarations: [ManageRecurringPage, ClockTimePipe],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
    IonList,
    IonItem,
    IonLabel,
    CrudEventModalModule,
    SyncCalendarModule,
  ],
  exports: [ManageRecurringPage],
})
export class ManageRecurringModule {}
