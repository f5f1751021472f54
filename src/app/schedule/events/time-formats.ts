/** Dates in server records: a series' end date, the dashboard's `date` query. */
export const API_DATE_FORMAT = 'YYYY-MM-DD';

/** Date-times of the device calendar, in local time. */
export const LOCAL_DATETIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
