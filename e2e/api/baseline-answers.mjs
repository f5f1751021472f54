// The sleep baseline's answer sets in wire form, one per user group, and the check of a sent set:
// exactly these fields (no `id`), each holding a value of its kind.

const SLEEP_QUALITIES = ['worst', 'poor', 'average', 'good', 'excellent'];

const text = (v) => typeof v === 'string';
const wholeFrom = (min, max) => (v) => Number.isInteger(v) && v >= min && v <= max;
const hundredths = (v) => Number.isFinite(v) && Math.abs(Math.round(v * 100) - v * 100) < 1e-6;
const clockHours = (v) => hundredths(v) && v >= 0 && v < 24;
const durationHours = (v) => hundredths(v) && v >= 0 && v < 12;
const halfHoursFrom = (min, max) => (v) =>
  Number.isFinite(v) && v >= min && v <= max && (v * 2) % 1 === 0;
// A dropdown answer: its option value as text, or as the number the server gave when untouched.
const optionFrom = (min, max) => (v) =>
  (text(v) && /^\d+$/.test(v) && Number(v) >= min && Number(v) <= max) || wholeFrom(min, max)(v);
const anyValue = () => true;

const SHIFT_WORKER = {
  age: text,
  sleep_quality: (v) => SLEEP_QUALITIES.includes(v),
  difficulty_sleep: wholeFrom(0, 4),
  negative_sleep_impact: wholeFrom(0, 4),
  sleep_want: halfHoursFrom(4, 14),
  free_sleep: clockHours,
  free_wake: clockHours,
  body_clock_type: optionFrom(0, 4),
  bright_light: (v) => text(v) || Number.isFinite(v),
  caffeine: (v) => typeof v === 'boolean',
};

const habits = [
  'habits_breakfast',
  'habits_meal',
  'habits_thirsty',
  'habits_worry',
  'habits_sore',
  'habits_bathroom',
  'habits_maintenance',
  'habits_initation',
  'habits_breathing',
  'habits_sleepiness',
];
const ATHLETE = {
  ...Object.fromEntries(habits.map((key) => [key, wholeFrom(0, 4)])),
  caffeine: (v) => typeof v === 'boolean',
  sleep_want: halfHoursFrom(4, 16),
  work_sleep: clockHours,
  free_sleep: clockHours,
  work_latency: durationHours,
  free_latency: durationHours,
  work_wake: clockHours,
  free_wake: clockHours,
  // No question holds these: the app sends back what it loaded, null at first.
  bright_light_on_set: anyValue,
  block_start: anyValue,
  block_end: anyValue,
};

const frequency = optionFrom(0, 2);

/**
 * Messages by field for an answer set of user group 1 (shift worker) or 2 (sport). The caffeine
 * frequency is the one field that may be missing: a shift worker's only while caffeine is false,
 * an athlete's always then (it is sent only while caffeine is true).
 */
export function checkBaselineAnswers(group, responses, errors) {
  const shiftWorker = group === 1;
  const fields = shiftWorker ? SHIFT_WORKER : ATHLETE;
  const frequencyKey = shiftWorker ? 'caffeine_frequency' : 'caffeineFrequency';
  for (const key of Object.keys(responses)) {
    if (!(key in fields) && key !== frequencyKey) {
      errors.add(key, `${key} is not an answer of this sleep baseline`);
    }
  }
  for (const [key, valid] of Object.entries(fields)) {
    if (!(key in responses)) errors.add(key, `${key} must be answered`);
    else if (!valid(responses[key])) errors.add(key, `${key} does not hold a valid answer`);
  }
  const caffeine = responses.caffeine === true;
  const value = responses[frequencyKey];
  if (caffeine && !frequency(value)) {
    errors.add(frequencyKey, `${frequencyKey} must be chosen while caffeine is true`);
  } else if (!caffeine && frequencyKey in responses) {
    const allowed = shiftWorker ? value === null || frequency(value) : false;
    if (!allowed) errors.add(frequencyKey, `${frequencyKey} is sent only while caffeine is true`);
  }
}
