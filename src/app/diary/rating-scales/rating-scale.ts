/** One row of a rating scale; the controls write its `value`, some screens send its `id`. */
export interface RatingScaleRow {
  /** The row's level: 0 to 4, or 0 to 9 for sleepiness. */
  readonly id: number;
  readonly title: string;
  /** Unique within its scale. */
  readonly value: string;
  readonly imagePath?: string;
}

export type RatingScale = readonly RatingScaleRow[];

/** Frozen rows in a frozen list: the tables are shared app-wide and must never change. */
export function ratingScale(rows: RatingScaleRow[]): RatingScale {
  return Object.freeze(rows.map((row) => Object.freeze({ ...row })));
}

/** The row of a scale holding a value, as a screen that sends ids looks it up. */
export function rowByValue(scale: RatingScale, value: unknown): RatingScaleRow | undefined {
  return scale.find((row) => row.value === value);
}
