import { Injector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { EventTemplate, InstantInput } from '../events';
import { ModalResult, openEditorModal } from '../event-editor';
import type { CrudTemplateModalComponent } from './crud-template-modal.component';
import { TemplateModalMode } from './template-modal-mode';

/** What an opener may hand the editor; everything left out takes the editor's default. */
export interface TemplateEditorInputs {
  mode?: TemplateModalMode | `${TemplateModalMode}`;
  createDate?: InstantInput;
  template?: EventTemplate;
}

/** The editor and its controls, fetched on first opening, as the event editor is. */
export async function loadTemplateEditor(): Promise<typeof CrudTemplateModalComponent> {
  const [, editor] = await Promise.all([
    import('./crud-template-modal.module'),
    import('./crud-template-modal.component'),
  ]);
  return editor.CrudTemplateModalComponent;
}

/**
 * Opens the template editor. As with the event editor, it writes through the opener's
 * `CalendarSyncService`: pass the `ModalController` of the opener's module and the opener's
 * `injector` (see `openEditorModal`).
 */
export async function openTemplateEditor(
  modals: ModalController,
  injector: Injector,
  inputs: TemplateEditorInputs = {},
): Promise<ModalResult | undefined> {
  const editor = await loadTemplateEditor();
  return openEditorModal(modals, injector, editor, inputs, editor.TITLE_ID);
}
