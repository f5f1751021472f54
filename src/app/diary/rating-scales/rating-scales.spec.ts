/*
 * Pins the contents and order of the rating tables and the rules they have in common. The first
 * cases flatten a table with the rows helper and compare it with literal expectations, while the
 * cases fed by ALL run each listed scale through the same uniqueness and immutability checks. One
 * case also ties the sleepiness table to Angular's required validator.
 */
import { FormControl, Validators } from '@angular/forms';
import { OptionRow } from '../../core/controls/option-row';
import {
  CALMNESS_IMAGE_SCALE,
  CALMNESS_SCALE,
  CHEERFULNESS_IMAGE_SCALE,
  CHEERFULNESS_SCALE,
  EXERTION_SCALE,
  RatingScale,
  SLEEPINESS_SCALE,
  SLEEP_QUALITY_SCALE,
  rowByValue,
} from './index';

/**
 * The folders are written out again instead of being taken from the source tables, so a changed
 * path there fails these cases rather than moving the expectation with it.
 */
const METER = './assets/images/meter/';
const MOOD = './assets/images/mood-level/';

/** [id, title, value, imagePath?] in list order. */
const rows = (scale: RatingScale) =>
  scale.map((r) =>
    r.imagePath ? [r.id, r.title, r.value, r.imagePath] : [r.id, r.title, r.value],
  );

