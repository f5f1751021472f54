import { Injectable } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';
import { OverlayControllers } from './overlay-controllers';

export const DEFAULT_TOAST_DURATION = 3000;

/** Alerts and toasts. Messages are always shown as plain text. */
@Injectable()
export class AlertService {
  cssClass = '';

  constructor(private readonly controllers: OverlayControllers) {}

  /** One button that only closes the alert; resolves once it is shown. */
  async presentAlert(
    header: string,
    subHeader: string,
    message: string,
    button: string,
  ): Promise<void> {
    await this.present(this.populateAlert(header, subHeader, message, button));
  }

  /**
   * Resolves true when the button was pressed and false when the alert was closed any
   * other way (backdrop, back button), so a caller's wait always ends.
   */
  async presentAlertWithAction(
    header: string,
    message: string,
    buttonText: string,
  ): Promise<boolean> {
    const options = this.populateAlert(header, '', message, buttonText);
    options.buttons = [{ text: buttonText, role: 'confirm', cssClass: this.cssClass }];
    const alert = await this.present(options);
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /** Resolves once the toast is made, without waiting for it to show. */
  async toast(message: string, duration: number = DEFAULT_TOAST_DURATION): Promise<void> {
    const toast = await (
      await this.controllers.toasts()
    ).create({ message, duration, cssClass: 'kivo-toast' });
    void toast.present();
  }

  populateAlert(header: string, subHeader: string, message: string, button: string): AlertOptions {
    return { header, subHeader, message, buttons: [button] };
  }

  async present(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const alert = await (await this.controllers.alerts()).create(options);
    await alert.present();
    return alert;
  }
}
