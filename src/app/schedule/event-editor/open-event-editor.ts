import { Injector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { CalendarEvent, InstantInput, RecurringType } from '../events';
import type { CrudEventModalComponent } from './crud-event-modal.component';
import { EventModalMode } from './event-modal-mode';
import { ModalResult } from './modal-result';
import { openEditorModal } from './open-editor-modal';

/** What an opener may hand the editor; everything left out takes the editor's default. */
export interface EventEditorInputs {
  mode?: EventModalMode | `${EventModalMode}`;
  createDate?: InstantInput;
  event?: CalendarEvent;
  inputRecurringType?: RecurringType | `${RecurringType}`;
}

/**
 * The editor with its controls (datetime, select, modal), fetched on first opening: none of the
 * screens that offer it need to carry it.
 */
export async function loadEventEditor(): Promise<typeof CrudEventModalComponent> {
  const [, editor] = await Promise.all([
    import('./crud-event-modal.module'),
    import('./crud-event-modal.component'),
  ]);
  return editor.CrudEventModalComponent;
}

/** Opens the event editor; see `openEditorModal` for the result and the injector. */
export async function openEventEditor(
  modals: ModalController,
  injector: Injector,
  inputs: EventEditorInputs = {},
): Promise<ModalResult | undefined> {
  const editor = await loadEventEditor();
  return openEditorModal(modals, injector, editor, inputs, editor.TITLE_ID);
}
