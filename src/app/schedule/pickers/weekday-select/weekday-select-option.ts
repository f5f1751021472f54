/** A card of the weekday select. */
export interface WeekdaySelectOption {
  label: string;
  value: number;
}

export interface SelectableWeekday extends WeekdaySelectOption {
  selected: boolean;
}
