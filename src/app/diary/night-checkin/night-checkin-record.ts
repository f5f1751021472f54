import { ADD_BEFORE_SLEEP_TITLE, NIGHT_CHECKIN_TITLE } from '../../core/checkin-titles';
import { isShiftWorker } from '../../core/user-group';
import {
  CALMNESS_IMAGE_SCALE,
  CALMNESS_SCALE,
  CHEERFULNESS_IMAGE_SCALE,
  CHEERFULNESS_SCALE,
  EXERTION_SCALE,
  RatingScale,
  SLEEPINESS_SCALE,
  SLEEP_QUALITY_SCALE,
} from '../rating-scales';

/** What the page sends: every rating as the id of its chosen row, in the server's field order. */
export interface NightCheckinRecord {
  date: string;
  physical_exertion: number;
  mental_exertion: number;
  calmness_level: number;
  sleepiness_level: number;
  cheerfulness_level: number;
  performance_level: number;
}

/** The controls hold the chosen rows' value texts. */
export interface NightCheckinFormValue {
  sleepinessLevel: string | null;
  cheerfulnessLevel: string | null;
  performanceLevel: string | null;
  mentalExertion: string | null;
  physicalExertion: string | null;
  calmnessLevel: string | null;
}

/** The rows each control shows. */
export interface NightCheckinLists {
  sleepinessLevelList: RatingScale;
  cheerfulnessLevelList: RatingScale;
  performanceLevelList: RatingScale;
  exertionLevelList: RatingScale;
  calmnessLevelList: RatingScale;
}

/** Group 1 sees mood and calmness as pictures, everybody else (and nobody yet known) as emoji. */
export function nightCheckinLists(group: number | null): NightCheckinLists {
  const pictures = group !== null && isShiftWorker(group);
  return {
    sleepinessLevelList: SLEEPINESS_SCALE,
    cheerfulnessLevelList: pictures ? CHEERFULNESS_IMAGE_SCALE : CHEERFULNESS_SCALE,
    performanceLevelList: SLEEP_QUALITY_SCALE,
    exertionLevelList: EXERTION_SCALE,
    calmnessLevelList: pictures ? CALMNESS_IMAGE_SCALE : CALMNESS_SCALE,
  };
}

export function nightCheckinTitle(group: number | null): string {
  return group !== null && isShiftWorker(group) ? ADD_BEFORE_SLEEP_TITLE : NIGHT_CHECKIN_TITLE;
}

/** The id of the first row holding the value; -1 when none does. */
export function getIdFromValue(value: unknown, rows: RatingScale): number {
  return rows.find((row) => row.value === value)?.id ?? -1;
}

export function buildNightCheckinRecord(
  value: NightCheckinFormValue,
  lists: NightCheckinLists,
  date: string,
): NightCheckinRecord {
  return {
    date,
    physical_exertion: getIdFromValue(value.physicalExertion, lists.exertionLevelList),
    mental_exertion: getIdFromValue(value.mentalExertion, lists.exertionLevelList),
    calmness_level: getIdFromValue(value.calmnessLevel, lists.calmnessLevelList),
    sleepiness_level: getIdFromValue(value.sleepinessLevel, lists.sleepinessLevelList),
    cheerfulness_level: getIdFromValue(value.cheerfulnessLevel, lists.cheerfulnessLevelList),
    performance_level: getIdFromValue(value.performanceLevel, lists.performanceLevelList),
  };
}

export const GENERIC_ERROR = 'Something went wrong';

/** A refused save: the first `errors.end_time` text, else the generic text. */
export function nightSaveErrorText(body: unknown): string {
  const errors = body && typeof body === 'object' ? (body as { errors?: unknown }).errors : null;
  const list =
    errors && typeof errors === 'object' ? (errors as Record<string, unknown>)['end_time'] : null;
  const first = Array.isArray(list) ? list[0] : null;
  return typeof first === 'string' && first !== '' ? first : GENERIC_ERROR;
}