describe('rating scales', () => {
  it('sleep quality runs from Worst to Excellent with the meter pictures', () => {
    expect(rows(SLEEP_QUALITY_SCALE)).toEqual([
      [0, 'Worst', 'worst', `${METER}meter_worst.svg`],
      [1, 'Poor', 'poor', `${METER}meter_poor.svg`],
      [2, 'Average', 'average', `${METER}meter_average.svg`],
      [3, 'Good', 'good', `${METER}meter_good.svg`],
      [4, 'Excellent', 'excellent', `${METER}meter_excellent.svg`],
    ]);
  });

  it('exertion runs from Max Effort to Light with the meter pictures reversed', () => {
    // List position and id run in opposite directions: the first row has id 4 and the last id 0.
    // An index therefore cannot stand in for the id.
    expect(rows(EXERTION_SCALE)).toEqual([
      [4, 'Max Effort', 'max_effort', `${METER}meter_worst.svg`],
      [3, 'Very Hard', 'very_hard', `${METER}meter_poor.svg`],
      [2, 'Hard', 'hard', `${METER}meter_average.svg`],
      [1, 'Moderate', 'moderate', `${METER}meter_good.svg`],
      [0, 'Light', 'light', `${METER}meter_excellent.svg`],
    ]);
  });

  it('cheerfulness titles start with their emoji and one blank', () => {
    // These rows have three entries, not four, because the helper drops imagePath when a row has
    // none.
    expect(rows(CHEERFULNESS_SCALE)).toEqual([
      [0, '\u{1F624} Very miserable', 'very_miserable'],
      [1, '\u{1F644} Miserable', 'miserable'],
      [2, '\u{1F610} Neither cheerful nor miserable', 'cheerful_nor_miserable'],
      [3, '\u{1F60A} Cheerful', 'cheerful'],
      [4, '\u{1F600} Very cheerful', 'very_cheerful'],
    ]);
  });

  it('calmness titles start with their emoji; the middle value keeps its "neither"', () => {
    expect(rows(CALMNESS_SCALE)).toEqual([
      [0, '\u{1F624} Very tense', 'very_tense'],
      [1, '\u{1F644} Tense', 'tense'],
      [2, '\u{1F610} Neither calm nor tense', 'neither_calm_nor_tense'],
      [3, '\u{1F60A} Calm', 'calm'],
      [4, '\u{1F600} Very calm', 'very_calm'],
    ]);
  });

  it.each([
    ['cheerfulness', CHEERFULNESS_IMAGE_SCALE, CHEERFULNESS_SCALE],
    ['calmness', CALMNESS_IMAGE_SCALE, CALMNESS_SCALE],
  ])('the %s pictures share ids and values with the emoji variant', (_, pictures, emoji) => {
    // Equal ids and values mean an answer is stored as the same number whichever variant the
    // participant saw.
    expect(pictures.map((r) => [r.id, r.value])).toEqual(emoji.map((r) => [r.id, r.value]));
    // The pattern removes the leading run of non-blank characters and one space, so an emoji
    // followed by "Very calm" is compared as "Very calm".
    expect(pictures.map((r) => r.title)).toEqual(emoji.map((r) => r.title.replace(/^\S+ /u, '')));
    // One expectation fits both scales because each picture is picked by row id: id 0 gets
    // mood_super_sad and id 4 mood_super_happy.
    expect(pictures.map((r) => r.imagePath)).toEqual([
      `${MOOD}mood_super_sad.svg`,
      `${MOOD}mood_sad.svg`,
      `${MOOD}mood_mid.svg`,
      `${MOOD}mood_happy.svg`,
      `${MOOD}mood_super_happy.svg`,
    ]);
    expect(emoji.every((r) => r.imagePath === undefined)).toBe(true);
  });

  it('sleepiness falls from a blank row 9 to Extremely alert', () => {
    // Ten rows with the id equal to 9 minus the position, so the row after the blank one has id 8.
    expect(rows(SLEEPINESS_SCALE)).toEqual([
      [9, '', ''],
      [8, 'Extremely sleepy, fighting sleep', 'extremely_sleepy'],
      [7, 'Sleepy, some effort to keep alert', 'sleepy_some_effort_to_keep_alert'],
      [6, 'Sleepy, but no difficulty remaining awake', 'sleepy_but_can_remain_awake'],
      [5, 'Some signs of sleepiness', 'some_signs_of_sleepiness'],
      [4, 'Neither alert nor sleepy', 'neither_alert_nor_sleepy'],
      [3, 'Rather alert', 'rather_alert'],
      [2, 'Alert', 'alert'],
      [1, 'Very alert', 'very_alert'],
      [0, 'Extremely alert', 'extremely_alert'],
    ]);
  });

  it('the blank sleepiness row leaves a required question unanswered', () => {
    // Relies on the blank row being first: position 0 must fail the required validator, and
    // position 1, "extremely_sleepy", must satisfy it.
    const control = new FormControl<string>(SLEEPINESS_SCALE[0].value, Validators.required);
    expect(control.valid).toBe(false);
    control.setValue(SLEEPINESS_SCALE[1].value);
    expect(control.valid).toBe(true);
  });

  // A scale gets the shared checks below only if it is listed here, so a new one has to be added
  // by hand.
  const ALL: [string, RatingScale][] = [
    ['sleep quality', SLEEP_QUALITY_SCALE],
    ['cheerfulness', CHEERFULNESS_SCALE],
    ['cheerfulness pictures', CHEERFULNESS_IMAGE_SCALE],
    ['calmness', CALMNESS_SCALE],
    ['calmness pictures', CALMNESS_IMAGE_SCALE],
    ['sleepiness', SLEEPINESS_SCALE],
    ['exertion', EXERTION_SCALE],
  ];

  it.each(ALL)('every %s value names exactly one row', (_, scale) => {
    for (const row of scale) {
      // Lookups by value stop at the first match. If two rows shared a value, the later row's id
      // could never be sent.
      expect(scale.filter((other) => other.value === row.value)).toEqual([row]);
      // toBe compares identity: the lookup has to return the table's own frozen row, not a copy.
      expect(rowByValue(scale, row.value)).toBe(row);
    }
    expect(rowByValue(scale, 'no such value')).toBeUndefined();
  });

  it.each(ALL)('the %s table cannot be changed by a control', (_, scale) => {
    // The typed assignment is a compile-time check that a scale can be given to controls expecting
    // OptionRow items.
    const options: readonly OptionRow[] = scale;
    // The casts remove readonly so that the writes compile, leaving the runtime freeze to be
    // tested. Assigning to a frozen row throws because modules run in strict mode.
    expect(() => ((options[0] as { title: string }).title = 'changed')).toThrow();
    // Freezing the rows does not protect the list around them, so adding a row is tested
    // separately.
    expect(() => (scale as unknown as unknown[]).push(scale[0])).toThrow();
  });
});
