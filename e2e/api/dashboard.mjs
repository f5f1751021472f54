// The plan of one day: the participant's events that overlap it, the day's recommendations (a
// fixed demo plan, none until the sleep baseline is in), the tips and the baseline flag.

import { badRequest } from './http.mjs';
import { toApiEvent } from './events.mjs';
import { addLocalDays, atLocalTime, formatApiDateTime, parseLocalDate } from './time.mjs';

// [label, start [day offset, hour, minute], end [day offset, hour, minute]], in time order.
const SHIFT_WORKER_PLAN = [
  ['wakeWindow', [0, 6, 0], [0, 6, 30]],
  ['brightLightWindow', [0, 6, 30], [0, 8, 30]],
  ['caffeineWindow', [0, 7, 30], [0, 10, 0]],
  ['mealWindow', [0, 12, 0], [0, 13, 0]],
  ['napWindow', [0, 13, 30], [0, 14, 0]],
  ['dimLightWindow', [0, 20, 0], [0, 22, 0]],
  ['windDownWindow', [0, 20, 30], [0, 22, 0]],
  ['sleepWindow', [0, 22, 0], [0, 22, 30]],
  ['sleep', [0, 22, 30], [1, 6, 30]],
];
/**
 * Used for every group but 1, a null group included. The day offset 1 carries sleep past midnight:
 * 23:00 to 07:00 on the next day.
 */
const SPORT_PLAN = [
  ['wakeWindow', [0, 6, 30], [0, 7, 0]],
  ['brightLightWindow', [0, 7, 0], [0, 9, 0]],
  ['mealWindow', [0, 12, 0], [0, 13, 0]],
  ['napWindow', [0, 14, 0], [0, 14, 30]],
  ['caffeineWindow', [0, 15, 0], [0, 15, 30]],
  ['dimLightWindow', [0, 20, 30], [0, 22, 30]],
  ['windDownWindow', [0, 21, 30], [0, 22, 30]],
  ['sleepWindow', [0, 22, 30], [0, 23, 0]],
  ['sleep', [0, 23, 0], [1, 7, 0]],
];

export const TIPS = [
  {
    title: 'Keep a regular wake time',
    description:
      'Waking at the same time every day, days off included, keeps your body clock steady.',
  },
  {
    title: 'Mind the caffeine curfew',
    description: 'Caffeine lingers for hours: stop about six hours before you plan to sleep.',
  },
  {
    title: 'Make your bedroom a cave',
    description: 'A cool, dark and quiet room helps you fall asleep sooner and sleep longer.',
  },
];

export function registerDashboardRoutes(router, store) {
  router.add(
    'GET',
    'participants/:participantId/dashboard',
    { auth: 'participant' },
    ({ participant, query }) => {
      const day = parseLocalDate(query.date);
      if (Number.isNaN(day)) throw badRequest('date must be a day written YYYY-MM-DD');
      const nextDay = addLocalDays(day, 1);
      // Both comparisons are strict, so events that only touch the day stay out: one ending
      // exactly when the day begins, or one starting exactly when the next begins. An event from
      // 22:00 the evening before to 06:00 is in.
      const events = store.eventsOf(participant.id).filter((e) => e.start < nextDay && e.end > day);
      return {
        status: 200,
        body: {
          dashboard: {
            events: events.map((e) => toApiEvent(store, e)),
            recommendations: participant.has_completed_sleep_baseline
              ? recommendationsFor(store, participant, query.date, day, events)
              : [],
            tips: TIPS,
            has_completed_sleep_baseline: participant.has_completed_sleep_baseline,
          },
        },
      };
    },
  );
}

/**
 * Turns the group's fixed plan into windows at real instants, adds those of a competition if there
 * is one, and gives each window its lasting id. `events` must already be narrowed to the day.
 */
function recommendationsFor(store, participant, date, day, events) {
  // Resolves a plan entry against the day: [1, 6, 30] becomes 06:30 on the day after.
  const at = ([offset, hours, minutes]) => atLocalTime(addLocalDays(day, offset), hours, minutes);
  const windows = (participant.group === 1 ? SHIFT_WORKER_PLAN : SPORT_PLAN).map(
    ([label, from, to]) => ({ label, start: at(from), end: at(to) }),
  );
  if (participant.group !== 1) {
    // A competition starting this day brings its caffeine and meal windows before it.
    const competition = events.find((e) => e.event_type === 1 && e.start >= day);
    // Only the first match counts, so a second competition on the day adds no windows. One that
    // began before this day is passed over, though it may still overlap it.
    if (competition) {
      const hour = 60 * 60 * 1000;
      // For a competition at 15:00 the meal window runs from 12:00 to 13:00 and the caffeine
      // window from 14:00 to 15:00.
      windows.push(
        {
          label: 'compMealWindow',
          start: competition.start - 3 * hour,
          end: competition.start - 2 * hour,
        },
        {
          label: 'compCaffeinePerformanceWindow',
          start: competition.start - hour,
          end: competition.start,
        },
      );
      // The two windows were pushed at the end; sorting restores time order. The array is a fresh
      // one from `map`, so the plan constant keeps its order.
      windows.sort((a, b) => a.start - b.start);
    }
  }
  return windows.map(({ label, start, end }) => ({
    id: recommendationId(store, participant.id, date, label),
    label,
    start_time: formatApiDateTime(start),
    end_time: formatApiDateTime(end),
  }));
}

// The same day asked again gives the same ids: the app schedules sleep reminders under them.
function recommendationId(store, participantId, date, label) {
  // The participant is part of the key, so two people's plans for one date never share ids. Labels
  // are unique within a plan, which keeps the ids within a day apart.
  const key = `${participantId}/${date}/${label}`;
  if (!store.recommendationIds.has(key)) {
    store.recommendationIds.set(key, store.nextId('recommendation'));
  }
  return store.recommendationIds.get(key);
}
