import { AlertController, ToastController } from '@ionic/angular';
import { AlertService } from './alert.service';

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

describe('AlertService', () => {
  it('reports the button of an action alert', async () => {
    const { controller, created } = fakeAlerts('confirm');
    const service = new AlertService(controller, toasts().controller);
    expect(await service.presentAlertWithAction('', 'Something went wrong', 'Ok')).toBe(true);
    expect(created[0]).toMatchObject({ header: '', message: 'Something went wrong' });
  });

  // Our own rule: an alert closed without its button still settles, so no caller waits for ever.
  it.each(['backdrop', undefined])('settles with false when dismissed by %s', async (role) => {
    const service = new AlertService(fakeAlerts(role).controller, toasts().controller);
    expect(await service.presentAlertWithAction('', 'x', 'Ok')).toBe(false);
  });

  it('makes a 3000 ms kivo toast by default and does not wait for it to show', async () => {
    const t = toasts();
    const service = new AlertService(fakeAlerts('x').controller, t.controller);
    await service.toast('Saved');
    expect(t.create).toHaveBeenCalledWith({
      message: 'Saved',
      duration: 3000,
      cssClass: 'kivo-toast',
    });
    expect(t.present).toHaveBeenCalled();
  });
});
