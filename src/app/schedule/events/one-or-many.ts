/** Applies a converter to one record, or to each record of a list, keeping the shape. */
export function oneOrMany<I, O>(
  input: I | readonly I[],
  convert: (item: I, index: number) => O,
): O | O[] {
  return Array.isArray(input)
    ? input.map((item, index) => convert(item, index))
    : convert(input as I, 0);
}

/** Drops keys whose value is undefined, so that they are left out of a request body. */
export function withoutUndefined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}
