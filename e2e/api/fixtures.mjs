// Request bodies as the app writes them, for the stand-in's own tests.
import { ATHLETE_ANSWERS, SHIFT_WORKER_ANSWERS } from './demo-answers.mjs';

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
    ...ATHLETE_ANSWERS,
    ...overrides,
  };
}

/** A shift worker's sleep-baseline answers in wire form. */
export function shiftWorkerAnswers(overrides = {}) {
  return {
    ...SHIFT_WORKER_ANSWERS,
    ...overrides,
  };
}
