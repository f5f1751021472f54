/*
 * Packs the group chooser for lazy loading: the empty child path puts UserGroupPage directly on
 * the path of the route that loads this module. The page is not standalone, so the Ionic elements
 * and form directives its template uses have to be imported here; each Ionic component comes from
 * its own deep path.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UserGroupPage } from './user-group.page';

@NgModule({
  declarations: [UserGroupPage],
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonFooter,
    IonButton,
    IonSpinner,
    RouterModule.forChild([{ path: '', component: UserGroupPage }]),
  ],
})
export class UserGroupPageModule {}
