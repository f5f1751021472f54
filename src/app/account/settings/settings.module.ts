import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/shared/shared.module';
import { DEVICE_CALENDAR_PROVIDERS } from '../../schedule/device-calendar';
import { FaqPage } from '../help/faq.page';
import { SettingsOptionComponent } from './settings-option/settings-option.component';
import { SETTINGS_ROUTES } from './settings-routes';
import { SettingsPage } from './settings.page';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

/** The settings tab: its menu, the help library, and the way to the reminders screen. */
@NgModule({
  declarations: [SettingsPage, SettingsOptionComponent, FaqPage],
  imports: [IonSegment, IonSegmentButton, SharedModule, RouterModule.forChild(SETTINGS_ROUTES)],
  // Log-out removes the app's copies from the phone calendar.
  providers: [DEVICE_CALENDAR_PROVIDERS],
})
export class SettingsPageModule {}
