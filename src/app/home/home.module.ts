import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { ModalController } from '@ionic/angular/modal-controller';
import { SharedModule } from '../core/shared/shared.module';
import { CALENDAR_SYNC_PROVIDERS } from '../schedule/sync';
import { BottomSheetModule } from './bottom-sheet.module';
import { HomePage } from './home.page';
import { KeptIdDirective } from './kept-id.directive';
import { HOME_ROUTES } from './home-routes';

@NgModule({
  declarations: [HomePage, KeptIdDirective],
  imports: [
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    SharedModule,
    BottomSheetModule,
    RouterModule.forChild(HOME_ROUTES),
  ],
  providers: [
    // The editors opened from the frame write through the frame's own synchroniser; modals
    // take their services from the controller that makes them, hence one of our own here.
    ...CALENDAR_SYNC_PROVIDERS,
    ModalController,
  ],
})
export class HomePageModule {}
