import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared/shared.module';
import { EditorActionsModule } from '../editor-parts/editor-actions.module';
import { PickersModule } from '../pickers/pickers.module';
import { CrudTemplateModalComponent } from './crud-template-modal.component';

/** Import it where the editor is opened, so the modal can draw its controls. */
@NgModule({
  declarations: [CrudTemplateModalComponent],
  imports: [SharedModule, PickersModule, EditorActionsModule],
  exports: [CrudTemplateModalComponent],
})
export class CrudTemplateModalModule {}
