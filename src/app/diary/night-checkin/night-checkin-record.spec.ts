/*
 * Pins down how the evening form's answers become numbers for the server, and which rows, title
 * and error text a participant gets. The lookup from value to row id is tested first, since the
 * record builder depends on it. The later tests cover the record itself, the choice of lists and
 * title by group, and the reading of a refused save.
 */
import { ADD_BEFORE_SLEEP_TITLE, NIGHT_CHECKIN_TITLE } from '../../core/checkin-titles';
import {
  CALMNESS_IMAGE_SCALE,
  CALMNESS_SCALE,
  CHEERFULNESS_IMAGE_SCALE,
  CHEERFULNESS_SCALE,
  EXERTION_SCALE,
  SLEEPINESS_SCALE,
} from '../rating-scales';
import {
  NightCheckinFormValue,
  buildNightCheckinRecord,
  getIdFromValue,
  nightCheckinLists,
  nightCheckinTitle,
  nightSaveErrorText,
} from './night-checkin-record';

/**
 * Five of the six answers map to the highest id used here, 8 for sleepiness and 4 for the others;
 * "light" maps to 0, so a falsy id is covered too.
 */
const answers: NightCheckinFormValue = {
  sleepinessLevel: 'extremely_sleepy',
  cheerfulnessLevel: 'very_cheerful',
  performanceLevel: 'excellent',
  mentalExertion: 'max_effort',
  physicalExertion: 'light',
  calmnessLevel: 'very_calm',
};

describe('getIdFromValue', () => {
  // The ids follow the rows, not the wording: on the sleepiness scale "extremely_alert" is 0 and
  // "extremely_sleepy" is 8.
  it.each([
    ['extremely_sleepy', SLEEPINESS_SCALE, 8],
    ['extremely_alert', SLEEPINESS_SCALE, 0],
    ['max_effort', EXERTION_SCALE, 4],
    ['light', EXERTION_SCALE, 0],
    ['cheerful_nor_miserable', CHEERFULNESS_SCALE, 2],
    ['neither_calm_nor_tense', CALMNESS_IMAGE_SCALE, 2],
  ])('finds %s as id %i', (value, rows, id) => {
    expect(getIdFromValue(value, rows)).toBe(id);
  });

  // Matching is exact and on the value text. The longer "neither_cheerful_nor_miserable" fails
  // because the row holds "cheerful_nor_miserable", and the number 4 fails although it is a valid
  // id.
  it.each([
    [null, EXERTION_SCALE],
    ['neither_cheerful_nor_miserable', CHEERFULNESS_SCALE],
    ['very_calm', CHEERFULNESS_SCALE],
    [4, EXERTION_SCALE],
  ])('gives -1 for %j, which no row holds', (value, rows) => {
    expect(getIdFromValue(value, rows)).toBe(-1);
  });
});

describe('buildNightCheckinRecord', () => {
  it('sends every rating as the id of its row, in field order', () => {
    const record = buildNightCheckinRecord(answers, nightCheckinLists(2), '2031-03-04');
    // The keys are compared separately because `toEqual` ignores their order.
    expect(Object.keys(record)).toEqual([
      'date',
      'physical_exertion',
      'mental_exertion',
      'calmness_level',
      'sleepiness_level',
      'cheerfulness_level',
      'performance_level',
    ]);
    expect(record).toEqual({
      date: '2031-03-04',
      physical_exertion: 0,
      mental_exertion: 4,
      calmness_level: 4,
      sleepiness_level: 8,
      cheerfulness_level: 4,
      performance_level: 4,
    });
  });

  // The groups see different cheerfulness and calmness rows, so this guards that both versions
  // give a value the same id and the stored ratings stay comparable.
  it('sends the same ids to both groups', () => {
    const pictures = buildNightCheckinRecord(answers, nightCheckinLists(1), 'd');
    const emoji = buildNightCheckinRecord(answers, nightCheckinLists(2), 'd');
    expect(pictures).toEqual(emoji);
  });

  // An unknown or missing rating does not throw; it is sent as -1, so completeness has to be
  // checked before the record is built.
  it('sends -1 for a rating that no row of its list holds', () => {
    const record = buildNightCheckinRecord(
      { ...answers, sleepinessLevel: 'wide_awake', calmnessLevel: null },
      nightCheckinLists(2),
      'd',
    );
    expect([record.sleepiness_level, record.calmness_level]).toEqual([-1, -1]);
  });
});

describe('nightCheckinLists and title', () => {
  // Only group 1 gets the image rows and the "before sleep" title. Group 0 and a missing group
  // fall back to what group 2 gets.
  it.each([
    [1, CHEERFULNESS_IMAGE_SCALE, CALMNESS_IMAGE_SCALE, ADD_BEFORE_SLEEP_TITLE],
    [2, CHEERFULNESS_SCALE, CALMNESS_SCALE, NIGHT_CHECKIN_TITLE],
    [0, CHEERFULNESS_SCALE, CALMNESS_SCALE, NIGHT_CHECKIN_TITLE],
    [null, CHEERFULNESS_SCALE, CALMNESS_SCALE, NIGHT_CHECKIN_TITLE],
  ])('group %j sees its mood and calmness rows', (group, mood, calmness, title) => {
    const lists = nightCheckinLists(group);
    // `toBe` compares identity, so the lists must be the shared scale constants and not copies.
    expect(lists.cheerfulnessLevelList).toBe(mood);
    expect(lists.calmnessLevelList).toBe(calmness);
    expect(nightCheckinTitle(group)).toBe(title);
  });
});

describe('nightSaveErrorText', () => {
  // Only `errors.end_time` supplies a text. The same key at the top level, another field's error
  // or a null body gives the general message.
  it.each([
    [{ errors: { end_time: ['Already checked in'] } }, 'Already checked in'],
    [{ end_time: ['Top level'] }, 'Something went wrong'],
    [{ errors: { sleepiness_level: ['Pick an answer'] } }, 'Something went wrong'],
    [null, 'Something went wrong'],
  ])('reads %j as %s', (body, text) => {
    expect(nightSaveErrorText(body)).toBe(text);
  });
});
