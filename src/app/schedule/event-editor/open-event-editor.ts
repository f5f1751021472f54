import { Injector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { CalendarEvent, InstantInput, RecurringType } from '../events';
import { CrudEventModalComponent } from './crud-event-modal.component';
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

/** Opens the event editor; see `openEditorModal` for the result and the injector. */
export function openEventEditor(
  modals: ModalController,
  injector: Injector,
  inputs: EventEditorInputs = {},
): Promise<ModalResult | undefined> {
  return openEditorModal(
    modals,
    injector,
    CrudEventModalComponent,
    inputs,
    CrudEventModalComponent.TITLE_ID,
  );
}
