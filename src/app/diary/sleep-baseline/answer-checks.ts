import { DropdownAnswer } from '../baseline';
import { RatingScale } from '../rating-scales';
import { DropdownOption, TileOption, sameDropdownAnswer } from './baseline-options';

/** Whether a loaded answer is one that its question's control shows. */
export type AnswerCheck = (value: unknown) => boolean;

/** A tile row shows an answer equal to a tile's id, with the same type. */
export function tileAnswer(options: readonly TileOption[]): AnswerCheck {
  return (value) => options.some((option) => option.id === value);
}

/** A rating meter shows an answer equal to a row's value. */
export function scaleAnswer(scale: RatingScale): AnswerCheck {
  return (value) => scale.some((row) => row.value === value);
}

/** A dropdown shows an option's value as number or text. */
export function dropdownAnswer(options: readonly DropdownOption[]): AnswerCheck {
  return (value) =>
    (typeof value === 'number' || typeof value === 'string') &&
    options.some((option) => sameDropdownAnswer(value as DropdownAnswer, option.value));
}

/** The hours slider shows its half-hour steps from `min` to `max`. */
export function hoursAnswer(min: number, max: number): AnswerCheck {
  return (value) =>
    typeof value === 'number' &&
    value >= min &&
    value <= max &&
    Number.isInteger((value - min) * 2);
}
