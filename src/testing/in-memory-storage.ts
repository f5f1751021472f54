/*
 * Stands in for the app's storage in tests, either built directly or registered through a provider
 * that can be seeded.
 */
import { Provider } from '@angular/core';
import { StorageService } from '../app/core/storage/storage.service';

/** A StorageService over a Map, for unit tests; values are copied like the real store does. */
export class InMemoryStorageService {
  readonly values = new Map<string, unknown>();

  async init(): Promise<void> {}

  async get<T = unknown>(key: string): Promise<T | null> {
    // A missing key gives null. The copy keeps a caller's changes to the result out of the store.
    return this.values.has(key) ? (structuredClone(this.values.get(key)) as T) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.values.set(key, structuredClone(value));
  }

  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}

export function provideInMemoryStorage(initial: Record<string, unknown> = {}): Provider {
  const storage = new InMemoryStorageService();
  for (const [key, value] of Object.entries(initial)) {
    // Seeds go in without a copy, unlike `set`, so the caller's object and the stored one are the
    // same.
    storage.values.set(key, value);
  }
  return { provide: StorageService, useValue: storage };
}
