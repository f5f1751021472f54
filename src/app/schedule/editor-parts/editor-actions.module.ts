import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { EditorActionsComponent } from './editor-actions.component';

/** The footer buttons the event and template editors share. */
@NgModule({
  declarations: [EditorActionsComponent],
  imports: [IonButton, IonSpinner],
  exports: [EditorActionsComponent],
})
export class EditorActionsModule {}
