/*
 * Drives the athlete questionnaire through a rendered page, from the opening read to the body of
 * the save request. A test opens the page, replies to the read, changes controls or taps tiles,
 * presses Submit and then answers the save. An empty read has to lead to a POST and a saved
 * baseline to a PUT. After each test the HTTP controller checks that no request is left open.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { StorageKey } from '../../../core/storage/storage-key';
import { toTimeOfDay } from '../../../core/time/time-conversions';
import { FACT_URL, answer, openInPage } from '../baseline-testing';
import { AthleteBaselineForm } from './athlete-baseline-form.component';
import { NUTRITION_QUESTIONS, SLEEP_QUALITY_QUESTIONS } from './athlete-questions';

/**
 * The last three fields belong to no question and must come back as they were, even the text. The
 * fractional hours, such as 23.98 and 0.33, show whether the conversion to clock times and latency
 * text and back loses anything.
 */
const SAVED = {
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
  work_sleep: 22.5,
  free_sleep: 23.98,
  work_latency: 0.25,
  free_latency: 0.33,
  work_wake: 6.5,
  free_wake: 8,
  bright_light_on_set: 'as loaded',
  block_start: 21.5,
  block_end: null,
};

/**
 * The order matters: fillAll picks each label by position in this list, and the expected body of
 * the first save relies on it.
 */
const QUESTIONS = [...NUTRITION_QUESTIONS, ...SLEEP_QUALITY_QUESTIONS].map((q) => q.question);

function open() {
  const page = openInPage(AthleteBaselineForm, 2);
  return { ...page, form: page.fixture.componentInstance };
}

/** Every question answered; each tile row gets its own answer so a mixed-up field shows. */
function fillAll(page: ReturnType<typeof open>) {
  const labels = ['Never', '< 1 a week', '1-2 per week', '3-4 per week', 'Daily'];
  // The five labels run twice over the ten questions: position 5, habits_bathroom, gets "Never"
  // again (0), and position 9, habits_sleepiness, gets "Daily" (4).
  QUESTIONS.forEach((question, i) => page.tapTile(question, labels[i % 5]));
  const c = page.form.form.controls;
  answer(c.sleep_want, 9.5);
  // Only the time of day reaches the server, so the date chosen here does not matter.
  answer(c.work_sleep, new Date(2026, 9, 4, 22, 20));
  answer(c.free_sleep, new Date(2026, 9, 4, 23, 0));
  answer(c.work_latency, '0 h 20 m');
  answer(c.free_latency, '11 h 59 m');
  answer(c.work_wake, new Date(2026, 9, 4, 6, 0));
  answer(c.free_wake, new Date(2026, 9, 4, 7, 30));
  page.fixture.detectChanges();
}

