/*
 * Runs the save service over hand-made fakes, built through its constructor without Angular's
 * injector. `setUp` gives each test fresh fakes and two switches: whether the alert was closed
 * with Ok, and whether both requests fail. The tables then follow a save from the loaded answers
 * to the chosen request, the stored flag and the way out.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { NavController } from '@ionic/angular';
import { firstValueFrom, of, throwError } from 'rxjs';
import { AlertService } from '../../core/alert/alert.service';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { InMemoryStorageService } from '../../../testing/in-memory-storage';
import { FactService } from '../baseline';
import { BaselineSaveService } from './baseline-save.service';

describe('BaselineSaveService', () => {
  const body = { responses: { caffeine: false } } as never;

  function setUp(pressed = true, fails = false) {
    const reply = () =>
      fails ? throwError(() => new HttpErrorResponse({ status: 500 })) : of(undefined);
    const fact = { create: vi.fn(reply), update: vi.fn(reply) };
    const storage = new InMemoryStorageService();
    const alerts = { presentAlertWithAction: vi.fn().mockResolvedValue(pressed) };
    const nav = { navigateBack: vi.fn().mockResolvedValue(true) };
    const saver = new BaselineSaveService(
      fact as unknown as FactService,
      storage as unknown as StorageService,
      alerts as unknown as AlertService,
      nav as unknown as NavController,
    );
    return { saver, fact, storage, alerts, nav };
  }

  it.each([
    [null, 'create'],
    [{}, 'create'],
    [{ age: '30' }, 'update'],
  ] as const)('with loaded answers %o it sends a %s', async (loaded, kind) => {
    const { saver, fact } = setUp();
    expect(await firstValueFrom(saver.save(body, loaded))).toBe(kind);
    expect(fact[kind]).toHaveBeenCalledWith(body);
    // Turns `kind` round to reach the other request, so a save that sent both would fail here.
    expect(fact[kind === 'create' ? 'update' : 'create']).not.toHaveBeenCalled();
  });

  it.each([
    [null, false, true],
    [{ age: '30' }, false, undefined],
    [null, true, undefined],
  ] as const)('loaded %o, failing %s: the flag becomes %s', async (loaded, fails, flag) => {
    const { saver, storage } = setUp(true, fails);
    // Swallows the 500 of the failing row, as what counts is the storage afterwards: `undefined`
    // means the flag was not written at all, not that it was set to false.
    await firstValueFrom(saver.save(body, loaded)).catch(() => undefined);
    expect(storage.values.get(StorageKey.HAS_COMPLETED_SLEEP_BASELINE)).toBe(flag);
  });

  it.each([
    [true, ['/home/dashboard']],
    [false, undefined],
  ] as const)('an alert closed with Ok %s leads to %o', async (pressed, route) => {
    const { saver, nav } = setUp(pressed);
    await saver.confirmSaved();
    // The first call's argument list, or `undefined` without a call, so one check covers both
    // rows.
    expect(nav.navigateBack.mock.calls[0]).toEqual(route);
  });
});
