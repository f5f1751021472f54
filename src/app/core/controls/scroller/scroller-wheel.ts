/** One wheel of the wheel scroller: its values top to bottom, and whether it turns round. */
export interface ScrollerWheel {
  circular: boolean;
  data: readonly (number | string)[];
  /** What the wheel picks, as screen readers name it ("Hours"); a fixed label wheel needs none. */
  name?: string;
}

/** Wheels that stand side by side; a scroller takes a list of such groups. */
export type ScrollerWheelGroup = readonly ScrollerWheel[];
