// The demo participants' sleep-baseline answers in wire form, shared by the seed and the tests.

/** The shift worker's answers. */
export const SHIFT_WORKER_ANSWERS = Object.freeze({
  age: '34',
  sleep_quality: 'average',
  difficulty_sleep: 2,
  negative_sleep_impact: 1,
  sleep_want: 8,
  free_sleep: 23,
  free_wake: 7.5,
  body_clock_type: '2',
  bright_light: '1',
  caffeine: true,
  caffeine_frequency: '1',
});

/** The athlete's answers. */
export const ATHLETE_ANSWERS = Object.freeze({
  habits_breakfast: 1,
  habits_meal: 2,
  habits_thirsty: 0,
  caffeine: true,
  caffeineFrequency: '1',
  habits_worry: 1,
  habits_sore: 1,
  habits_bathroom: 0,
  habits_maintenance: 1,
  habits_initation: 0,
  habits_breathing: 0,
  habits_sleepiness: 2,
  sleep_want: 9,
  work_sleep: 22.5,
  free_sleep: 23.5,
  work_latency: 0.25,
  free_latency: 0.33,
  work_wake: 6.5,
  free_wake: 8,
  bright_light_on_set: null,
  block_start: null,
  block_end: null,
});
