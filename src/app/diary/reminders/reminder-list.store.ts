import { Injectable } from '@angular/core';
import { SignOutCounter } from '../../core/auth/sign-out-counter';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { CheckInReminder } from './check-in-reminder';

/** What a change returns: the list to store, or null to leave the stored list as it is. */
export type ReminderListChange = CheckInReminder[] | null | undefined;

/**
 * The one owner of the stored reminder list. Every read and change waits for the ones issued
 * before it, so a change always starts from the list the previous one stored and no writer
 * loses another's entries. A change or replacement issued before a sign-out writes nothing after
 * it: a former session's list in the cleared store would keep the next sign-in from scheduling
 * its default reminders.
 */
@Injectable({ providedIn: 'root' })
export class ReminderListStore {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: StorageService,
    private readonly signOuts: SignOutCounter,
  ) {}

  /** The stored list, or null when none is stored. */
  read(): Promise<CheckInReminder[] | null> {
    return this.enqueue(() => this.load());
  }

  /**
   * Hands the stored list (a copy; null when none is stored) to `change` and stores what it
   * returns. Resolves to the list stored afterwards. A failed read, change or write leaves
   * the stored list as it was and rejects this call only. After a sign-out since the call,
   * `change` is not called (or its result is dropped) and it resolves to null.
   */
  update(
    change: (current: CheckInReminder[] | null) => ReminderListChange | Promise<ReminderListChange>,
  ): Promise<CheckInReminder[] | null> {
    const session = this.signOuts.count;
    return this.enqueue(async () => {
      if (this.signedOutSince(session)) {
        return null;
      }
      const current = await this.load();
      const next = await change(current && current.map((reminder) => ({ ...reminder })));
      // Checked right before the write is queued: a sign-out queues its clear at once.
      if (this.signedOutSince(session)) {
        return null;
      }
      if (!next) {
        return current;
      }
      await this.storage.set(StorageKey.MANAGE_SCHEDULED_REMINDERS, next);
      return next;
    });
  }

  /** Stores a whole list in place of the stored one, unless a sign-out came since the call. */
  replace(list: CheckInReminder[]): Promise<void> {
    const session = this.signOuts.count;
    return this.enqueue(async () => {
      if (!this.signedOutSince(session)) {
        await this.storage.set(StorageKey.MANAGE_SCHEDULED_REMINDERS, list);
      }
    });
  }

  private signedOutSince(session: number): boolean {
    return this.signOuts.count !== session;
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
