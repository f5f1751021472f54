import { ScrollerWheel, ScrollerWheelGroup } from './scroller-wheel';

/** All wheels of all groups, left to right. */
export function flattenWheels(
  groups: readonly ScrollerWheelGroup[] | null | undefined,
): ScrollerWheel[] {
  return (groups ?? []).flatMap((group) => [...group]);
}

/**
 * Where each wheel stands for a text, word by word. A word that is one of the wheel's values
 * picks it; on a wheel of numbers a number picks the largest value not above it, so "30.5" stands
 * at 30 and 14 hours at the last hour; anything else (another unit word such as "hours", a
 * missing word) leaves the wheel at its first value.
 */
export function positionsFromText(
  text: string | null | undefined,
  wheels: readonly ScrollerWheel[],
): number[] {
  const words = (text ?? '').trim().split(/\s+/);
  return wheels.map((wheel, i) => positionOf(words[i] ?? '', wheel));
}

/** The chosen values joined by single blanks: "1 h 30 m". */
export function textFromPositions(
  positions: readonly number[],
  wheels: readonly ScrollerWheel[],
): string {
  return wheels.map((wheel, i) => String(wheel.data[positions[i] ?? 0] ?? '')).join(' ');
}

function positionOf(word: string, wheel: ScrollerWheel): number {
  const exact = wheel.data.findIndex((value) => String(value) === word);
  if (exact >= 0) {
    return exact;
  }
  const asNumber = word === '' ? NaN : Number(word);
  if (!Number.isFinite(asNumber) || !wheel.data.every((value) => typeof value === 'number')) {
    return 0;
  }
  let best = -1;
  wheel.data.forEach((value, i) => {
    const n = value as number;
    if (n <= asNumber && (best < 0 || n > (wheel.data[best] as number))) {
      best = i;
    }
  });
  return Math.max(best, 0);
}
