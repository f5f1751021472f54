/*
 * Assembles the tabbed frame: HomePage, the Ionic tab parts and the tutorial its template can use,
 * and HOME_ROUTES registered as child routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { TutorialComponentModule } from '../../account/tutorial/tutorial-component.module';
import { SharedModule } from '../shared/shared.module';
import { CALENDAR_SYNC_PROVIDERS } from '../../schedule/sync';
import { HomePage } from './home.page';
import { HOME_ROUTES } from './home-routes';

/**
 * HomePage is marked standalone: false, so it has to be declared here. The Ionic parts are listed
 * one by one, and a template can use only those listed or exported by an imported module.
 */
@NgModule({
  declarations: [HomePage],
  imports: [
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    TutorialComponentModule,
    SharedModule,
    RouterModule.forChild(HOME_ROUTES),
  ],
  // The editors opened from the frame write through the frame's own synchroniser.
  providers: [CALENDAR_SYNC_PROVIDERS],
})
export class HomePageModule {}
