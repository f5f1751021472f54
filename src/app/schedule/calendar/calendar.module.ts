import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { AuthGuard } from '../../core/guards/auth.guard';
import { SleepBaselineGuard } from '../../core/guards/sleep-baseline.guard';
import { CrudEventModalModule } from '../event-editor';
import { ManageRecurringModule } from '../manage-recurring/manage-recurring.module';
import { ManageRecurringPage } from '../manage-recurring/manage-recurring.page';
import { CALENDAR_SYNC_PROVIDERS } from '../sync';
import { CrudTemplateModalModule } from '../template-editor';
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
    CrudEventModalModule,
    CrudTemplateModalModule,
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
