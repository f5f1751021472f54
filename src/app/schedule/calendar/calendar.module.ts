import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { AuthGuard } from '../../core/guards/auth.guard';
import { SleepBaselineGuard } from '../../core/guards/sleep-baseline.guard';
import { ManageRecurringModule } from '../manage-recurring/manage-recurring.module';
import { ManageRecurringPage } from '../manage-recurring/manage-recurring.page';
import { CALENDAR_SYNC_PROVIDERS } from '../sync';
import { CalendarPage } from './calendar.page';

@NgModule({
  declarations: [CalendarPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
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
