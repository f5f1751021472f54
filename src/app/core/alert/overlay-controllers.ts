import { Injectable, Injector } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * The alert and toast controllers, fetched on first use: the first screen shows neither, and
 * their components are among the largest of the toolkit.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  constructor(private readonly injector: Injector) {}

  alerts(): Promise<AlertController> {
    return import('@ionic/angular/alert-controller').then((m) =>
      this.injector.get(m.AlertController),
    );
  }

  toasts(): Promise<ToastController> {
    return import('@ionic/angular/toast-controller').then((m) =>
      this.injector.get(m.ToastController),
    );
  }
}
