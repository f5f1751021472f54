let nextControlId = 0;

/**
 * The prefix that makes a control's element ids its own: a page shows several lists whose rows
 * share ids, and a row named by another list's title would be read out wrongly.
 */
export function controlIdPrefix(kind: string): string {
  return `${kind}-${nextControlId++}-`;
}

/** One choice of a rating meter or radio list. */
export interface OptionRow {
  id: number;
  title: string;
  /** Written to the form when the row is chosen; compared with the form's value strictly. */
  value: number | string;
  imagePath?: string;
}

/** The control's own copy of a row. */
export interface SelectableOptionRow extends OptionRow {
  selected: boolean;
}

/** Fresh copies with nothing selected; the page's rows are never touched. */
export function copyUnselected(
  rows: readonly OptionRow[] | null | undefined,
): SelectableOptionRow[] {
  return (rows ?? []).map((row) => ({ ...row, selected: false }));
}

/**
 * Selects every row whose value is the given one, with the same type (2 and "2" differ), and
 * clears the others; rows that share a value are selected together.
 */
export function markSelected(rows: SelectableOptionRow[], value: unknown): void {
  for (const row of rows) {
    row.selected = row.value === value;
  }
}
