/*
 * Checks that baseline answers survive the trip between the server's decimal hours and the form's
 * dates and duration texts. Clock times and latencies are first tested value by value in each
 * direction, then whole answer sets are loaded and sent back through the athlete and shift worker
 * converters. The server keeps hours to two decimals, so a picked time may come back some seconds
 * off, while a value that came from the server must return identical. The last cases cover replies
 * without answers, null answers and the form object staying as it was.
 */
import { toTimeOfDay } from '../../core/time/time-conversions';
import {
  AthleteBaselineFormValue,
  AthleteBaselineResponses,
  fromApiBaselineAnswers,
  toApiBaselineAnswers,
} from './athlete-baseline';
import {
  ShiftWorkerBaselineResponses,
  fromApiShiftWorkerBaselineAnswers,
  toApiShiftWorkerBaselineAnswers,
} from './shift-worker-baseline';

/** A picked time: any day, the time of day is the answer. */
const picked = (h: number, m: number, s = 0) => new Date(2026, 9, 25, h, m, s);

/**
 * Both clock times already have at most two decimals. The round-trip test needs that, because
 * sending rounds to hundredths and a finer value could not come back equal.
 */
const SHIFT_REPLY: ShiftWorkerBaselineResponses = {
  age: '34',
  sleep_quality: 'average',
  difficulty_sleep: 2,
  negative_sleep_impact: 1,
  sleep_want: 7.5,
  free_sleep: 22.33,
  free_wake: 6.5,
  body_clock_type: 2,
  bright_light: '1',
  caffeine: true,
  caffeine_frequency: '1',
};

/**
 * The zeros matter: `free_wake` of 0 is midnight, a real answer that must not be taken for an
 * empty one. The last three fields hold null, a text and an object, to show that values without a
 * conversion pass through whatever their type.
 */
const ATHLETE_REPLY: AthleteBaselineResponses = {
  habits_breakfast: 1,
  habits_meal: 2,
  habits_thirsty: 0,
  caffeine: true,
  caffeineFrequency: 1,
  habits_worry: 1,
  habits_sore: 3,
  habits_bathroom: 0,
  habits_maintenance: 4,
  habits_initation: 2,
  habits_breathing: 0,
  habits_sleepiness: 2,
  sleep_want: 16,
  work_sleep: 23,
  free_sleep: 23.98,
  work_latency: 0.33,
  free_latency: 11.98,
  work_wake: 6.5,
  free_wake: 0,
  bright_light_on_set: null,
  block_start: 'kept',
  block_end: { as: 'loaded' },
};

