import { Inject, Injectable, Optional } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { KEPT_ACROSS_SIGN_OUT, SECRET_KEYS, StorageKey } from './storage-key';
import { SECRET_VAULT, SecretVault } from './secret-vault';

/**
 * The app's key-value store. Operations run strictly in the order they are issued, so a
 * read sees every write issued before it even when the writer did not wait.
 */
@Injectable()
export class StorageService {
  private tail: Promise<unknown> = Promise.resolve();
  private store?: Storage;

  constructor(
    private readonly storage: Storage,
    @Optional() @Inject(SECRET_VAULT) private readonly vault: SecretVault | null,
  ) {}

  init(): Promise<void> {
    return this.enqueue(async () => {
      this.store = await this.storage.create();
      // iOS keeps an app's keychain after the app is deleted: secrets beside an empty store are
      // a former install's, and a token without its profile would strand the participant.
      if (this.vault && (await this.participantKeys(this.store)) === 0) {
        await this.vault.clear().catch(() => undefined);
      }
    });
  }

  get<T = unknown>(key: StorageKey | string): Promise<T | null> {
    return this.enqueue(async () => {
      const value = this.isSecret(key) ? await this.vault!.get(key) : await this.db().get(key);
      return (value ?? null) as T | null;
    });
  }

  set(key: StorageKey | string, value: unknown): Promise<void> {
    return this.enqueue(async () => {
      if (this.isSecret(key)) {
        await this.vault!.set(key, String(value ?? ''));
      } else {
        await this.db().set(key, value);
      }
    });
  }

  removeItem(key: StorageKey | string): Promise<void> {
    return this.enqueue(async () => {
      if (this.isSecret(key)) {
        await this.vault!.remove(key);
      } else {
        await this.db().remove(key);
      }
    });
  }

  /**
   * Reads a value and writes what `change` makes of it as one operation, so that no other write
   * lands between the two; a null result removes the key.
   */
  update<T>(key: StorageKey, change: (value: T | null) => T | null): Promise<void> {
    return this.enqueue(async () => {
      const next = change(((await this.db().get(key)) ?? null) as T | null);
      if (next === null) {
        await this.db().remove(key);
      } else {
        await this.db().set(key, next);
      }
    });
  }

  /** Removes every key, the secrets in the vault included, but those kept across a sign-out. */
  clear(): Promise<void> {
    return this.enqueue(async () => {
      const db = this.db();
      const kept = await Promise.all(
        KEPT_ACROSS_SIGN_OUT.map(async (key) => [key, await db.get(key)] as const),
      );
      await db.clear();
      for (const [key, value] of kept) {
        if (value !== null && value !== undefined) {
          await db.set(key, value);
        }
      }
      await this.vault?.clear();
    });
  }

  private async participantKeys(store: Storage): Promise<number> {
    const keys = await store.keys();
    return keys.filter((key) => !KEPT_ACROSS_SIGN_OUT.includes(key)).length;
  }

  private isSecret(key: string): boolean {
    return !!this.vault && SECRET_KEYS.includes(key);
  }

  private db(): Storage {
    if (!this.store) {
      throw new Error('StorageService used before init');
    }
    return this.store;
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    // A failed operation fails its own caller only; the queue goes on.
    this.tail = result.catch(() => undefined);
    return result;
  }
}
