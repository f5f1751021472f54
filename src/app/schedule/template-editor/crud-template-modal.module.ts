import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared/shared.module';
import { EditorActionsModule } from '../editor-parts/editor-actions.module';
import { PickersModule } from '../pickers/pickers.module';
import { CrudTemplateModalComponent } from './crud-template-modal.component';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { ScrollerModule } from '../../core/controls/scroller/scroller.module';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSegment } from '@ionic/angular/ion-segment';

/** Fetched with the editor when it is first opened: the controls its template draws. */
@NgModule({
  declarations: [CrudTemplateModalComponent],
  imports: [
    SharedModule,
    IonInput,
    IonSegment,
    ScrollerModule,
    IonSegmentButton,
    PickersModule,
    EditorActionsModule,
  ],
  exports: [CrudTemplateModalComponent],
})
export class CrudTemplateModalModule {}
