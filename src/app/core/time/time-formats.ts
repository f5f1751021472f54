/** Timestamps in server replies: the clock time is UTC and the text ends in " UTC". */
export const API_DATETIME_FORMAT = 'YYYY-MM-DD HH:mm:ss UTC';

/** What app records carry: local time to the second with the local offset, e.g. 2020-03-05T09:30:00+11:00. */
export const LOCAL_DATETIME_TEXT_FORMAT = 'YYYY-MM-DDTHH:mm:ssZ';
