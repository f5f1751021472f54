import { SignedOutError, isUnauthorized } from './sync-errors';

/** Requests of one step of the synchronisation in flight at once. */
export const SYNC_CONCURRENCY = 5;

/**
 * Runs every task with at most `limit` of them under way, in their order, and gives each one's
 * outcome. A task starts only when a place is free, so a request's time limit runs from when it
 * is sent. After a 401 or a sign-out no further task starts, and once those under way have
 * answered it fails with that failure.
 */
export async function settleBounded<T>(
  tasks: readonly (() => Promise<T>)[],
  limit: number = SYNC_CONCURRENCY,
): Promise<PromiseSettledResult<T>[]> {
  const results: PromiseSettledResult<T>[] = new Array(tasks.length);
  let next = 0;
  let signedOut: { reason: unknown } | undefined;
  const worker = async () => {
    while (next < tasks.length && !signedOut) {
      const index = next++;
      try {
        results[index] = { status: 'fulfilled', value: await tasks[index]() };
      } catch (reason) {
        results[index] = { status: 'rejected', reason };
        if (isUnauthorized(reason) || reason instanceof SignedOutError) {
          signedOut ??= { reason };
        }
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, tasks.length) }, worker));
  if (signedOut) {
    throw signedOut.reason;
  }
  return results;
}
