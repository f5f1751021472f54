// Demo data planted by every reset, placed around the store's "now" so the calendar, the
// dashboard and the reports have something to show on any day the demo runs.

import {
  addLocalDays,
  atLocalTime,
  formatLocalDate,
  localWeekday,
  startOfLocalDay,
} from './time.mjs';
import { ATHLETE_ANSWERS, SHIFT_WORKER_ANSWERS } from './demo-answers.mjs';

export const SEED_PASSWORD = 'Kivo-demo-1';

/**
 * Keep these addresses in lower case: findParticipantByEmail lower-cases what is typed but
 * compares it with the stored address as it stands, so a capital letter here would make the
 * account impossible to find.
 */
export const SEED_ACCOUNTS = {
  shiftWorker: 'shift@kivo.test',
  sport: 'sport@kivo.test',
  noGroup: 'nogroup@kivo.test',
  noBaseline: 'nobaseline@kivo.test',
};

/**
 * Rule for a one-off event. addSeries still stores a recurrence record for each of them, and its
 * spread is shallow, so those records share this one week_days array: replace the array on a
 * record, don't change it in place.
 */
const SINGLE = {
  recurring: false,
  recurring_frequency: null,
  recurring_end_date: '',
  week_days: [],
};

/**
 * Needs the empty maps and counters that reset() puts on the store just before calling it. Ids
 * follow call order, so the four accounts get ids 1 to 4, and moving or inserting a call shifts
 * the ids after it.
 */
