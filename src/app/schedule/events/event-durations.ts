/**
 * Reads a duration text by its first and third words (hours and minutes), ignoring the unit words,
 * so "1 h 30 m" and "1 hours 30 minutes" both give 5400 seconds. An empty or missing text gives
 * 1 second: the server needs a value, and 0 would read as "not set". A text whose numbers cannot be
 * read counts as empty, and a missing minutes word as 0.
 */
export function readDurationSeconds(text: string | null | undefined): number {
  const words = typeof text === 'string' ? text.trim().split(/\s+/) : [];
  const hours = Number(words[0]);
  const minutes = Number(words[2]);
  const hasHours = words[0] !== undefined && words[0] !== '' && Number.isFinite(hours);
  const hasMinutes = words[2] !== undefined && Number.isFinite(minutes);
  if (!hasHours && !hasMinutes) {
    return 1;
  }
  return Math.round((hasHours ? hours : 0) * 3600 + (hasMinutes ? minutes : 0) * 60);
}

/** Seconds as "H h M m", floored to whole hours and minutes (hours not capped); null stays null. */
export function writeDurationText(seconds: number | null | undefined): string | null {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) {
    return null;
  }
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds - hours * 3600) / 60);
  return `${hours} h ${minutes} m`;
}
