import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/shared/shared.module';
import { FaqPage } from '../help/faq.page';
import { SettingsOptionComponent } from './settings-option/settings-option.component';
import { SETTINGS_ROUTES } from './settings-routes';
import { SettingsPage } from './settings.page';

/** The settings tab: its menu, the help library, and the way to the reminders screen. */
@NgModule({
  declarations: [SettingsPage, SettingsOptionComponent, FaqPage],
  imports: [SharedModule, RouterModule.forChild(SETTINGS_ROUTES)],
})
export class SettingsPageModule {}
