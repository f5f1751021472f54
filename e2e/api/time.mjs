// Time helpers. Instants are held as epoch milliseconds. Calendar days (the dashboard's `date`,
// report ranges, series days and end dates) are days of this process's local time zone, which is
// the browser's too when both run on one machine; set TZ for both to pin it.

const DAY_MS = 24 * 60 * 60 * 1000;
const pad = (n, width = 2) => String(n).padStart(width, '0');

/** Server timestamp text: "YYYY-MM-DD HH:mm:ss UTC". */
export function formatApiDateTime(ms) {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())} UTC`
  );
}

const API_DATETIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2}) UTC$/;
// Requests carry instants exactly as the app writes them: "2020-03-04T23:30:00.000Z".
const REQUEST_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** A server timestamp ("YYYY-MM-DD HH:mm:ss UTC") as epoch ms; NaN when unreadable. */
export function parseApiDateTime(value) {
  const api = typeof value === 'string' ? API_DATETIME.exec(value) : null;
  if (!api) return NaN;
  const [, y, mo, d, h, mi, s] = api.map(Number);
  const ms = Date.UTC(y, mo - 1, d, h, mi, s);
  return new Date(ms).getUTCDate() === d ? ms : NaN;
}

/**
 * An instant of a request body: ISO 8601 UTC with milliseconds and "Z", nothing else (no
 * offsets, no server timestamps, no texts without milliseconds); NaN otherwise.
 */
export function parseInstant(value) {
  if (typeof value !== 'string' || !REQUEST_INSTANT.test(value)) return NaN;
  const ms = Date.parse(value);
  return !Number.isNaN(ms) && new Date(ms).toISOString() === value ? ms : NaN;
}

/** Local midnight of a "YYYY-MM-DD" text; NaN when it is not a real date. */
export function parseLocalDate(text) {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!m) return NaN;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d
    ? date.getTime()
    : NaN;
}

/** "YYYY-MM-DD" of the local day holding the instant. */
export function formatLocalDate(ms) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function startOfLocalDay(ms) {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** Moves by whole local days, keeping the local clock time across daylight-saving changes. */
export function addLocalDays(ms, days) {
  const d = new Date(ms);
  d.setDate(d.getDate() + days);
  return d.getTime();
}

/** Local weekday, Monday 1 to Sunday 7. */
export function localWeekday(ms) {
  return new Date(ms).getDay() || 7;
}

/** An instant on a local day at a clock time: `at(day, 7, 30)`. */
export function atLocalTime(dayMs, hours, minutes = 0) {
  const d = new Date(dayMs);
  d.setHours(hours, minutes, 0, 0);
  return d.getTime();
}

/** Whole local days from one day to another (both given as any instant on that day). */
export function localDaysBetween(fromMs, toMs) {
  return Math.round((startOfLocalDay(toMs) - startOfLocalDay(fromMs)) / DAY_MS);
}
