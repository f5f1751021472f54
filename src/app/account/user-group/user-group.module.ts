import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { UserGroupPage } from './user-group.page';

@NgModule({
  declarations: [UserGroupPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: UserGroupPage }]),
  ],
})
export class UserGroupPageModule {}
