import { ScrollerWheel } from './scroller-wheel';

/**
 * Ionic's picker columns have no endless mode, so a circular wheel repeats its values and opens on
 * the middle copy: it can turn a full round either way from where it starts.
 */
export const CIRCULAR_COPIES = 3;

export interface ColumnOption {
  /** Unique within the column: copy × length + position. */
  value: number;
  label: string;
}

export interface ScrollerColumn {
  wheel: ScrollerWheel;
  options: ColumnOption[];
  /** A wheel of one value offers no choice: a label such as "h", kept from screen readers. */
  fixed: boolean;
  /** The wheel's name for screen readers; null leaves the picker's own. */
  name: string | null;
}

function copiesOf(wheel: ScrollerWheel): number {
  return wheel.circular && wheel.data.length > 1 ? CIRCULAR_COPIES : 1;
}

export function toColumn(wheel: ScrollerWheel): ScrollerColumn {
  const length = wheel.data.length;
  const options: ColumnOption[] = [];
  for (let copy = 0; copy < copiesOf(wheel); copy++) {
    wheel.data.forEach((value, i) =>
      options.push({ value: copy * length + i, label: String(value) }),
    );
  }
  return { wheel, options, fixed: length < 2, name: wheel.name ?? null };
}

/** The option a wheel opens on for a position: in the middle copy of a circular wheel. */
export function columnValueOf(wheel: ScrollerWheel, position: number): number {
  const middle = Math.floor(copiesOf(wheel) / 2);
  return middle * wheel.data.length + position;
}

/** The position that an option of any copy stands for. */
export function positionOfColumnValue(wheel: ScrollerWheel, columnValue: number): number {
  const length = wheel.data.length;
  return length > 0 ? ((columnValue % length) + length) % length : 0;
}
