// Reports: four daily series over a range of days, each in ascending date order. Days after
// today have no entries. Days with a check-in report what was checked in; other days get steady
// made-up values, so the charts look the same on every run. Nothing before the sleep baseline.

import { unprocessable } from './http.mjs';
import {
  addLocalDays,
  formatLocalDate,
  localDaysBetween,
  parseLocalDate,
  startOfLocalDay,
} from './time.mjs';

const MAX_RANGE_DAYS = 400;

export function registerReportRoutes(router, store) {
  router.add(
    'GET',
    'participants/:participantId/reports',
    { auth: 'participant' },
    ({ participant, query }) => {
      const first = parseLocalDate(query.start_date);
      const last = parseLocalDate(query.end_date);
      if (Number.isNaN(first) || Number.isNaN(last)) {
        throw unprocessable({ message: 'start_date and end_date must be days written YYYY-MM-DD' });
      }
      if (first > last) throw unprocessable({ message: 'start_date must not be after end_date' });
      if (localDaysBetween(first, last) > MAX_RANGE_DAYS) {
        throw unprocessable({ message: `A report covers ${MAX_RANGE_DAYS} days at most` });
      }

      const reports = {
        recovery_scores: [],
        sleep_durations: [],
        performance_levels: [],
        cheerfulness_levels: [],
      };
      if (!participant.has_completed_sleep_baseline) return { status: 200, body: { reports } };

      const today = startOfLocalDay(store.now());
      const mornings = byDate(store.morningCheckins, participant.id);
      const nights = byDate(store.nightCheckins, participant.id);
      for (let day = first; day <= last && day <= today; day = addLocalDays(day, 1)) {
        const date = formatLocalDate(day);
        const roll = dice(`${participant.id}|${date}`);
        const morning = mornings.get(date);
        const night = nights.get(date);
        reports.recovery_scores.push({ date, score: 45 + roll(50) });
        reports.sleep_durations.push({
          date,
          duration: morning
            ? Math.round((morning.wokeup_at - morning.slept_at) / 1000)
            : (300 + roll(240)) * 60,
        });
        reports.performance_levels.push({ date, level: night?.performance_level ?? roll(5) });
        reports.cheerfulness_levels.push({ date, level: night?.cheerfulness_level ?? roll(5) });
      }
      return { status: 200, body: { reports } };
    },
  );
}

/** The participant's check-ins by their `date`, the latest one winning. */
function byDate(checkins, participantId) {
  const map = new Map();
  for (const c of [...checkins.values()].sort((a, b) => a.id - b.id)) {
    if (c.participantId === participantId) map.set(c.date, c);
  }
  return map;
}

/** A steady stream of whole numbers below n, drawn from a seed text (FNV-1a, then an LCG). */
function dice(seedText) {
  let state = 2166136261;
  for (const ch of seedText) state = Math.imul(state ^ ch.charCodeAt(0), 16777619) >>> 0;
  return (n) => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state % n;
  };
}
