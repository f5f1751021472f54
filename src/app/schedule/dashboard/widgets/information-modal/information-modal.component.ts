/*
 * Shows a title and a text in a modal and lets the user close it. The opener passes both inputs as
 * componentProps and names the dialog by pointing aria-labelledby at TITLE_ID.
 */
import { Component, Inject, Input, Optional } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

/** A recommendation's information text, full screen. */
/** The modal element this component is shown in. */
type OwnModal = Pick<HTMLIonModalElement, 'dismiss'>;

@Component({
  selector: 'app-information-modal',
  templateUrl: './information-modal.component.html',
  styleUrl: './information-modal.component.scss',
  standalone: false,
})
export class InformationModalComponent {
  /** Names the modal's dialog. */
  static readonly TITLE_ID = 'information-modal-title';
  /**
   * A template reads instance members only, so the static id is repeated here for the heading that
   * carries it.
   */
  readonly titleId = InformationModalComponent.TITLE_ID;
  @Input() title = '';
  @Input() text = '';

  constructor(
    private readonly modals: ModalController,
    @Optional() @Inject(IonModalToken) private readonly modalElement: OwnModal | null,
  ) {
    addIcons({ closeOutline });
  }

  async close(): Promise<void> {
    // The injected element closes exactly this modal. Without one, the controller dismisses the
    // overlay on top, which need not be this one if another lies above it.
    if (this.modalElement) {
      await this.modalElement.dismiss();
    } else {
      await this.modals.dismiss();
    }
  }
}
