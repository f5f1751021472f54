import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../../core/alert/alert.service';
import { askForSleepBaseline } from '../../core/guards/sleep-baseline.guard';
import { ModalResult } from './modal-result';

export const SLEEP_BASELINE_ROUTE = '/sleep-baseline';

/**
 * Closes a schedule editor once; later calls do nothing. The editor's own modal element is
 * dismissed when it has one, so a second modal above it is never closed in its place.
 */
export class EditorCloser {
  private closed = false;

  constructor(
    private readonly modalElement: HTMLIonModalElement | null,
    private readonly modals: ModalController,
  ) {}

  async close(result: ModalResult | undefined): Promise<void> {
    if (this.closed) {
      return;
    }
    this.closed = true;
    if (this.modalElement) {
      await this.modalElement.dismiss(result);
    } else {
      await this.modals.dismiss(result);
    }
  }

  /**
   * The editors' baseline alert. Unlike the route guard it does not ask the server. Only its
   * button leads on: the editor closes without a result, so the opener takes it for no change.
   */
  async offerSleepBaseline(alerts: AlertService, nav: NavController): Promise<void> {
    if (await askForSleepBaseline(alerts)) {
      await this.close(undefined);
      await nav.navigateForward(SLEEP_BASELINE_ROUTE);
    }
  }
}
