/*
 * Backs code that injects StorageService with a plain Map. The provider seeds that map before
 * injection, and the async methods then read and write it. Cloning on set and get keeps later
 * edits to a caller's object out of the stored entry.
 */
import { Provider } from '@angular/core';
import { KEPT_ACROSS_SIGN_OUT } from '../app/core/storage/storage-key';
import { StorageService } from '../app/core/storage/storage.service';

/** A StorageService over a Map, for unit tests; values are copied like the real store does. */
export class InMemoryStorageService {
  readonly values = new Map<string, unknown>();

  async init(): Promise<void> {}

  async get<T = unknown>(key: string): Promise<T | null> {
    // Tests presence with has, so a stored 0, false or '' comes back as itself and an absent key
    // gives null.
    return this.values.has(key) ? (structuredClone(this.values.get(key)) as T) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.values.set(key, structuredClone(value));
  }

  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }

  async update<T>(key: string, change: (value: T | null) => T | null): Promise<void> {
    // Change gets a clone, or null for an absent key; editing it counts only if it is returned.
    const next = change(await this.get<T>(key));
    if (next === null) {
      this.values.delete(key);
    } else {
      this.values.set(key, structuredClone(next));
    }
  }

  /** Leaves the keys kept across a sign-out, as the real store does. */
  async clear(): Promise<void> {
    for (const key of [...this.values.keys()]) {
      if (!KEPT_ACROSS_SIGN_OUT.includes(key)) {
        this.values.delete(key);
      }
    }
  }
}

export function provideInMemoryStorage(initial: Record<string, unknown> = {}): Provider {
  const storage = new InMemoryStorageService();
  for (const [key, value] of Object.entries(initial)) {
    storage.values.set(key, value);
  }
  return { provide: StorageService, useValue: storage };
}
