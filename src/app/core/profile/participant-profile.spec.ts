/*
 * Checks by tables of cases which values count as a usable profile, and that a read from the store
 * yields the stored record or null instead of failing on unusable values.
 */
import { InMemoryStorageService } from '../../../testing/in-memory-storage';
import { StorageService } from '../storage/storage.service';
import { StorageKey } from '../storage/storage-key';
import { isParticipantProfile, readStoredProfile } from './participant-profile';

describe('the usable-profile check', () => {
  it.each([
    ['a numeric id', { id: 7, group: 1 }, true],
    ['a text id without group', { id: 'p-7_a' }, true],
    ['no id', { group: 1 }, false],
    ['an empty id', { id: '' }, false],
    ['a null id', { id: null }, false],
    ['an id leaving the path', { id: '../../outside/x?' }, false],
    ['an id with a slash', { id: 'a/b' }, false],
    ['a fractional id', { id: 1.5 }, false],
    ['nothing', null, false],
    ['damaged text', '{"id":7', false],
    ['a list', [{ id: 7 }], false],
  ])('%s: %s', (_case, value, expected) => {
    expect(isParticipantProfile(value)).toBe(expected);
  });

  it.each([
    ['a usable profile', { id: 7, group: 2 }, { id: 7, group: 2 }],
    ['damaged text', 'garbage', null],
    ['a list', [1, 2], null],
    ['none', undefined, null],
  ])('reads %s from the store as %j', async (_case, stored, expected) => {
    const storage = new InMemoryStorageService();
    // The last row skips the write, so the key is really missing; storing undefined would test
    // something else.
    if (stored !== undefined) {
      await storage.set(StorageKey.PROFILE, stored);
    }
    expect(await readStoredProfile(storage as unknown as StorageService)).toEqual(expected);
  });
});
