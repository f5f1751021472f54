/*
 * Checks that the choices follow the stored profile: with none stored they are competition and
 * personal, with group 1 shift and personal.
 */
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { InMemoryStorageService } from '../../../testing/in-memory-storage';
import { DataService } from './data.service';

describe('DataService', () => {
  it('reads the profile at each call, so a newly chosen group shows at once', async () => {
    const storage = new InMemoryStorageService();
    const data = new DataService(storage as unknown as StorageService);

    expect((await data.getCalendarEventType()).map((o) => o.key)).toEqual([
      'competition',
      'personal',
    ]);
    // Stored after the first call on the same instance, so a cached list would fail below.
    await storage.set(StorageKey.PROFILE, { id: 4, group: 1 });
    expect(await data.getCalendarEventType()).toEqual([
      { key: 'shift', value: '1' },
      { key: 'personal', value: '2' },
    ]);
  });
});
