import { Injector, Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalResult } from './modal-result';

/**
 * Opens a schedule editor as a modal and resolves with its result once it has closed: undefined
 * when it closed without one (on the way to the sleep baseline, or dismissed by a gesture).
 * Inputs left out take the editor's defaults.
 *
 * The editors write through the opener's `CalendarSyncService`, which is provided by the opener's
 * module, not app-wide. Modals take their environment from the `ModalController` that makes them,
 * so that module also provides its own `ModalController`; `injector` (the opener component's)
 * adds what its element injectors hold. `titleId` is the id of the editor's title, which names
 * the dialog.
 */
export async function openEditorModal(
  modals: ModalController,
  injector: Injector,
  component: Type<unknown>,
  inputs: object,
  titleId: string,
): Promise<ModalResult | undefined> {
  const componentProps = Object.fromEntries(
    Object.entries(inputs).filter(([, value]) => value !== undefined),
  );
  const modal = await modals.create({
    component,
    componentProps,
    injector,
    htmlAttributes: { 'aria-labelledby': titleId },
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<ModalResult>();
  return data ?? undefined;
}
