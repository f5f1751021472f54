/**
 * Title texts for adding and editing check-ins, held as constants so users share one wording.
 */
export const ADD_AFTER_SLEEP_TITLE = 'Add a new After sleep check-in';
export const EDIT_AFTER_SLEEP_TITLE = 'Edit the last After sleep check-in';
export const ADD_BEFORE_SLEEP_TITLE = 'Add a new Before sleep check-in';
export const MORNING_CHECKIN_TITLE = 'Morning Check-in';
export const NIGHT_CHECKIN_TITLE = 'Night Check-in';
