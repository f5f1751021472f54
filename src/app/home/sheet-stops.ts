import { SheetState } from './sheet-state';

/** How far ahead a release's speed carries the sheet, in milliseconds of travel. */
const FLING_MS = 180;

/** Offsets from the raised position (0) down to hidden (the sheet's height), in pixels. */
export interface SheetStops {
  height: number;
  dockedHeight: number;
}

export function offsetOf(state: SheetState, stops: SheetStops): number {
  switch (state) {
    case SheetState.Top:
      return 0;
    case SheetState.Docked:
      return Math.max(0, stops.height - stops.dockedHeight);
    default:
      return stops.height;
  }
}

export function clampOffset(offset: number, stops: SheetStops): number {
  return Math.min(Math.max(offset, 0), stops.height);
}

/**
 * The state a drag released at `offset` moving at `velocityY` (px/ms, down is positive) settles
 * in: the stop nearest to where the fling would carry it.
 */
export function settleState(offset: number, velocityY: number, stops: SheetStops): SheetState {
  const landing = clampOffset(offset + velocityY * FLING_MS, stops);
  const states = [SheetState.Top, SheetState.Docked, SheetState.Bottom];
  return states.reduce((best, state) =>
    Math.abs(offsetOf(state, stops) - landing) < Math.abs(offsetOf(best, stops) - landing)
      ? state
      : best,
  );
}
