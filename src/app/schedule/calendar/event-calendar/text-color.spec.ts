/*
 * Covers three- and six-digit codes, with or without `#`, and colour names and null, which give no
 * text colour.
 */
import { readableTextColor } from './text-color';

describe('readableTextColor', () => {
  it.each([
    ['#d5d5d5', '#000000'],
    ['#2dd36f', '#000000'],
    ['#3880ff', '#000000'],
    ['#1f3f8f', '#ffffff'],
    ['#000', '#ffffff'],
    ['FFF', '#000000'],
    ['red', undefined],
    [null, undefined],
  ])('%j takes %j', (color, expected) => {
    expect(readableTextColor(color)).toBe(expected);
  });
});
