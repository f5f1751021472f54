// Request bodies as the app writes them, for the stand-in's own tests.

/** An app-made single event as the event editor sends it; `overrides` replace its fields. */
export function eventRecord(overrides = {}) {
  return {
    name: 'Early shift',
    start_time: '2031-03-03T09:00:00.000Z',
    end_time: '2031-03-03T10:00:00.000Z',
    color: '#d5d5d5',
    event_type: 1,
    commute_duration: 3600,
    prep_time: 1,
    recurring: false,
    event_recurrence_attributes: { id: null, recurring_end_date: '', week_days: [] },
    native_cal_id: null,
    native_event_id: null,
    source: 1,
    ...overrides,
  };
}

/** A template as the template editor sends it. */
export function templateRecord(overrides = {}) {
  return {
    name: 'Split shift',
    start_time: '2031-03-03T20:00:00.000Z',
    end_time: '2031-03-04T06:00:00.000Z',
    event_type: 1,
    commute_duration: 1800,
    prep_time: 1,
    ...overrides,
  };
}

/** A sport participant's sleep-baseline answers in wire form. */
export function athleteAnswers(overrides = {}) {
  return {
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
    ...overrides,
  };
}

/** A shift worker's sleep-baseline answers in wire form. */
export function shiftWorkerAnswers(overrides = {}) {
  return {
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
    ...overrides,
  };
}
