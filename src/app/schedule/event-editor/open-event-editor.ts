import { Injector } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { CalendarEvent, InstantInput, RecurringType } from '../events';
import { CrudEventModalComponent } from './crud-event-modal.component';
import { EventModalMode } from './event-modal-mode';
import { ModalResult } from './modal-result';

/** What an opener may hand the editor; everything left out takes the editor's default. */
export interface EventEditorInputs {
  mode?: EventModalMode | `${EventModalMode}`;
  createDate?: InstantInput;
  event?: CalendarEvent;
  inputRecurringType?: RecurringType | `${RecurringType}`;
}

/**
 * Opens the event editor and resolves with its result once it has closed: undefined when it closed
 * without one (on the way to the sleep baseline, or dismissed by a gesture).
 *
 * The editor writes through the opener's `CalendarSyncService`, which is provided by the opener's
 * module, not app-wide. Modals take their environment from the `ModalController` that makes them,
 * so that module also provides its own `ModalController`; `injector` (the opener component's)
 * adds what its element injectors hold.
 */
export async function openEventEditor(
  modals: ModalController,
  injector: Injector,
  inputs: EventEditorInputs = {},
): Promise<ModalResult | undefined> {
  const componentProps = Object.fromEntries(
    Object.entries(inputs).filter(([, value]) => value !== undefined),
  );
  const modal = await modals.create({
    component: CrudEventModalComponent,
    componentProps,
    injector,
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<ModalResult>();
  return data ?? undefined;
}
