import { Injectable } from '@angular/core';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { CheckInReminder } from './check-in-reminder';

/** What a change returns: the list to store, or null to leave the stored list as it is. */
export type ReminderListChange = CheckInReminder[] | null | undefined;

/**
 * The one owner of the stored reminder list. Every read and change waits for the ones issued
 * before it, so a change always starts from the list the previous one stored and no writer
 * loses another's entries.
 */
@Injectable({ providedIn: 'root' })
export class ReminderListStore {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: StorageService) {}

  /** The stored list, or null when none is stored. */
  read(): Promise<CheckInReminder[] | null> {
    return this.enqueue(() => this.load());
  }

  /**
   * Hands the stored list (a copy; null when none is stored) to `change` and stores what it
   * returns. Resolves to the list stored afterwards. A failed read, change or write leaves
   * the stored list as it was and rejects this call only.
   */
  update(
    change: (current: CheckInReminder[] | null) => ReminderListChange | Promise<ReminderListChange>,
  ): Promise<CheckInReminder[] | null> {
    return this.enqueue(async () => {
      const current = await this.load();
      const next = await change(current && current.map((reminder) => ({ ...reminder })));
      if (!next) {
        return current;
      }
      await this.storage.set(StorageKey.MANAGE_SCHEDULED_REMINDERS, next);
      return next;
    });
  }

  /** Stores a whole list in place of the stored one. */
  replace(list: CheckInReminder[]): Promise<void> {
    return this.enqueue(() => this.storage.set(StorageKey.MANAGE_SCHEDULED_REMINDERS, list));
  }

  private async load(): Promise<CheckInReminder[] | null> {
    const stored = await this.storage.get<unknown>(StorageKey.MANAGE_SCHEDULED_REMINDERS);
    return Array.isArray(stored) ? (stored as CheckInReminder[]) : null;
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
