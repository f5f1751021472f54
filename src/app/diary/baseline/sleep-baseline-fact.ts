/** The server's sleep-baseline record of one participant. */
export interface SleepBaselineFact<R extends object = Record<string, unknown>> {
  /** Carried through the converters; never sent. */
  id?: number | string | null;
  /** Missing or null while the participant has no baseline. */
  responses?: R | null;
}

/** What a create or an update sends: the answers alone, never an `id`. */
export interface BaselineBody<R extends object = Record<string, unknown>> {
  responses: R;
}

/** True for an answer set holding at least one field: the next save is then an update. */
export function hasAnswers(responses: object | null | undefined): boolean {
  return !!responses && Object.keys(responses).length > 0;
}
