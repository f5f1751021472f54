import { DropdownAnswer } from '../baseline';

/** One tile of a single-choice row; the chosen `id` is written to the form. */
export interface TileOption {
  id: number;
  label: string;
}

/** One entry of a dropdown; the chosen `value` is written to the form as text. */
export interface DropdownOption {
  id: number;
  value: number;
  title: string;
}

/** The tiles of the shift worker's two how-often questions. */
export const REGULAR_INTERVALS_SHIFT: readonly TileOption[] = [
  { id: 0, label: 'Never' },
  { id: 1, label: 'Rarely' },
  { id: 2, label: 'Sometimes' },
  { id: 3, label: 'Often' },
  { id: 4, label: 'Always' },
];

export const BODY_CLOCK_TYPE_OPTIONS: readonly DropdownOption[] = [
  { id: 0, value: 0, title: 'Definitely a morning type' },
  { id: 1, value: 1, title: 'Rather more a morning type than an evening type' },
  { id: 2, value: 2, title: 'A bit of both' },
  { id: 3, value: 3, title: 'Rather more an evening type than a morning type' },
  { id: 4, value: 4, title: 'Definitely an evening type' },
];

/**
 * Daylight per day. "More than 2 hours" carries 3 of its own: sharing 2 with "2 hours" would
 * record the longer answer as the shorter one and show a saved 2 as either.
 */
export const BRIGHT_LIGHT_OPTIONS: readonly DropdownOption[] = [
  { id: 0, value: 0, title: 'Less than 30 minutes' },
  { id: 1, value: 1, title: '1 hour' },
  { id: 2, value: 2, title: '2 hours' },
  { id: 3, value: 3, title: 'More than 2 hours' },
];

/** Caffeine intakes per 24 hours; both questionnaires offer them. */
export const CAFFEINE_FREQUENCY_OPTIONS: readonly DropdownOption[] = [
  { id: 0, value: 0, title: 'Less than two times' },
  { id: 1, value: 1, title: '3 times' },
  { id: 2, value: 2, title: 'More than 3 times' },
];

/** What a dropdown writes when an option is chosen: its value as text. */
export function dropdownValue(option: DropdownOption): string {
  return String(option.value);
}

/**
 * Shows a loaded answer on its option whatever type the server gave it (2 or "2"), while the
 * form keeps the answer as loaded.
 */
export function sameDropdownAnswer(a: DropdownAnswer | null, b: DropdownAnswer | null): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
