import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonTabs } from '@ionic/angular';
import { HomePage } from './home.page';
import { HOME_ROUTES } from './home-routes';

@NgModule({
  declarations: [HomePage],
  imports: [IonTabs, RouterModule.forChild(HOME_ROUTES)],
})
export class HomePageModule {}
