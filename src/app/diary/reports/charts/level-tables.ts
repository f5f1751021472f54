/** Tooltip words of the rating levels 0 to 4, for performance and mood alike. */
export const LEVEL_LABELS: readonly string[] = ['Angry', 'Sad', 'Okay', 'Cool', 'Happy'];

/** Value-axis labels of the levels. */
export const LEVEL_EMOJIS: readonly string[] = [
  '\u{1F624}',
  '\u{1F644}',
  '\u{1F60A}',
  '\u{1F60E}',
  '\u{1F60D}',
];

/** Pictures drawn beside the value axis in place of the emoji. */
export const LEVEL_ICONS: readonly string[] = [
  './assets/images/mood-level/mood_super_sad.svg',
  './assets/images/mood-level/mood_sad.svg',
  './assets/images/mood-level/mood_mid.svg',
  './assets/images/mood-level/mood_happy.svg',
  './assets/images/mood-level/mood_super_happy.svg',
];
