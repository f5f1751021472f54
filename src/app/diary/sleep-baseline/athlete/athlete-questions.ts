/** One how-often question and the field its answer travels in. */
export interface TileQuestion {
  field: AthleteTileField;
  question: string;
}

export type AthleteTileField =
  | 'habits_breakfast'
  | 'habits_meal'
  | 'habits_thirsty'
  | 'habits_worry'
  | 'habits_sore'
  | 'habits_bathroom'
  | 'habits_maintenance'
  | 'habits_initation'
  | 'habits_breathing'
  | 'habits_sleepiness';

export const NUTRITION_QUESTIONS: readonly TileQuestion[] = [
  { field: 'habits_breakfast', question: 'Skipped breakfast' },
  { field: 'habits_meal', question: 'Eaten a main meal within 2 hrs of bedtime' },
  { field: 'habits_thirsty', question: 'Gone to bed thirsty' },
];

// The field names are the server's: `habits_sore` is restlessness, `habits_maintenance` trouble
// getting to sleep and `habits_initation` waking in the night.
export const SLEEP_QUALITY_QUESTIONS: readonly TileQuestion[] = [
  { field: 'habits_worry', question: 'Felt worried or had mind-racing before bed' },
  { field: 'habits_sore', question: 'Felt restless or tense before bed' },
  { field: 'habits_bathroom', question: 'Got up in the night to use the bathroom' },
  { field: 'habits_maintenance', question: 'Had trouble getting to sleep' },
  { field: 'habits_initation', question: 'Had problems waking up in the night or early morning' },
  { field: 'habits_breathing', question: 'Coughed / snored / had trouble breathing during sleep' },
  { field: 'habits_sleepiness', question: 'Felt very sleepy / tired during the day' },
];

export const TILE_FIELDS: readonly AthleteTileField[] = [
  ...NUTRITION_QUESTIONS,
  ...SLEEP_QUALITY_QUESTIONS,
].map((q) => q.field);
