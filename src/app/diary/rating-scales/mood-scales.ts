import { RatingScaleRow, ratingScale } from './rating-scale';

const MOOD = './assets/images/mood-level/';

/** The five mood pictures by level, saddest first; shared by the mood and calmness scales. */
export const MOOD_LEVEL_IMAGES: readonly string[] = [
  `${MOOD}mood_super_sad.svg`,
  `${MOOD}mood_sad.svg`,
  `${MOOD}mood_mid.svg`,
  `${MOOD}mood_happy.svg`,
  `${MOOD}mood_super_happy.svg`,
];

/** U+1F624, U+1F644, U+1F610, U+1F60A, U+1F600 by level. */
const EMOJI = ['\u{1F624}', '\u{1F644}', '\u{1F610}', '\u{1F60A}', '\u{1F600}'];

type Level = Pick<RatingScaleRow, 'id' | 'title' | 'value'>;

// The middle cheerfulness value has no "neither", the middle calmness value has: both are the
// server's keys.
const CHEERFULNESS: Level[] = [
  { id: 0, title: 'Very miserable', value: 'very_miserable' },
  { id: 1, title: 'Miserable', value: 'miserable' },
  { id: 2, title: 'Neither cheerful nor miserable', value: 'cheerful_nor_miserable' },
  { id: 3, title: 'Cheerful', value: 'cheerful' },
  { id: 4, title: 'Very cheerful', value: 'very_cheerful' },
];

const CALMNESS: Level[] = [
  { id: 0, title: 'Very tense', value: 'very_tense' },
  { id: 1, title: 'Tense', value: 'tense' },
  { id: 2, title: 'Neither calm nor tense', value: 'neither_calm_nor_tense' },
  { id: 3, title: 'Calm', value: 'calm' },
  { id: 4, title: 'Very calm', value: 'very_calm' },
];

const withEmoji = (levels: Level[]) =>
  ratingScale(levels.map((level) => ({ ...level, title: `${EMOJI[level.id]} ${level.title}` })));

const withPictures = (levels: Level[]) =>
  ratingScale(levels.map((level) => ({ ...level, imagePath: MOOD_LEVEL_IMAGES[level.id] })));

/** Titles led by an emoji; no pictures. */
export const CHEERFULNESS_SCALE = withEmoji(CHEERFULNESS);
export const CALMNESS_SCALE = withEmoji(CALMNESS);

/** The same ids and values with plain titles and a mood picture each; shown to shift workers. */
export const CHEERFULNESS_IMAGE_SCALE = withPictures(CHEERFULNESS);
export const CALMNESS_IMAGE_SCALE = withPictures(CALMNESS);
