/*
 * Runs `StorageService` against a real IndexedDB store, with an in-memory map standing in for the
 * phone's secret vault where a test needs one. `makeStore` builds a service and waits for its
 * `init`, so a vault filled beforehand shows what a start does to secrets it finds. Opening a
 * second service on the same name and vault plays the next start of the app. The tests cover the
 * order of operations, where the token lives, and what survives a clear or a restart.
 */
import { Storage } from '@ionic/storage-angular';
import { Drivers } from '@ionic/storage';
import { SecretVault } from './secret-vault';
import { StorageService } from './storage.service';
import { StorageKey } from './storage-key';

class MapVault implements SecretVault {
  /**
   * Open to the tests, which seed it and look into it without going through the service's queue.
   */
  readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
}

let n = 0;
/**
 * The default name is worked out at each call, so a test that gives no name gets an empty store of
 * its own; passing a name reopens what an earlier service left there.
 */
async function makeStore(
  vault: SecretVault | null = null,
  name = `_KivoTest${n++}`,
): Promise<StorageService> {
  const service = new StorageService(
    new Storage({ name, driverOrder: [Drivers.IndexedDB] }),
    vault,
  );
  await service.init();
  return service;
}

describe('StorageService', () => {
  it('returns structures equal to what was stored, and null for unknown keys', async () => {
    const store = await makeStore();
    const profile = { id: 7, group: 2, nested: { list: [1, 'a', true] } };
    await store.set(StorageKey.PROFILE, profile);
    expect(await store.get(StorageKey.PROFILE)).toEqual(profile);
    expect(await store.get(StorageKey.CHECKIN_REMINDER_SCHEDULED)).toBeNull();
  });

  it('applies operations in the order issued, also when nobody waits', async () => {
    const store = await makeStore();
    void store.set('k', 1);
    void store.set('k', 2);
    void store.removeItem('k');
    void store.set('k', 3);
    // Issued before the clear but awaited after it: the queue still answers 3, the last write
    // ahead of the read.
    const read = store.get('k');
    void store.clear();
    const afterClear = store.get('k');
    expect(await read).toBe(3);
    expect(await afterClear).toBeNull();
  });

  it('keeps going after a failed operation', async () => {
    const store = await makeStore();
    const failing = store.set('fn', () => 1); // functions cannot be stored
    // The caller sees the rejection, while the queue's tail swallows it; otherwise the `set` that
    // follows would never run.
    await expect(failing).rejects.toBeDefined();
    await store.set('k', 'ok');
    expect(await store.get('k')).toBe('ok');
  });

  it('keeps the token in the vault when there is one, and clear removes it there too', async () => {
    const vault = new MapVault();
    const store = await makeStore(vault);
    await store.set(StorageKey.ACCESS_TOKEN, 'secret');
    await store.set(StorageKey.TUTORIAL_VIEWED, true);
    // Looks into the map itself, as a `get` through the service would also succeed had the token
    // gone to the ordinary store.
    expect(vault.values.get(StorageKey.ACCESS_TOKEN)).toBe('secret');
    expect(await store.get(StorageKey.ACCESS_TOKEN)).toBe('secret');
    await store.clear();
    expect(vault.values.size).toBe(0);
    expect(await store.get(StorageKey.ACCESS_TOKEN)).toBeNull();
    expect(await store.get(StorageKey.TUTORIAL_VIEWED)).toBeNull();
  });

  it('drops a token that outlived the rest of the store, as the keychain does a reinstall', async () => {
    const vault = new MapVault();
    vault.values.set(StorageKey.ACCESS_TOKEN, 'former install');
    const store = await makeStore(vault);
    expect(await store.get(StorageKey.ACCESS_TOKEN)).toBeNull();
    expect(vault.values.size).toBe(0);
  });

  it('keeps the token across starts while the rest of the store is there', async () => {
    const vault = new MapVault();
    const name = `_KivoTest${n++}`;
    const first = await makeStore(vault, name);
    await first.set(StorageKey.ACCESS_TOKEN, 'secret');
    // This entry keeps the token alive: the token is in the vault, so without the profile the
    // second `init` would count no keys in the store and clear the vault.
    await first.set(StorageKey.PROFILE, { id: 7, group: 1 });
    const next = await makeStore(vault, name);
    expect(await next.get(StorageKey.ACCESS_TOKEN)).toBe('secret');
    expect(await next.get(StorageKey.PROFILE)).toEqual({ id: 7, group: 1 });
  });

  it('keeps the record of the app’s phone-calendar copies across a clear, and nothing else', async () => {
    const vault = new MapVault();
    const store = await makeStore(vault);
    await store.set(StorageKey.ACCESS_TOKEN, 'secret');
    await store.set(StorageKey.NATIVE_CALENDAR_SELECTED, { id: '1' });
    await store.set(StorageKey.NATIVE_CALENDAR_COPIES, { '1': ['57'] });
    await store.clear();
    expect(await store.get(StorageKey.NATIVE_CALENDAR_COPIES)).toEqual({ '1': ['57'] });
    expect(await store.get(StorageKey.NATIVE_CALENDAR_SELECTED)).toBeNull();
    expect(await store.get(StorageKey.ACCESS_TOKEN)).toBeNull();
  });

  it('drops a former install’s token even beside a kept copy record', async () => {
    const vault = new MapVault();
    const name = `_KivoTest${n++}`;
    // Built without a vault, so only the copy record is written. The next `init` finds that one
    // key, leaves it out of its count, gets 0 and clears the vault.
    const first = await makeStore(null, name);
    await first.set(StorageKey.NATIVE_CALENDAR_COPIES, { '1': ['57'] });
    vault.values.set(StorageKey.ACCESS_TOKEN, 'former install');
    await makeStore(vault, name);
    expect(vault.values.size).toBe(0);
  });

  it('applies an update as one step: concurrent updates all land', async () => {
    const store = await makeStore();
    const add = (item: number) =>
      store.update<number[]>(StorageKey.NATIVE_CALENDAR_COPIES, (list) => [...(list ?? []), item]);
    // The three calls are issued before the first has finished. Each reads and writes in a single
    // queue step, so the value goes from null to [1], [1, 2] and [1, 2, 3]; with separate steps
    // they could read the same old list and overwrite one another.
    await Promise.all([add(1), add(2), add(3)]);
    expect(await store.get(StorageKey.NATIVE_CALENDAR_COPIES)).toEqual([1, 2, 3]);
    await store.update(StorageKey.NATIVE_CALENDAR_COPIES, () => null);
    expect(await store.get(StorageKey.NATIVE_CALENDAR_COPIES)).toBeNull();
  });
});
