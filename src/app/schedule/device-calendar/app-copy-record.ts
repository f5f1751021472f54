import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { OpenBatches } from './open-batches';

/**
 * The device ids of the copies the app wrote on this phone, by calendar id. Device ids are the
 * phone's own, so this record, and not the line in a copy's notes (which the phone's own
 * "duplicate" carries over), is what ties a phone event to the app's writes.
 */
export type AppCopyIds = Readonly<Record<string, readonly string[]>>;

type Change = (copies: AppCopyIds) => AppCopyIds;

/** The stored record, with anything that is no list of ids under a calendar id left out. */
export function readAppCopyIds(value: unknown): AppCopyIds {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return {};
  }
  const copies: Record<string, string[]> = {};
  for (const [calendarId, ids] of Object.entries(value)) {
    if (Array.isArray(ids)) {
      copies[calendarId] = ids.filter((id): id is string => typeof id === 'string' && id !== '');
    }
  }
  return copies;
}

export function withCopy(copies: AppCopyIds, calendarId: string, eventId: string): AppCopyIds {
  const ids = copies[calendarId] ?? [];
  return ids.includes(eventId) ? copies : { ...copies, [calendarId]: [...ids, eventId] };
}

/** Device ids name one event on the phone whatever its calendar, so an id leaves every list. */
export function withoutCopies(copies: AppCopyIds, eventIds: Iterable<string>): AppCopyIds {
  const gone = new Set(eventIds);
  if (gone.size === 0) {
    return copies;
  }
  return Object.fromEntries(
    Object.entries(copies).map(([calendarId, ids]) => [
      calendarId,
      ids.filter((id) => !gone.has(id)),
    ]),
  );
}

/**
 * The calendar's list after a full read of it: ids the phone no longer lists go (the participant
 * deleted those copies), and copies recognised by their content join.
 */
export function reconciledCopies(
  copies: AppCopyIds,
  calendarId: string,
  listedIds: ReadonlySet<string>,
  recognisedIds: Iterable<string>,
): AppCopyIds {
  const kept = (copies[calendarId] ?? []).filter((id) => listedIds.has(id));
  const ids = [...new Set([...kept, ...recognisedIds])];
  return { ...copies, [calendarId]: ids };
}

/**
 * The stored record of the app's copies. Changes made inside a batch are written together when
 * the batch ends, so that a synchronisation writing a thousand copies writes the record once.
 * Each write reads and changes the stored record in one step of the store, so instances in two
 * modules never lose each other's changes. A failed write is only logged: the record is a help
 * to tell copies apart, and the copies it would name stay as they are.
 */
export class AppCopyRecord {
  private pending: Change[] = [];
  private readonly batches = new OpenBatches();

  constructor(private readonly storage: StorageService) {}

  /** The ids of the copies the app wrote into the calendar. */
  async idsIn(calendarId: string): Promise<Set<string>> {
    await this.flush();
    const copies = readAppCopyIds(await this.storage.get(StorageKey.NATIVE_CALENDAR_COPIES));
    return new Set(copies[calendarId] ?? []);
  }

  written(calendarId: string, eventId: string): Promise<void> {
    return this.change((copies) => withCopy(copies, calendarId, eventId));
  }

  removed(eventIds: Iterable<string>): Promise<void> {
    const ids = [...eventIds];
    return this.change((copies) => withoutCopies(copies, ids));
  }

  listed(
    calendarId: string,
    listedIds: ReadonlySet<string>,
    recognisedIds: Iterable<string>,
  ): Promise<void> {
    const recognised = [...recognisedIds];
    return this.change((copies) => reconciledCopies(copies, calendarId, listedIds, recognised));
  }

  batch<T>(work: () => Promise<T>): Promise<T> {
    return this.batches.run(work, () => this.flush());
  }

  private change(change: Change): Promise<void> {
    this.pending.push(change);
    return this.batches.isOpen ? Promise.resolve() : this.flush();
  }

  private async flush(): Promise<void> {
    const changes = this.pending.splice(0);
    if (changes.length === 0) {
      return;
    }
    try {
      await this.storage.update<AppCopyIds>(StorageKey.NATIVE_CALENDAR_COPIES, (stored) =>
        changes.reduce((copies, apply) => apply(copies), readAppCopyIds(stored)),
      );
    } catch (error) {
      console.warn('AppCopyRecord:write:failed', (error as Error)?.name);
    }
  }
}
