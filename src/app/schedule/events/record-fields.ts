import { EventType } from './event-enums';
import { InstantInput, readInstant } from './local-time';

/** A server id counts only when it is set and not 0. */
export function hasId(id: number | null | undefined): id is number {
  return id !== null && id !== undefined && id !== 0;
}

/** ISO 8601 UTC with milliseconds, or undefined (left out of the body) when unreadable. */
export function toApiInstant(value: InstantInput): string | undefined {
  return readInstant(value)?.toISOString();
}

/** The event type as the number the server holds; undefined when it is not a number. */
export function toApiEventType(value: string | undefined): number | undefined {
  const type = value === undefined || value === '' ? NaN : Number(value);
  return Number.isFinite(type) ? type : undefined;
}

export function fromApiEventType(value: number | undefined | null): EventType | undefined {
  return value === undefined || value === null ? undefined : (String(value) as EventType);
}
