/*
 * Holds the fixed header and buttons of two choice sheets for recurring events; each button
 * carries a RecurringEventAction role that names the choice.
 */
import { RecurringEventAction } from './event-enums';

export interface RecurringEventSheet {
  header: string;
  buttons: { text: string; role: RecurringEventAction }[];
}

// Neither sheet offers the role for changing one occurrence alone.
const buttons = (): RecurringEventSheet['buttons'] => [
  { text: 'This and following events', role: RecurringEventAction.THIS_AND_FOLLOWING_EVENTS },
  { text: 'Cancel', role: RecurringEventAction.CANCEL },
];

/**
 * Each sheet calls buttons() for its own array, so altering one list leaves the other unchanged.
 */
export const UPDATE_RECURRING_EVENT_SHEET: RecurringEventSheet = {
  header: 'Update Recurring Event',
  buttons: buttons(),
};

export const DELETE_RECURRING_EVENT_SHEET: RecurringEventSheet = {
  header: 'Delete Recurring Event',
  buttons: buttons(),
};
