import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared/shared.module';
import { PickersModule } from '../pickers/pickers.module';
import { CrudTemplateModalComponent } from './crud-template-modal.component';

/** Import it where the editor is opened, so the modal can draw its controls. */
@NgModule({
  declarations: [CrudTemplateModalComponent],
  imports: [SharedModule, PickersModule],
  exports: [CrudTemplateModalComponent],
})
export class CrudTemplateModalModule {}
