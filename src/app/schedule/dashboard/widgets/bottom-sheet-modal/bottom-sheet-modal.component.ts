import { Component, Inject, Input, Optional } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { RecommendationItem } from '../../dashboard.model';
import { InformationModalComponent } from '../information-modal/information-modal.component';
import { SheetItem } from './sheet-items';

/** The action sheet of one recommendation: more information, or the way to its reminder. */
/** The modal element this component is shown in. */
type OwnModal = Pick<HTMLIonModalElement, 'dismiss'>;

@Component({
  selector: 'app-bottom-sheet-modal',
  templateUrl: './bottom-sheet-modal.component.html',
  styleUrl: './bottom-sheet-modal.component.scss',
  standalone: false,
})
export class BottomSheetModalComponent {
  @Input() title = '';
  @Input() items: SheetItem[] = [];
  @Input() recommendation?: RecommendationItem;

  constructor(
    private readonly modals: ModalController,
    private readonly nav: NavController,
    @Optional() @Inject(IonModalToken) private readonly modalElement: OwnModal | null,
  ) {
    addIcons({ closeCircle });
  }

  onDismissModal(): Promise<void> {
    return this.dismiss();
  }

  /**
   * A route opens with the recommendation as navigation state, and the sheet closes once the
   * navigation is done; information closes the sheet first, so only one of the two is open.
   */
  async onItemClick(item: SheetItem): Promise<void> {
    if (item.route) {
      try {
        await this.nav.navigateForward(item.route, { state: { ...this.recommendation } });
      } finally {
        await this.dismiss();
      }
      return;
    }
    await this.dismiss();
    if (item.info) {
      const modal = await this.modals.create({
        component: InformationModalComponent,
        componentProps: { title: item.info.title, text: item.info.text },
        htmlAttributes: { 'aria-labelledby': InformationModalComponent.TITLE_ID },
      });
      await modal.present();
    }
  }

  private async dismiss(): Promise<void> {
    if (this.modalElement) {
      await this.modalElement.dismiss();
    } else {
      await this.modals.dismiss();
    }
  }
}
