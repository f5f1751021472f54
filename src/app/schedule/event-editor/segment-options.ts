import { RecurringFrequency, RecurringType } from '../events';

export interface SegmentOption {
  label: string;
  value: string;
}

const titleCase = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** The members of a text enumeration, by name, labelled with their names in title case. */
function optionsOf(enumeration: Record<string, string>): SegmentOption[] {
  return Object.entries(enumeration)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([name, value]) => ({ label: titleCase(name), value }));
}

/** Recurring ("true") before Single ("false"). */
export const RECURRING_TYPE_OPTIONS: readonly SegmentOption[] = optionsOf(RecurringType);

/** Daily, then Weekly. */
export const RECURRING_FREQUENCY_OPTIONS: readonly SegmentOption[] = optionsOf(RecurringFrequency);
