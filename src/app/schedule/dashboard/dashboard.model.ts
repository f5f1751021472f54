import { ApiEvent } from '../events';

/** One recommendation as the server sends it; the window is in "YYYY-MM-DD HH:mm:ss UTC". */
export interface ApiRecommendation {
  /** Also the id of the sleep reminder made from it. */
  id: number;
  label: string;
  start_time: string;
  end_time: string;
}

/** Shown by the tip card as it comes. */
export interface DashboardTip {
  title: string;
  description: string;
}

/** The body of the dashboard reply. Lists may be missing from a reply and then read as empty. */
export interface DashboardResponse {
  dashboard?: {
    events?: ApiEvent[];
    recommendations?: ApiRecommendation[];
    tips?: DashboardTip[];
    has_completed_sleep_baseline?: boolean;
  };
}

/** One row of the day's events card. */
export interface DashboardEvent {
  id?: number;
  title: string;
  /** Local date-time text with the device's offset. */
  start: string;
  end: string;
  color?: string | null;
  /** The server's number, 1 or 2 (not the text form of calendar events). */
  eventType?: number;
  /** The event's length in words, e.g. "2 hours". */
  difference: string;
  icon: string;
}

/** One row of "Things to do"; also what is stored as the day's sleep recommendation. */
export interface RecommendationItem {
  id: number;
  title: string;
  startTime?: string;
  endTime?: string;
  src: string;
  icon: string;
  info: string;
  /** Set by the dashboard page; a row that is not marked true is not drawn. */
  display?: boolean;
}

/** The mapped day. */
export interface DashboardData {
  events: DashboardEvent[];
  recommendations: RecommendationItem[];
  tips: DashboardTip[];
  /** Passed through as the reply has it; a reply without the flag leaves it without value. */
  has_completed_sleep_baseline?: boolean;
}
