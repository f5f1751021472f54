/**
 * Pictures for event rows: type 2 gets the first, other types the second.
 */
export const PERSONAL_EVENT_ICON = 'assets/images/briefcase-with-background.svg';
export const COMPETITION_EVENT_ICON = 'assets/images/calendar-with-background.svg';