describe('AthleteBaselineForm', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  it('opens empty with its lines: ten tile rows, four times and two latencies', async () => {
    const page = open();
    await page.answerRead({ id: null, responses: null });
    // An empty sleep_want blocks Submit but shows no line of its own, so the six required lines
    // come from the four times and two latencies.
    expect(page.lines()).toEqual([
      ...Array(10).fill('Please answer this question!'),
      ...Array(6).fill('This is required.'),
    ]);
    expect(page.button('Submit').disabled).toBe(true);
    expect(page.el.querySelector('.hours-title')!.textContent!.trim()).toBe('Hours');
  });

  it('a first baseline sends every answer under its field, unquestioned ones as null', async () => {
    const page = open();
    await page.answerRead({ id: null, responses: null });
    fillAll(page);
    expect(page.lines()).toEqual([]);
    page.button('Submit').click();
    const save = await page.nextRequest();
    expect(save.request.method).toBe('POST');
    expect(save.request.url).toBe(FACT_URL);
    // Times and latencies travel as decimal hours with two places: 22:20 is 22 + 20/60, sent as
    // 22.33, and 11 h 59 m is sent as 11.98. The caffeine box stays unticked, so no
    // caffeineFrequency is expected.
    expect(save.request.body).toEqual({
      responses: {
        habits_breakfast: 0,
        habits_meal: 1,
        habits_thirsty: 2,
        caffeine: false,
        habits_worry: 3,
        habits_sore: 4,
        habits_bathroom: 0,
        habits_maintenance: 1,
        habits_initation: 2,
        habits_breathing: 3,
        habits_sleepiness: 4,
        sleep_want: 9.5,
        work_sleep: 22.33,
        free_sleep: 23,
        work_latency: 0.33,
        free_latency: 11.98,
        work_wake: 6,
        free_wake: 7.5,
        bright_light_on_set: null,
        block_start: null,
        block_end: null,
      },
    });
    save.flush({ id: 5 });
    await page.settle();
    // Only the first save is expected to set this flag; the PUT test below expects storage without
    // it.
    expect(page.storage.values.get(StorageKey.HAS_COMPLETED_SLEEP_BASELINE)).toBe(true);
    expect(page.alerts.presentAlertWithAction).toHaveBeenCalledWith(
      '',
      'Sleep baseline has been updated',
      'Ok',
    );
    // submit does not wait for confirmSaved, so the navigation is polled for rather than expected
    // at once.
    await vi.waitFor(() => expect(page.nav.navigateBack).toHaveBeenCalledWith('/home/dashboard'));
  });

  // These field names do not match the wording of their questions, so a mapping rearranged by name
  // would fail here.
  it.each([
    ['Had problems waking up in the night or early morning', 'habits_initation'],
    ['Had trouble getting to sleep', 'habits_maintenance'],
    ['Felt restless or tense before bed', 'habits_sore'],
  ])('"%s" travels as %s', async (question, field) => {
    const page = open();
    await page.answerRead(null);
    page.tapTile(question, 'Daily');
    expect(page.form.form.getRawValue()).toMatchObject({ [field]: 4 });
  });

  it('opens with the saved answers and sends them back unchanged by PUT', async () => {
    const page = open();
    await page.answerRead({ id: 8, responses: SAVED });
    const c = page.form.form.controls;
    expect(c.work_latency.value).toBe('0 h 15 m');
    // 0.33 h is 19.8 minutes, and the fraction has to stay: cut to 19 minutes it would go back as
    // 0.32.
    expect(c.free_latency.value).toBe('0 h 19.8 m');
    // 0.98 h is 58.8 minutes, so the seconds are needed too; 23:58 alone would go back as 23.97.
    expect(toTimeOfDay(c.free_sleep.value!)).toBe('23:58:48');
    expect(page.el.querySelector('ion-select')).not.toBeNull();
    expect(page.lines()).toEqual([]);
    expect(page.button('Submit').disabled).toBe(false);

    page.button('Submit').click();
    const save = await page.nextRequest();
    expect(save.request.method).toBe('PUT');
    expect(save.request.body).toEqual({ responses: SAVED });
    save.flush({});
    await page.settle();
    expect(page.storage.values.has(StorageKey.HAS_COMPLETED_SLEEP_BASELINE)).toBe(false);
  });

  it('asks again for loaded answers that no option shows, and sends only what was answered', async () => {
    const page = open();
    // Each value fails its own check: 7 is no tile's id, '2' is text where tiles compare by type
    // as well, 5 is beyond the dropdown's values 0 to 2, and 3 lies below the slider's minimum of
    // 4.
    const unseen = { habits_meal: 7, habits_thirsty: '2', caffeineFrequency: 5, sleep_want: 3 };
    await page.answerRead({ id: 8, responses: { ...SAVED, ...unseen } });
    expect(page.lines()).toEqual([
      'Please answer this question!',
      'Please answer this question!',
      'This is required.',
    ]);
    expect(page.button('Submit').disabled).toBe(true);

    page.tapTile('Eaten a main meal within 2 hrs of bedtime', 'Daily');
    page.tapTile('Gone to bed thirsty', '1-2 per week');
    const c = page.form.form.controls;
    answer(c.caffeineFrequency, '0');
    // The frequency is answered, but sleep_want was emptied on loading and still holds the form
    // invalid.
    expect(page.button('Submit').disabled).toBe(true);
    answer(c.sleep_want, 8);
    expect(page.lines()).toEqual([]);
    page.button('Submit').click();
    const save = await page.nextRequest();
    // The frequency goes out as the text '0', the form in which a dropdown writes its value, while
    // the tiles send numbers.
    expect(save.request.body).toEqual({
      responses: {
        ...SAVED,
        habits_meal: 4,
        habits_thirsty: 2,
        caffeineFrequency: '0',
        sleep_want: 8,
      },
    });
    save.flush({});
    await page.settle();
  });

  it('the frequency question comes with the caffeine box and goes with it', async () => {
    const page = open();
    await page.answerRead(null);
    fillAll(page);
    const { caffeine } = page.form.form.controls;

    answer(caffeine, true);
    // Setting the box's value does not add the question; this handler does, so the test calls
    // both.
    page.form.onCaffeineToggled(true);
    expect(page.lines()).toEqual(['This is required.']);
    expect(page.button('Submit').disabled).toBe(true);
    answer(page.form.form.controls.caffeineFrequency, '2');
    expect(page.button('Submit').disabled).toBe(false);
    expect(page.form.form.getRawValue()).toMatchObject({ caffeine: true, caffeineFrequency: '2' });

    answer(caffeine, false);
    page.form.onCaffeineToggled(false);
    expect(page.button('Submit').disabled).toBe(false);
    page.button('Submit').click();
    const save = await page.nextRequest();
    // Removing the control takes the chosen '2' with it, so the raw form value no longer has the
    // key.
    expect(save.request.body.responses).not.toHaveProperty('caffeineFrequency');
    save.flush({});
    await page.settle();
  });

  it('drops a loaded frequency when the saved answer says no caffeine', async () => {
    const page = open();
    // SAVED still carries a frequency of 1 here, which must not bring the question back.
    await page.answerRead({ id: 8, responses: { ...SAVED, caffeine: false } });
    expect(page.form.form.controls.caffeineFrequency).toBeUndefined();
  });

  it('keeps every answer when a save fails, and may save again', async () => {
    const page = open();
    await page.answerRead(null);
    fillAll(page);
    // Taken before the click, so the comparison shows any control that the failed save cleared or
    // changed.
    const before = page.form.form.getRawValue();
    page.button('Submit').click();
    page.respond(await page.nextRequest(), null, 0);
    await page.settle();
    expect(page.form.form.getRawValue()).toEqual(before);
    expect(page.form.loading).toBe(false);
    expect(page.storage.values.has(StorageKey.HAS_COMPLETED_SLEEP_BASELINE)).toBe(false);
    expect(page.alerts.presentAlertWithAction).toHaveBeenCalledWith(
      '',
      'Something went wrong',
      'Ok',
    );
    expect(page.button('Submit').disabled).toBe(false);
  });

  it('keeps a latency typed before the saved answers came in', async () => {
    const page = open();
    // Changed while the read is still pending: the saved 0.25 must not replace it, yet the
    // untouched free_latency is still filled.
    answer(page.form.form.controls.work_latency, '2 h 0 m');
    await page.answerRead({ id: 8, responses: SAVED });
    expect(page.form.form.controls.work_latency.value).toBe('2 h 0 m');
    expect(page.form.form.controls.free_latency.value).toBe('0 h 19.8 m');
  });
});
