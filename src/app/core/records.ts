/** A JSON object: not a list, not null. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply that arrived but is not what was asked for: its load has failed, not come back empty. */
export class UnreadableReplyError extends Error {
  constructor(what: string) {
    // Names only what was read, never the reply: it may hold a participant's data.
    super(`Unreadable ${what}: not a list`);
    this.name = 'UnreadableReplyError';
  }
}

/**
 * The records of a list the server sent. A value that is no list throws `UnreadableReplyError`,
 * so the caller fails its load instead of showing an empty list; an entry that is no record is
 * dropped: one bad entry must not blank the rest of the list.
 */
export function readRecordList<T extends object>(value: unknown, what = 'list'): T[] {
  if (!Array.isArray(value)) {
    throw new UnreadableReplyError(what);
  }
  return value.filter(isRecord) as T[];
}

/** Whether a reply leaves a value out: absent or null. */
export function isLeftOut(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/**
 * The records of a list that a reply may leave out, as the dashboard's lists and the report
 * series: one left out is empty; anything else that is no list throws `UnreadableReplyError`, so
 * the load fails rather than showing nothing; an entry that is no record is dropped.
 */
export function recordsOf<T extends object>(value: unknown, what = 'list'): T[] {
  return isLeftOut(value) ? [] : readRecordList<T>(value, what);
}