describe('decimal hours of clock times', () => {
  // Minutes become a fraction of an hour rounded to two decimals: 22:20 is 22.3333 and is sent as
  // 22.33. Seconds count as well: 0:08:42 is 522 s, or 0.145 h, halfway between two hundredths,
  // and is expected to go up to 0.15.
  it.each([
    [picked(23, 0), 23],
    [picked(6, 30), 6.5],
    [picked(22, 20), 22.33],
    [picked(23, 59), 23.98],
    [picked(0, 0), 0],
    [picked(0, 8, 42), 0.15],
  ])('a bedtime picked at %s is sent as %d', (time, hours) => {
    const { responses } = toApiShiftWorkerBaselineAnswers({ free_sleep: time, free_wake: time });
    expect(responses.free_sleep).toBe(hours);
    expect(responses.free_wake).toBe(hours);
  });

  // A hundredth of an hour is 36 s, so a loaded time can show seconds nobody picked: 22.33 h is
  // 80388 s, which is 22:19:48. Sending that time again divides 80388 by 3600 and gives 22.33, so
  // saving an untouched form does not shift the answer.
  it.each([
    [22.33, '22:19:48'],
    [6.5, '06:30:00'],
    [23.98, '23:58:48'],
    [0.15, '00:09:00'],
    [0, '00:00:00'],
  ])('%d loads as %s on 1 January 1970 and goes back unchanged', (hours, clock) => {
    const { responses } = fromApiShiftWorkerBaselineAnswers({
      id: 3,
      responses: { free_sleep: hours },
    });
    const time = responses!.free_sleep!;
    expect(toTimeOfDay(time)).toBe(clock);
    // Read with the local getters, since a date built in UTC could fall on the previous day in
    // zones west of Greenwich.
    expect([time.getFullYear(), time.getMonth(), time.getDate()]).toEqual([1970, 0, 1]);
    expect(toApiShiftWorkerBaselineAnswers({ free_sleep: time }).responses.free_sleep).toBe(hours);
  });

  // Runs through the whole day in steps of 0.01, from 0 to 23.99, because float errors hit single
  // values that a few samples could miss. The comparison is strict, and mismatches are collected
  // so that a failure lists them together.
  it('reads every two-decimal value back unchanged', () => {
    const wrong: number[] = [];
    for (let hundredths = 0; hundredths < 2400; hundredths++) {
      const hours = hundredths / 100;
      const { responses } = fromApiBaselineAnswers({ responses: { work_sleep: hours } });
      if (toApiBaselineAnswers(responses!).responses.work_sleep !== hours) {
        wrong.push(hours);
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('latencies', () => {
  // The text is turned into seconds and then into hours with two decimals: "1 h 5 m" is 3900 s, or
  // 1.0833 h, and is sent as 1.08.
  it.each([
    ['0 h 20 m', 0.33],
    ['0 h 15 m', 0.25],
    ['1 h 5 m', 1.08],
    ['0 h 0 m', 0],
    ['11 h 59 m', 11.98],
  ])('the wheels at %s send %d', (text, hours) => {
    const { responses } = toApiBaselineAnswers({ work_latency: text, free_latency: text });
    expect(responses.work_latency).toBe(hours);
    expect(responses.free_latency).toBe(hours);
  });

  // Loaded minutes may carry a decimal: 0.33 h is 1188 s, which is 19.8 minutes. Rounding the text
  // to "0 h 20 m" would look neater, but keeping the fraction lets the text lead back to the same
  // number of seconds.
  it.each([
    [0.25, '0 h 15 m'],
    [0.5, '0 h 30 m'],
    [0.33, '0 h 19.8 m'],
    [0.57, '0 h 34.2 m'],
    [11.98, '11 h 58.8 m'],
    [0, '0 h 0 m'],
  ])('%d loads as the text %s and goes back unchanged', (hours, text) => {
    const { responses } = fromApiBaselineAnswers({ responses: { free_latency: hours } });
    expect(responses!.free_latency).toBe(text);
    expect(toApiBaselineAnswers(responses!).responses.free_latency).toBe(hours);
  });
});

describe('answer sets', () => {
  it('sends a loaded shift worker answer set back exactly as it came', () => {
    const loaded = fromApiShiftWorkerBaselineAnswers({ id: 12, responses: SHIFT_REPLY });
    expect(loaded.id).toBe(12);
    // Shows that loading really converted the time. A pair of converters that did nothing would
    // also pass the round trip below.
    expect(toTimeOfDay(loaded.responses!.free_sleep!)).toBe('22:19:48');
    expect(toApiShiftWorkerBaselineAnswers(loaded.responses!)).toEqual({ responses: SHIFT_REPLY });
  });

  it('sends a loaded athlete answer set back exactly as it came, unquestioned fields too', () => {
    const loaded = fromApiBaselineAnswers({ id: 4, responses: ATHLETE_REPLY });
    expect(loaded.responses).toMatchObject({
      work_latency: '0 h 19.8 m',
      free_latency: '11 h 58.8 m',
    });
    const body = toApiBaselineAnswers(loaded.responses!);
    expect(body).toEqual({ responses: ATHLETE_REPLY });
    // `toEqual` treats a key holding undefined as absent, so this separate check is what catches
    // an `id: undefined` left in the body.
    expect(body).not.toHaveProperty('id');
  });

  it('converts a whole athlete form and copies everything else', () => {
    // The spread supplies the fields that need no conversion, and the lines after it replace the
    // server's numbers with what the controls hold. `caffeineFrequency` becomes the text '2' and
    // is expected to be sent as text, not turned into a number.
    const form: AthleteBaselineFormValue = {
      ...ATHLETE_REPLY,
      caffeineFrequency: '2',
      work_sleep: picked(22, 20),
      free_sleep: picked(23, 0),
      work_latency: '0 h 20 m',
      free_latency: '1 h 5 m',
      work_wake: picked(6, 0),
      free_wake: picked(7, 30),
      bright_light_on_set: null,
      block_start: null,
      block_end: null,
    };
    expect(toApiBaselineAnswers(form).responses).toEqual({
      ...ATHLETE_REPLY,
      caffeineFrequency: '2',
      work_sleep: 22.33,
      free_sleep: 23,
      work_latency: 0.33,
      free_latency: 1.08,
      work_wake: 6,
      free_wake: 7.5,
      bright_light_on_set: null,
      block_start: null,
      block_end: null,
    });
  });

  it('reads a shift worker record through the athlete converter with the same times', () => {
    const asAthlete = fromApiBaselineAnswers({ id: 1, responses: SHIFT_REPLY });
    const asShift = fromApiShiftWorkerBaselineAnswers({ id: 1, responses: SHIFT_REPLY });
    expect(asAthlete.responses!.free_sleep).toEqual(asShift.responses!.free_sleep);
    expect(asAthlete.responses!.free_wake).toEqual(asShift.responses!.free_wake);
    // The shift worker record has no `work_sleep`. Conversion touches a field just when the record
    // holds it, so no null answer is added for a question that was not asked.
    expect(asAthlete.responses).not.toHaveProperty('work_sleep');
  });

  it.each([
    ['missing', { id: 5 }],
    ['null', { id: 5, responses: null }],
  ])('a reply with %s responses gives the id alone', (_, reply) => {
    expect(fromApiBaselineAnswers(reply)).toEqual({ id: 5 });
    expect(fromApiShiftWorkerBaselineAnswers(reply)).toEqual({ id: 5 });
    // Needed beside `toEqual`, which would also accept a `responses` key set to undefined.
    expect(fromApiBaselineAnswers(reply)).not.toHaveProperty('responses');
  });

  // Null has to stay distinct from 0, which stands for midnight or for no latency. `caffeine:
  // false` is an answer as well and must not be emptied for being falsy.
  it('keeps empty answers empty rather than inventing a time', () => {
    expect(
      toApiBaselineAnswers({ work_sleep: null, work_latency: null, caffeine: false }).responses,
    ).toEqual({ work_sleep: null, work_latency: null, caffeine: false });
    expect(fromApiBaselineAnswers({ responses: { work_sleep: null } }).responses).toEqual({
      work_sleep: null,
    });
  });

  it('leaves the form value it converts untouched', () => {
    const form = { free_sleep: picked(22, 20), free_wake: picked(6, 0), caffeine_frequency: null };
    // The copy keeps the original field values, so a converter that wrote 22.33 back into the form
    // would show up as a difference.
    const before = { ...form };
    toApiShiftWorkerBaselineAnswers(form);
    expect(form).toEqual(before);
  });
});
