import { Injector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { EventTemplate, InstantInput } from '../events';
import { ModalResult, openEditorModal } from '../event-editor';
import { CrudTemplateModalComponent } from './crud-template-modal.component';
import { TemplateModalMode } from './template-modal-mode';

/** What an opener may hand the editor; everything left out takes the editor's default. */
export interface TemplateEditorInputs {
  mode?: TemplateModalMode | `${TemplateModalMode}`;
  createDate?: InstantInput;
  template?: EventTemplate;
}

/**
 * Opens the template editor. As with the event editor, it writes through the opener's
 * `CalendarSyncService`: pass the `ModalController` of the opener's module and the opener's
 * `injector` (see `openEditorModal`).
 */
export function openTemplateEditor(
  modals: ModalController,
  injector: Injector,
  inputs: TemplateEditorInputs = {},
): Promise<ModalResult | undefined> {
  return openEditorModal(
    modals,
    injector,
    CrudTemplateModalComponent,
    inputs,
    CrudTemplateModalComponent.TITLE_ID,
  );
}
