/** One wheel of the wheel scroller: its values top to bottom, and whether it turns round. */
export interface ScrollerWheel {
  circular: boolean;
  data: readonly (number | string)[];
}

/** Wheels that stand side by side; a scroller takes a list of such groups. */
export type ScrollerWheelGroup = readonly ScrollerWheel[];
