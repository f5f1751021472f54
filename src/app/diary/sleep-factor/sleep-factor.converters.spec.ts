/*
 * Checks the conversion between the form's value and the server's record in both directions,
 * singly and in lists. The cases cover exact seconds and clock times, a round trip that must not
 * alter a record, and fields that arrive missing or malformed.
 */
import { fromApiSleepFactor, toApiSleepFactor } from './sleep-factor.converters';
import { ApiSleepFactor, SleepFactorModel } from './sleep-factor.model';

// Run under TZ=Pacific/Auckland and TZ=America/Los_Angeles too: clock times are local.
const RECORD: ApiSleepFactor = {
  current_sleep_duration: 27030,
  desired_work_sleep_duration: 28800,
  normal_bed_time: '22:30:00',
  normal_wake_time: '06:05:00',
  caffeine: true,
  nap: false,
};

/**
 * Dates are built on today from local parts, so the expected clock strings hold in whichever time
 * zone the tests run. Bed time carries 15 seconds and wake time falls just after midnight, to show
 * that seconds and leading zeros are kept.
 */
function model(overrides: Partial<SleepFactorModel> = {}): SleepFactorModel {
  const today = new Date();
  return {
    desiredWorkSleepDuration: '7 h 30 m',
    currentSleepDuration: '11 h 59 m',
    normalBedTime: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 22, 30, 15),
    normalWakeTime: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 0, 5),
    caffeine: null,
    nap: true,
    ...overrides,
  };
}

describe('sleep-factor converters', () => {
  it('sends durations as whole seconds and clock times as local "HH:mm:ss", fields in order', () => {
    const sent = toApiSleepFactor(model());
    expect(Object.keys(sent)).toEqual([
      'current_sleep_duration',
      'desired_work_sleep_duration',
      'normal_bed_time',
      'normal_wake_time',
      'caffeine',
      'nap',
    ]);
    // 11 h 59 m is 39600 + 3540 = 43140 seconds, and 7 h 30 m is 25200 + 1800 = 27000.
    expect(sent).toEqual({
      current_sleep_duration: 43140,
      desired_work_sleep_duration: 27000,
      normal_bed_time: '22:30:15',
      normal_wake_time: '00:05:00',
      caffeine: null,
      nap: true,
    });
  });

  it('reads a record back onto today at its local clock times', () => {
    const read = fromApiSleepFactor(RECORD);
    const today = new Date();
    // 27030 s less 7 h (25200 s) leaves 1830 s, which is 30.5 minutes; the fraction keeps the odd
    // 30 seconds.
    expect(read.currentSleepDuration).toBe('7 h 30.5 m');
    expect(read.desiredWorkSleepDuration).toBe('8 h 0 m');
    expect(read.normalBedTime).toEqual(
      new Date(today.getFullYear(), today.getMonth(), today.getDate(), 22, 30, 0),
    );
    expect(read.normalWakeTime?.getHours()).toBe(6);
  });

  it('sends an unchanged record back as it came, odd seconds included', () => {
    expect(toApiSleepFactor(fromApiSleepFactor(RECORD))).toEqual(RECORD);
    expect(toApiSleepFactor(fromApiSleepFactor({ ...RECORD, caffeine: false, nap: null }))).toEqual(
      {
        ...RECORD,
        caffeine: false,
        nap: null,
      },
    );
    // 27001 s becomes 7 h and 30.0166… minutes, and 59 s is less than one minute. Both return as
    // whole numbers because toApi rounds after converting back.
    const odd = { ...RECORD, current_sleep_duration: 27001, desired_work_sleep_duration: 59 };
    expect(toApiSleepFactor(fromApiSleepFactor(odd))).toMatchObject({
      current_sleep_duration: 27001,
      desired_work_sleep_duration: 59,
    });
  });

  it.each([
    [true, true],
    [false, false],
    [null, null],
    [undefined, null],
  ])('reads a caffeine answer %j as %j', (caffeine, expected) => {
    const record = { ...RECORD, caffeine } as ApiSleepFactor;
    expect(fromApiSleepFactor(record).caffeine).toBe(expected);
  });

  it.each([
    ['missing', { normal_bed_time: undefined, current_sleep_duration: undefined }],
    ['malformed', { normal_bed_time: '22:30', current_sleep_duration: 'long' }],
  ])('leaves %s fields empty to be filled in again', (_name, fields) => {
    // The double cast lets values through that the record type forbids, as a real reply could.
    const read = fromApiSleepFactor({ ...RECORD, ...fields } as unknown as ApiSleepFactor);
    expect(read.normalBedTime).toBeNull();
    expect(read.currentSleepDuration).toBe('');
  });

  it('converts lists record by record', () => {
    expect(fromApiSleepFactor([RECORD, RECORD])).toHaveLength(2);
    expect(toApiSleepFactor([model()])[0].desired_work_sleep_duration).toBe(27000);
  });
});
