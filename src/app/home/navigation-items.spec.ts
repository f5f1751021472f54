/*
 * Checks tabMove over four tabs: arrows wrap at both ends, and keys it does not handle give null.
 */
import { tabMove } from './navigation-items';

describe('tabMove', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 0, 3],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 1, 3],
    ['Enter', 1, null],
    ['Tab', 1, null],
  ])('%s from tab %i of four moves to %s', (key, at, next) => {
    expect(tabMove(key, at, 4)).toBe(next);
  });
});
