import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
    SyncCalendarModule,
  ],
  exports: [ManageRecurringPage],
})
export class ManageRecurringModule {}
