/*
 * Builds the light and caffeine tips that the app itself adds to a shift worker's day. The day's
 * events choose the wording, in the order evening event, any event, no event, and the baseline
 * answer decides whether a caffeine tip is added. Nothing here reads or changes outside state: the
 * dashboard page passes in the count, the events and the answer, then appends the result to its
 * recommendations.
 */
import { ApiEvent } from '../../events';
import { RecommendationItem } from '../dashboard.model';
import { hasEveningEvent } from '../has-evening-event';

interface TipText {
  title: string;
  info: string;
}

export const BRIGHT_LIGHT_NIGHT: TipText = {
  title: 'Get bright light during the first three hours of your night work.',
  info: 'Night shifts can go against your body clock, making it difficult to stay focused. Early bright light, the well-lit workspace can be very helpful!',
};

export const BRIGHT_LIGHT_WORKING_DAY: TipText = {
  title: 'Get bright light after waking up',
  info: 'Bright light soon after waking up will help reduce grogginess and make you feel more alert!',
};

export const BRIGHT_LIGHT_DAY_OFF: TipText = {
  title: 'Aim to get bright light nice and early today!',
  info: 'Shift work can disrupt your body clock. Adapt to your off days better by getting bright light soon after waking up!',
};

export const CAFFEINE_NIGHT: TipText = {
  title: 'On night shift? Try small amounts of caffeine during the shift',
  info: 'Small amounts of caffeine spaced through the night shift can help with alertness rather than a single, large amount of caffeine. However, avoid it within the five-six hours of your recommended bedtime.',
};

export const CAFFEINE_DAY: TipText = {
  title: 'Get some caffeine 1 hour after your waketime.',
  info: 'Instead of having coffee first thing in the morning, try it after your initial grogginess from sleep has dissipated.',
};

const CLIENT_TIP_PICTURE = 'assets/images/star.svg';
const CLIENT_TIP_ACTION_ICON = 'ellipsis-vertical';

/**
 * Each call makes a new object, so a row changed on the page leaves the shared texts untouched.
 */
const tip = (id: number, text: TipText): RecommendationItem => ({
  id,
  display: true,
  title: text.title,
  src: CLIENT_TIP_PICTURE,
  icon: CLIENT_TIP_ACTION_ICON,
  info: text.info,
});

/**
 * A shift worker's own light and caffeine tips for a day that has server recommendations. Their
 * ids follow the server's `serverCount` recommendations; they carry no window.
 */
export function clientMadeTips(
  serverCount: number,
  events: readonly ApiEvent[] | null | undefined,
  drinksCaffeine: boolean,
): RecommendationItem[] {
  const evening = hasEveningEvent(events);
  const anyEvent = (events?.length ?? 0) > 0;
  // Evening is tested first because such a day also has events: with shifts at 07:00 and 21:30 the
  // night text must win. Null, undefined and an empty list all end at the day-off text.
  const light = evening
    ? BRIGHT_LIGHT_NIGHT
    : anyEvent
      ? BRIGHT_LIGHT_WORKING_DAY
      : BRIGHT_LIGHT_DAY_OFF;
  const tips = [tip(serverCount + 1, light)];
  // This is the boolean parameter, which hides the exported function of the same name inside this
  // body.
  if (drinksCaffeine) {
    // Caffeine has no day-off wording: a day without events gets the same text as a day shift.
    tips.push(tip(serverCount + 2, evening ? CAFFEINE_NIGHT : CAFFEINE_DAY));
  }
  return tips;
}

/** Whether the baseline answers say the participant takes caffeine; anything but true is no. */
export function drinksCaffeine(
  fact: { responses?: { caffeine?: unknown } | null } | null | undefined,
): boolean {
  // Strict comparison, because the answer is typed unknown: the string 'true' counts as no, and so
  // does a missing baseline.
  return fact?.responses?.caffeine === true;
}
