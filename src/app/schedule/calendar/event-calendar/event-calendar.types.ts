/** One item the event calendar draws; `data` is handed back unchanged in every report about it. */
export interface EventCalendarItem {
  id: string;
  title: string;
  start: Date;
  end: Date;
  color?: string | null;
  data: unknown;
}

/**
 * What an outside draggable element carries. Dropped on a day, it lands there at the time of day of
 * `start`, lasting `end` minus `start` (which may be negative: the control reports it as it is).
 */
export interface EventCalendarDragItem {
  title: string;
  start: Date | string;
  end: Date | string;
  data: unknown;
}

export interface CalendarRange {
  start: Date;
  end: Date;
}

export interface CalendarEventTap {
  data: unknown;
  /** Where the item stands now: a move the screen has not reloaded since may differ from `data`. */
  start: Date;
  end: Date;
}

export interface CalendarCellTap {
  date: Date;
}

export interface CalendarEventMove {
  data: unknown;
  start: Date;
  end: Date;
  /** Puts the item back where it stood; does nothing once the items have been replaced. */
  revert(): void;
}

/** A range dragged across empty days (`data` undefined), or an outside item dropped on a day. */
export interface CalendarEventCreation {
  start: Date;
  end: Date;
  dropped: boolean;
  data?: unknown;
}
