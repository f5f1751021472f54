const METER = './assets/images/meter/';

/** The meter pictures from the worst to the best level. */
export const METER_IMAGES = {
  worst: `${METER}meter_worst.svg`,
  poor: `${METER}meter_poor.svg`,
  average: `${METER}meter_average.svg`,
  good: `${METER}meter_good.svg`,
  excellent: `${METER}meter_excellent.svg`,
} as const;
