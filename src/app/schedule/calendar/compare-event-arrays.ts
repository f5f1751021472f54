import { CalendarEvent } from '../events';

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (a instanceof Date && b instanceof Date) {
    return a.getTime() === b.getTime();
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((value, index) => sameValue(value, b[index]));
  }
  return false;
}

function sameRecord(a: CalendarEvent, b: CalendarEvent): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) =>
    sameValue(
      (a as unknown as Record<string, unknown>)[key],
      (b as unknown as Record<string, unknown>)[key],
    ),
  );
}

const byId = (list: readonly CalendarEvent[]) =>
  [...list].sort((a, b) => (Number(a.id) || 0) - (Number(b.id) || 0));

/**
 * True when `next` would show nothing new: same length, at least one record, and the records equal
 * field by field once both are sorted by id. Two empty lists count as different, so an empty
 * reply is always passed on.
 */
export function compareEventArrays(
  previous: readonly CalendarEvent[],
  next: readonly CalendarEvent[],
): boolean {
  if (previous.length === 0 && next.length === 0) {
    return false;
  }
  if (previous.length !== next.length) {
    return false;
  }
  const a = byId(previous);
  const b = byId(next);
  return a.every((record, index) => sameRecord(record, b[index]));
}
