/*
 * Checks that changes to the stored reminder list run one at a time, in call order, and that a
 * failed or outdated change leaves nothing behind. A change receives the current list, or null
 * when there is none, and returns the list to write, or null to write nothing. The store runs on
 * an in-memory storage whose map the cases fill and inspect directly.
 */
import { AuthService } from '../../core/auth/auth.service';
import { SignOutCounter } from '../../core/auth/sign-out-counter';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { InMemoryStorageService } from '../../../testing/in-memory-storage';
import { CheckInReminder } from './check-in-reminder';
import { ReminderListStore } from './reminder-list.store';

const KEY = StorageKey.MANAGE_SCHEDULED_REMINDERS;
const entry = (id: number) => ({ id, title: `r${id}` }) as CheckInReminder;

describe('ReminderListStore', () => {
  let storage: InMemoryStorageService;
  let store: ReminderListStore;
  let auth: AuthService;

  beforeEach(() => {
    storage = new InMemoryStorageService();
    // The store and the auth service must share this one counter, since it is what links a logout
    // to the store's pending changes.
    const signOuts = new SignOutCounter();
    store = new ReminderListStore(storage as unknown as StorageService, signOuts);
    auth = new AuthService(storage as unknown as StorageService, signOuts);
  });

  it('serves concurrent writers one after another so neither loses the other’s entries', async () => {
    storage.values.set(KEY, [entry(1), entry(2)]);
    const slowWriter = store.update(async (list) => {
      // Waits for a timer, so the quick writer and the reader are both issued while this change is
      // still under way.
      await new Promise((resolve) => setTimeout(resolve));
      return [...(list ?? []), entry(10)];
    });
    const quickWriter = store.update((list) => [...(list ?? []), entry(11)]);
    const reader = store.read();

    await Promise.all([slowWriter, quickWriter]);
    // The reader was issued last and so sees the entries of both writers.
    expect((await reader)?.map((r) => r.id)).toEqual([1, 2, 10, 11]);
    expect((storage.values.get(KEY) as CheckInReminder[]).map((r) => r.id)).toEqual([1, 2, 10, 11]);
  });

  it('hands a change null when no list is stored and keeps the key empty when it returns null', async () => {
    const seen: unknown[] = [];
    await store.update((list) => {
      seen.push(list);
      return null;
    });

    expect(seen).toEqual([null]);
    expect(storage.values.has(KEY)).toBe(false);
  });

  it('leaves the list as it was after a failed change and serves the next call', async () => {
    storage.values.set(KEY, [entry(1)]);
    // The change throws synchronously, yet the caller must receive a rejected promise, and the
    // call already waiting behind it must still run.
    const failed = store.update(() => {
      throw new Error('broken change');
    });
    const next = store.update((list) => [...list!, entry(2)]);

    await expect(failed).rejects.toThrow('broken change');
    expect((await next)?.map((r) => r.id)).toEqual([1, 2]);
  });

  it('leaves the list as it was when the write fails', async () => {
    storage.values.set(KEY, [entry(1)]);
    // Fails a single write, so the storage works again for the read that follows.
    vi.spyOn(storage, 'set').mockRejectedValueOnce(new Error('disk full'));

    await expect(store.update((list) => [...list!, entry(2)])).rejects.toThrow('disk full');
    expect((await store.read())?.map((r) => r.id)).toEqual([1]);
  });

  it('writes nothing of changes issued before a sign-out, and the next one starts afresh', async () => {
    storage.values.set(KEY, [entry(1), entry(2)]);
    let resume!: () => void;
    const paused = new Promise<void>((resolve) => (resume = resolve));
    const underWay = store.update(async (list) => {
      await paused;
      return [...list!, entry(3)];
    });
    const queued = store.update((list) => [...(list ?? []), entry(4)]);
    // Lets the first change start and reach its pause, so that the logout meets one change under
    // way and one still waiting.
    await new Promise((resolve) => setTimeout(resolve));

    const signedOut = auth.logout();
    // Resumed after the logout has begun: the first change still returns a list of three entries,
    // which must not be written back.
    resume();

    expect(await Promise.all([underWay, queued, signedOut])).toEqual([null, null, undefined]);
    expect(storage.values.has(KEY)).toBe(false);
    // A change issued after the sign-out is written as usual and holds none of the earlier
    // entries.
    expect((await store.update(() => [entry(5)]))?.map((r) => r.id)).toEqual([5]);
  });

  // A change can therefore rely on getting either a list or null.
  it('treats a stored value that is not a list as none', async () => {
    storage.values.set(KEY, { broken: true });
    expect(await store.read()).toBeNull();
  });
});
