import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { AuthGuard } from '../../core/guards/auth.guard';
import { SleepBaselineGuard } from '../../core/guards/sleep-baseline.guard';
import { ManageRecurringModule } from '../manage-recurring/manage-recurring.module';
import { ManageRecurringPage } from '../manage-recurring/manage-recurring.page';
import { CALENDAR_SYNC_PROVIDERS } from '../sync';
import { CalendarPage } from './calendar.page';
import { EventCalendarModule } from './event-calendar';
import { WordTitleCasePipe } from './title-case.pipe';

@NgModule({
  declarations: [CalendarPage, WordTitleCasePipe],
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonList,
    IonItem,
    // The event calendar control comes only with this lazily loaded module.
    EventCalendarModule,
    ManageRecurringModule,
    RouterModule.forChild([
      { path: '', component: CalendarPage },
      {
        path: 'manage-recurring',
        component: ManageRecurringPage,
        canActivate: [AuthGuard, SleepBaselineGuard],
      },
    ]),
  ],
  providers: [
    // One synchronisation for the calendar screen, its recurring-events page and the picker.
    ...CALENDAR_SYNC_PROVIDERS,
    // Modals take their environment from the controller that makes them: this one lets the
    // editors opened here reach the module's synchronisation, which element injectors do not.
    ModalController,
  ],
})
export class CalendarPageModule {}
