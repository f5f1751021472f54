/** Rows a folded list shows before "See more". */
export const FOLDED_ROWS = 2;

/** Whether a list folded to `FOLDED_ROWS` rows offers "See more". */
export function offersSeeMore(
  hasMore: boolean,
  rows: readonly unknown[] | null | undefined,
): boolean {
  return hasMore && (rows?.length ?? 0) > FOLDED_ROWS;
}
