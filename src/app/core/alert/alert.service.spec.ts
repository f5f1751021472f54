/*
 * Tests AlertService against hand-made alert and toast controllers, then checks that the real
 * OverlayControllers hands out Ionic's own instances. The fakes record what the service asks for
 * and fix how an alert ends, so no overlay is drawn.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ToastController } from '@ionic/angular';
import { AlertService } from './alert.service';
import { OverlayControllers } from './overlay-controllers';

/**
 * `role` is what onDidDismiss reports, in other words how the alert was closed; `created` collects
 * the options of each alert for later checks.
 */
function fakeAlerts(role: string | undefined) {
  const created: unknown[] = [];
  const controller = {
    create: vi.fn(async (options: unknown) => {
      created.push(options);
      return { present: vi.fn(async () => undefined), onDidDismiss: async () => ({ role }) };
    }),
  };
  return { controller: controller as unknown as AlertController, created };
}

const toasts = () => {
  const present = vi.fn(() => new Promise(() => undefined)); // never finishes showing
  const create = vi.fn(async () => ({ present }));
  return { controller: { create } as unknown as ToastController, create, present };
};

/**
 * The service gets its controllers through asynchronous getters, so the fakes are wrapped the same
 * way; the cast stands in for the rest of the class.
 */
const overlays = (alerts: AlertController, toastController: ToastController) =>
  ({
    alerts: async () => alerts,
    toasts: async () => toastController,
  }) as OverlayControllers;

describe('AlertService', () => {
  it('reports the button of an action alert', async () => {
    const { controller, created } = fakeAlerts('confirm');
    const service = new AlertService(overlays(controller, toasts().controller));
    // The dismissal role 'confirm' is what yields true; the backdrop role and a missing role below
    // yield false.
    expect(await service.presentAlertWithAction('', 'Something went wrong', 'Ok')).toBe(true);
    expect(created[0]).toMatchObject({ header: '', message: 'Something went wrong' });
  });

  // Our own rule: an alert closed without its button still settles, so no caller waits for ever.
  it.each(['backdrop', undefined])('settles with false when dismissed by %s', async (role) => {
    const service = new AlertService(overlays(fakeAlerts(role).controller, toasts().controller));
    expect(await service.presentAlertWithAction('', 'x', 'Ok')).toBe(false);
  });

  it('makes a 3000 ms kivo toast by default and does not wait for it to show', async () => {
    const t = toasts();
    const service = new AlertService(overlays(fakeAlerts('x').controller, t.controller));
    // Showing never settles in this fake, so if the service waited for it, this await would hang
    // until the test timed out.
    await service.toast('Saved');
    expect(t.create).toHaveBeenCalledWith({
      message: 'Saved',
      duration: 3000,
      cssClass: 'kivo-toast',
    });
    expect(t.present).toHaveBeenCalled();
  });
});

describe('OverlayControllers', () => {
  // The controllers are imported dynamically under other names, and toBe compares identity:
  // OverlayControllers must return the injector's shared instance, not one it built itself.
  it("fetches the toolkit's own alert and toast controllers", async () => {
    const { AlertController: Alerts } = await import('@ionic/angular/alert-controller');
    const { ToastController: Toasts } = await import('@ionic/angular/toast-controller');
    const overlays = TestBed.inject(OverlayControllers);
    expect(await overlays.alerts()).toBe(TestBed.inject(Alerts));
    expect(await overlays.toasts()).toBe(TestBed.inject(Toasts));
  });
});
