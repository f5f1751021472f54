import { recordsOf } from '../../core/records';
import { ApiEvent, getDurationText } from '../events';
import { parseUtc, utcToLocal } from '../../core/time/utc-to-local';
import {
  ApiRecommendation,
  DashboardData,
  DashboardEvent,
  DashboardResponse,
  DashboardTip,
  RecommendationItem,
} from './dashboard.model';
import { COMPETITION_EVENT_ICON, PERSONAL_EVENT_ICON } from './event-icons';
import {
  FALLBACK_RECOMMENDATION_ICON,
  FALLBACK_RECOMMENDATION_INFO,
  RECOMMENDATION_TEXTS,
} from './recommendation-texts';

const RECOMMENDATION_ACTION_ICON = 'ellipsis-vertical';
const PERSONAL_EVENT_TYPE = 2;

/** Start as epoch milliseconds; an unreadable start sorts after every readable one. */
const startOf = (event: ApiEvent): number =>
  parseUtc(event.start_time)?.valueOf() ?? Number.POSITIVE_INFINITY;

function compareStarts(a: number, b: number): number {
  return a === b ? 0 : a < b ? -1 : 1;
}

function toDashboardEvent(event: ApiEvent): DashboardEvent {
  const start = utcToLocal(event.start_time ?? '');
  const end = utcToLocal(event.end_time ?? '');
  return {
    id: event.id,
    title: event.name ?? '',
    start,
    end,
    color: event.color,
    eventType: event.event_type,
    difference: getDurationText(start, end),
    icon: event.event_type === PERSONAL_EVENT_TYPE ? PERSONAL_EVENT_ICON : COMPETITION_EVENT_ICON,
  };
}

function toRecommendationItem(
  recommendation: ApiRecommendation,
  userGroup: number | null | undefined,
): RecommendationItem {
  const row = RECOMMENDATION_TEXTS.find(
    (text) => text.label === recommendation.label && text.userGroup === userGroup,
  );
  return {
    id: recommendation.id,
    title: row ? row.text : String(recommendation.label ?? ''),
    startTime: utcToLocal(recommendation.start_time),
    endTime: utcToLocal(recommendation.end_time),
    src: row ? row.icon : FALLBACK_RECOMMENDATION_ICON,
    icon: RECOMMENDATION_ACTION_ICON,
    info: row ? row.info : FALLBACK_RECOMMENDATION_INFO,
  };
}

/**
 * The day's reply as the widgets show it; the reply itself is left unchanged. A list the reply
 * leaves out reads as empty, one sent as something else throws `UnreadableReplyError` (the page
 * fails its load), and an entry that is no record is dropped.
 */
export function mapDashboard(
  response: DashboardResponse | null | undefined,
  userGroup: number | null | undefined,
): DashboardData {
  const day = response?.dashboard;
  // Sorting keyed copies keeps equal starts in the server's order (Array.prototype.sort is stable).
  const events = recordsOf<ApiEvent>(day?.events, 'events')
    .map((event) => ({ event, start: startOf(event) }))
    .sort((a, b) => compareStarts(a.start, b.start))
    .map(({ event }) => toDashboardEvent(event));
  return {
    events,
    recommendations: recordsOf<ApiRecommendation>(day?.recommendations, 'recommendations').map(
      (item) => toRecommendationItem(item, userGroup),
    ),
    tips: recordsOf<DashboardTip>(day?.tips, 'tips'),
    has_completed_sleep_baseline: day?.has_completed_sleep_baseline,
  };
}
