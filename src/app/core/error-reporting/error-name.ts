/**
 * What may be logged of a failure: its name only. Phone plugins reject with objects that can
 * carry event titles, calendar names or other personal details in their messages and data.
 */
export function errorName(error: unknown): string {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' && name !== '' ? name : typeof error;
}
