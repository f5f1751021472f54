import { ScrollerWheel, ScrollerWheelGroup } from './scroller-wheel';

/** All wheels of all groups, left to right. */
export function flattenWheels(
  groups: readonly ScrollerWheelGroup[] | null | undefined,
): ScrollerWheel[] {
  return (groups ?? []).flatMap((group) => [...group]);
}

/**
 * Where each wheel stands for a text, word by word. A word that is one of the wheel's values
 * picks it; on a wheel of numbers a number picks the nearest value (halves upwards), so a stored
 * "19.8" minutes stands at 20 and opening and confirming the wheels saves what was stored. A
 * number that rounds past the end of a circular wheel counts on into the number wheel before it
 * ("0 h 59.5 m" stands at 1 h 0 m) unless that one stands at its end too; a number beyond a wheel
 * stands at its nearest end. Anything else (another unit word such as "hours", a missing word)
 * leaves the wheel at its first value.
 */
export function positionsFromText(
  text: string | null | undefined,
  wheels: readonly ScrollerWheel[],
): number[] {
  const words = (text ?? '').trim().split(/\s+/);
  const positions: number[] = [];
  wheels.forEach((wheel, i) => {
    const { position, carries } = positionOf(words[i] ?? '', wheel);
    positions.push(position);
    if (carries && !carryInto(positions, wheels, i)) {
      positions[i] = wheel.data.length - 1;
    }
  });
  return positions;
}

/** The chosen values joined by single blanks: "1 h 30 m". */
export function textFromPositions(
  positions: readonly number[],
  wheels: readonly ScrollerWheel[],
): string {
  return wheels.map((wheel, i) => String(wheel.data[positions[i] ?? 0] ?? '')).join(' ');
}

function isNumberWheel(wheel: ScrollerWheel): boolean {
  return wheel.data.length > 0 && wheel.data.every((value) => typeof value === 'number');
}

function positionOf(word: string, wheel: ScrollerWheel): { position: number; carries: boolean } {
  const exact = wheel.data.findIndex((value) => String(value) === word);
  if (exact >= 0) {
    return { position: exact, carries: false };
  }
  const asNumber = word === '' ? NaN : Number(word);
  if (!Number.isFinite(asNumber) || !isNumberWheel(wheel)) {
    return { position: 0, carries: false };
  }
  const values = wheel.data as readonly number[];
  const last = values[values.length - 1];
  // A circular wheel of whole numbers turns from its last value on to its first.
  if (
    wheel.circular &&
    Math.round(asNumber) === last + 1 &&
    values[0] === last + 1 - values.length
  ) {
    return { position: 0, carries: true };
  }
  let best = 0;
  values.forEach((value, i) => {
    const distance = Math.abs(value - asNumber);
    const bestDistance = Math.abs(values[best] - asNumber);
    if (distance < bestDistance || (distance === bestDistance && value > values[best])) {
      best = i;
    }
  });
  return { position: best, carries: false };
}

/** Adds one to the nearest number wheel left of `index`; false when there is none or it is full. */
function carryInto(positions: number[], wheels: readonly ScrollerWheel[], index: number): boolean {
  for (let j = index - 1; j >= 0; j--) {
    if (!isNumberWheel(wheels[j])) {
      continue;
    }
    if (positions[j] >= wheels[j].data.length - 1) {
      return false;
    }
    positions[j] += 1;
    return true;
  }
  return false;
}
