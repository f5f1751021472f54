import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared/shared.module';
import { EditorActionsModule } from '../editor-parts/editor-actions.module';
import { PickersModule } from '../pickers/pickers.module';
import { CrudEventModalComponent } from './crud-event-modal.component';

/** Fetched with the editor when it is first opened: the controls its template draws. */
@NgModule({
  declarations: [CrudEventModalComponent],
  imports: [SharedModule, PickersModule, EditorActionsModule],
  exports: [CrudEventModalComponent],
})
export class CrudEventModalModule {}
