/*
 * Pins that `titleCase` splits words at blanks, not hyphens, and keeps the blanks.
 */
import { titleCase } from './title-case';

describe('titleCase', () => {
  it.each([
    ['night SHIFT', 'Night Shift'],
    ['early-late shift', 'Early-late Shift'],
    ['  two  blanks ', '  Two  Blanks '],
    ['', ''],
  ])('%j reads %j', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });
});