export function seed(store) {
  const today = startOfLocalDay(store.now());
  const day = (offset) => addLocalDays(today, offset);
  const at = (offset, hours, minutes = 0) => atLocalTime(day(offset), hours, minutes);
  // Offset from today to the day localWeekday numbers 1. On a day numbered 3 it is 1 - 3 = -2, so
  // day(monday) lies two days back.
  const monday = 1 - localWeekday(today);

  const shift = addParticipant(store, SEED_ACCOUNTS.shiftWorker, 'Sam Shift', 2, 1, true);
  const sport = addParticipant(store, SEED_ACCOUNTS.sport, 'Alex Sport', 1, 2, true);
  addParticipant(store, SEED_ACCOUNTS.noGroup, 'Nova Newcomer', 3, null, false);
  const noBaseline = addParticipant(store, SEED_ACCOUNTS.noBaseline, 'Noah Fresh', 1, 2, false);

  // `extra` is spread last, so it overrides any default, and an explicit null in it stays null.
  const event = (name, event_type, start, end, extra = {}) => ({
    name,
    event_type,
    start,
    end,
    color: event_type === 1 ? '#3880ff' : '#2dd36f',
    commute_duration: 1800,
    prep_time: 900,
    native_cal_id: null,
    native_event_id: null,
    source: 1,
    ...extra,
  });
  // The end date is inclusive, hence the - 1: with firstDay -2 and 4 weeks it is day -2 + 28 - 1 =
  // 25, which makes exactly 28 days.
  const weekly = (firstDay, weekDays, weeks) => ({
    recurring: true,
    recurring_frequency: 'weekly',
    recurring_end_date: formatLocalDate(day(firstDay + weeks * 7 - 1)),
    week_days: weekDays,
  });

  // A shift over midnight needs the next day's offset for its end, since addSeries takes the
  // length as end minus start.
  store.addSeries(shift.id, event('Night shift', 1, at(-2, 19), at(-1, 7)), SINGLE);
  store.addSeries(shift.id, event('Day shift', 1, at(0, 7), at(0, 15)), SINGLE);
  store.addSeries(shift.id, event('Night shift', 1, at(1, 19), at(2, 7)), SINGLE);
  // The first day must be one of the listed week days, because occurrenceStarts keeps the first
  // start whatever the rule says. Days 1, 3 and 5 over four weeks give 12 events, some of which
  // may already be past.
  store.addSeries(
    shift.id,
    event('Gym', 2, at(monday, 17, 30), at(monday, 18, 30), {
      commute_duration: 600,
      prep_time: 300,
    }),
    weekly(monday, [1, 3, 5], 4),
  );
  store.addSeries(
    shift.id,
    event('Dentist', 2, at(3, 10), at(3, 11), {
      color: '#d5d5d5',
      commute_duration: null,
      prep_time: null,
      native_cal_id: '1',
      native_event_id: 'seed-device-event-1',
      source: 2,
    }),
    SINGLE,
  );

  store.addSeries(sport.id, event('Physio', 2, at(0, 9), at(0, 10)), SINGLE);
  store.addSeries(
    sport.id,
    event('Regional final', 1, at(2, 14), at(2, 16), { commute_duration: 3600, prep_time: 1800 }),
    SINGLE,
  );
  store.addSeries(
    sport.id,
    event('Training', 2, at(monday + 1, 17), at(monday + 1, 19)),
    weekly(monday + 1, [2, 4], 4),
  );
  // Day 6 is included, so this gives seven events, today's being the first. The empty week_days
  // does no harm, as a daily rule never consults it.
  store.addSeries(sport.id, event('Morning mobility', 2, at(0, 7), at(0, 7, 20)), {
    recurring: true,
    recurring_frequency: 'daily',
    recurring_end_date: formatLocalDate(day(6)),
    week_days: [],
  });

  store.addSeries(noBaseline.id, event('Training', 2, at(1, 17), at(1, 19)), SINGLE);

  const template = (participant, name, event_type, from, to, commute, prep) => {
    const id = store.nextId('template');
    store.templates.set(id, {
      id,
      participantId: participant.id,
      name,
      event_type,
      start: atLocalTime(today, ...from),
      end: atLocalTime(today, ...to),
      commute_duration: commute,
      prep_time: prep,
    });
  };
  template(shift, 'Day shift', 1, [7], [15], 1800, 900);
  // A night template ends before it starts on the same date, as the app sends it.
  template(shift, 'Night shift', 1, [19], [7], 1800, 900);
  template(sport, 'Training session', 2, [17], [19], 1200, 600);
  template(sport, 'Match', 1, [14], [16], 3600, 1800);

  // The answers are copied so that replacing one in the store leaves the imported constant as it
  // was for the next reset.
  store.facts.set(shift.id, { id: store.nextId('fact'), responses: { ...SHIFT_WORKER_ANSWERS } });
  store.facts.set(sport.id, { id: store.nextId('fact'), responses: { ...ATHLETE_ANSWERS } });

  // The morning check-in, dated yesterday, runs from 23:00 to 07:00, so the report shows 28800
  // seconds unless the clocks changed that night. The night check-in is dated a day earlier and
  // supplies that day's performance and cheerfulness levels.
  for (const participant of [shift, sport]) {
    const morningId = store.nextId('morning_checkin');
    store.morningCheckins.set(morningId, {
      id: morningId,
      participantId: participant.id,
      date: formatLocalDate(day(-1)),
      sleep_quality: 'good',
      slept_at: at(-2, 23),
      wokeup_at: at(-1, 7),
      time_to_fall_asleep: 900,
      comments: null,
    });
    const nightId = store.nextId('night_checkin');
    store.nightCheckins.set(nightId, {
      id: nightId,
      participantId: participant.id,
      date: formatLocalDate(day(-2)),
      physical_exertion: 2,
      mental_exertion: 2,
      calmness_level: 3,
      sleepiness_level: 4,
      cheerfulness_level: 3,
      performance_level: 3,
    });
  }

  // Same shape as readSleepFactor returns: durations in seconds (25200 is 7 hours) and clock times
  // as HH:mm:ss.
  store.sleepFactors.set(shift.id, {
    current_sleep_duration: 25200,
    desired_work_sleep_duration: 28800,
    normal_bed_time: '23:00:00',
    normal_wake_time: '07:00:00',
    caffeine: true,
    nap: false,
  });
}

function addParticipant(store, email, name, gender, group, hasBaseline) {
  const participant = {
    id: store.nextId('participant'),
    email,
    password: SEED_PASSWORD,
    name,
    gender,
    group,
    has_completed_sleep_baseline: hasBaseline,
  };
  store.participants.set(participant.id, participant);
  return participant;
}
