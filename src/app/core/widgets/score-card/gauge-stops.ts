export interface GaugeStop {
  offset: number;
  color: string;
  opacity: number;
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/**
 * The share of the gauge body left empty, counted from its right end: (100 − percentage) per
 * cent, as a fraction from 0 to 1.
 */
export function fillOffset(percentage: number): number {
  const value = Number.isFinite(percentage) ? percentage : 0;
  return clamp((100 - value) / 100);
}

/**
 * The level gradient, running from the body's right end (0) to its left end (1): empty up to the
 * fill offset, then light cyan, amber and orange. Offsets stay within 0 to 1 and never fall
 * behind an earlier stop, as a drawn gradient would place them.
 */
export function gaugeStops(percentage: number): GaugeStop[] {
  const wanted: GaugeStop[] = [
    { offset: fillOffset(percentage), color: '#A4F3FF', opacity: 0 },
    { offset: fillOffset(percentage), color: '#A4F3FF', opacity: 1 },
    { offset: 0.614583, color: '#FCAD05', opacity: 1 },
    { offset: 1.5, color: '#E77124', opacity: 1 },
  ];
  let floor = 0;
  return wanted.map((stop) => {
    floor = Math.max(floor, clamp(stop.offset));
    return { ...stop, offset: floor };
  });
}
