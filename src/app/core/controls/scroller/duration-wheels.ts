import { ScrollerWheelGroup } from './scroller-wheel';

const range = (count: number): number[] => Array.from({ length: count }, (_, i) => i);

/**
 * One group of four wheels: hours, "h", minutes, "m". The chosen values joined by single blanks
 * make a duration text such as "1 h 30 m".
 */
export const DURATION_WHEELS: readonly ScrollerWheelGroup[] = [
  [
    { circular: true, data: range(12), name: 'Hours' },
    { circular: false, data: ['h'] },
    { circular: true, data: range(60), name: 'Minutes' },
    { circular: false, data: ['m'] },
  ],
];
