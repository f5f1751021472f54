import { Injector } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { EventTemplate, InstantInput } from '../events';
import { ModalResult } from '../event-editor';
import { CrudTemplateModalComponent } from './crud-template-modal.component';
import { TemplateModalMode } from './template-modal-mode';

/** What an opener may hand the editor; everything left out takes the editor's default. */
export interface TemplateEditorInputs {
  mode?: TemplateModalMode | `${TemplateModalMode}`;
  createDate?: InstantInput;
  template?: EventTemplate;
}

/**
 * Opens the template editor and resolves with its result once it has closed: undefined when it
 * closed without one (on the way to the sleep baseline, or dismissed by a gesture).
 *
 * As with the event editor, the editor writes through the opener's `CalendarSyncService`: pass the
 * `ModalController` of the opener's module and the opener's `injector`.
 */
export async function openTemplateEditor(
  modals: ModalController,
  injector: Injector,
  inputs: TemplateEditorInputs = {},
): Promise<ModalResult | undefined> {
  const componentProps = Object.fromEntries(
    Object.entries(inputs).filter(([, value]) => value !== undefined),
  );
  const modal = await modals.create({
    component: CrudTemplateModalComponent,
    componentProps,
    injector,
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<ModalResult>();
  return data ?? undefined;
}
