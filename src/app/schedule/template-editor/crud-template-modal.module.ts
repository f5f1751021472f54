import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared/shared.module';
import { EditorActionsModule } from '../editor-parts/editor-actions.module';
import { PickersModule } from '../pickers/pickers.module';
import { CrudTemplateModalComponent } from './crud-template-modal.component';

/** Fetched with the editor when it is first opened: the controls its template draws. */
@NgModule({
  declarations: [CrudTemplateModalComponent],
  imports: [SharedModule, PickersModule, EditorActionsModule],
  exports: [CrudTemplateModalComponent],
})
export class CrudTemplateModalModule {}
