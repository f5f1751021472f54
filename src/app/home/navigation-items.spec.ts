/*
 * Tables of cases for the two functions that decide where focus goes in the tab bar; null leaves
 * the key alone.
 */
import { NAVIGATION_ITEMS, addButtonStep, tabMove } from './navigation-items';

// Arrows wrap around: right from 3 gives 0, left from 0 gives 3.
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

// Only steps into or out of the add button give a target.
describe('addButtonStep', () => {
  // Items left to right: Home 0, Calendar 1, add 2, Reports 3, Settings 4.
  it.each([
    [1, false, 2],
    [2, false, 3],
    [3, true, 2],
    [2, true, 1],
    [0, false, null],
    [1, true, null],
    [3, false, null],
    [4, true, null],
    [0, true, null],
    [4, false, null],
  ])('from item %i (backwards: %s) goes to %s', (at, backwards, next) => {
    expect(addButtonStep(NAVIGATION_ITEMS, at, backwards)).toBe(next);
  });
});
