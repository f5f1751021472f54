/*
 * Plays whole visits to the shift worker's questionnaire: the opening read, step 1, Continue, step
 * 2, Submit and the server's reply. Step 1 is answered through the page's own elements, step 2
 * mostly by setting controls, with `SAVED` as the record of a returning participant. Between them
 * the tests fix when a save is a POST or a PUT, what its body holds, and what remains after a
 * failure, a 401 or leaving the page.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { toTimeOfDay } from '../../../core/time/time-conversions';
import { StorageKey } from '../../../core/storage/storage-key';
import { FACT_URL, answer, openInPage } from '../baseline-testing';
import { ShiftWorkerBaselineForm } from './shift-worker-baseline-form.component';

/**
 * Mixes numbers and strings on purpose of the round trip: `body_clock_type` is the number 2 here,
 * while a fresh choice is a string such as '4', and an unchanged answer must go back in the type
 * it came in. The last field has no control and must not be sent.
 */
const SAVED = {
  age: '34',
  sleep_quality: 'average',
  difficulty_sleep: 2,
  negative_sleep_impact: 0,
  sleep_want: 7.5,
  free_sleep: 22.33,
  free_wake: 6.5,
  body_clock_type: 2,
  bright_light: '1',
  caffeine: true,
  caffeine_frequency: '1',
  not_asked_here: 'dropped',
};

const DIFFICULTY =
  'How often have you experienced difficulties with falling or staying asleep after a night shift?';
const IMPACT =
  'How often have sleep disturbances negatively impacted your daily functioning (such as mood or performance)?';

function open() {
  const steps: string[] = [];
  // Subscribes before the component starts, otherwise the first 'Step 1 of 2' would be missed.
  const page = openInPage(ShiftWorkerBaselineForm, 1, (form) =>
    form.formStepTextValue.subscribe((text) => steps.push(text)),
  );
  return { ...page, form: page.fixture.componentInstance, steps };
}

/** Answers step 1 the way the participant does. */
function fillStepOne(page: ReturnType<typeof open>, age = '0') {
  const input = page.el.querySelector<HTMLInputElement>('#baseline-age')!;
  input.value = age;
  input.dispatchEvent(new Event('input'));
  // Index 3 is the fourth button, which the form stores as 'good'.
  page.el.querySelectorAll<HTMLButtonElement>('app-rating-meter button')[3].click();
  page.tapTile(DIFFICULTY, 'Often');
  page.tapTile(IMPACT, 'Never');
}

function fillStepTwo(form: ShiftWorkerBaselineForm) {
  const c = form.stepTwo.controls;
  answer(c.sleep_want, 8.5);
  // Only the time of day is sent, as decimal hours: 22:20 is 22 + 20/60 = 22.333, which goes out
  // as 22.33. The date itself does not reach the body.
  answer(c.free_sleep, new Date(2026, 5, 1, 22, 20));
  answer(c.free_wake, new Date(2026, 5, 1, 6, 0));
  answer(c.body_clock_type, '4');
  answer(c.bright_light, '3');
}

describe('ShiftWorkerBaselineForm', () => {
  afterEach(() => {
    // Fails a test that leaves a request it never took with `nextRequest`, such as an unexpected
    // second save. It has to come before the next test resets the test bed.
    TestBed.inject(HttpTestingController).verify();
    // Gives `console.debug` back, which `openInPage` replaces on each call.
    vi.restoreAllMocks();
  });

  it('opens empty at step 1 with a line under every question and Continue disabled', async () => {
    const page = open();
    await page.answerRead({ id: null, responses: null });
    expect(page.steps).toEqual(['Step 1 of 2']);
    // In page order: the age field, the rating meter, then the two tile rows, each kind of control
    // with its own wording.
    expect(page.lines()).toEqual([
      'This is required.',
      'Please answer this question.',
      'Please answer this question!',
      'Please answer this question!',
    ]);
    expect(page.button('Continue').disabled).toBe(true);
  });

  it('counts an age of 0 as an answer and brings the line back when it is cleared', async () => {
    const page = open();
    await page.answerRead(null);
    // '0' guards against a truthiness check or a minimum that would treat a newborn's age as
    // missing.
    fillStepOne(page, '0');
    expect(page.lines()).toEqual([]);
    expect(page.button('Continue').disabled).toBe(false);
    const input = page.el.querySelector<HTMLInputElement>('#baseline-age')!;
    input.value = '';
    input.dispatchEvent(new Event('input'));
    expect(page.lines()).toEqual(['This is required.']);
    expect(page.button('Continue').disabled).toBe(true);
  });

  it('a first baseline is a create with caffeine_frequency null, then stores the flag', async () => {
    const page = open();
    await page.answerRead({ id: null, responses: null });
    fillStepOne(page, '41');
    page.button('Continue').click();
    page.fixture.detectChanges();
    expect(page.steps).toEqual(['Step 1 of 2', 'Step 2 of 2']);
    // Four lines stand for the five answers that `fillStepTwo` gives. The frequency is null too,
    // but asks for nothing while the caffeine box is unchecked.
    expect(page.lines()).toEqual(Array(4).fill('This is required.'));
    fillStepTwo(page.form);
    expect(page.lines()).toEqual([]);

    page.button('Submit').click();
    // Holds right after the click, before the request is even picked up, so a second tap cannot
    // send the save twice.
    expect(page.form.loading).toBe(true);
    expect(page.button('Submit').disabled).toBe(true);
    const save = await page.nextRequest();
    expect(save.request.method).toBe('POST');
    expect(save.request.url).toBe(FACT_URL);
    // Tiles send numbers ('Often' is 3, 'Never' is 0) and lists send strings. The untouched
    // caffeine box goes out as false, and its frequency as null because that control still exists.
    expect(save.request.body).toEqual({
      responses: {
        age: '41',
        sleep_quality: 'good',
        difficulty_sleep: 3,
        negative_sleep_impact: 0,
        sleep_want: 8.5,
        free_sleep: 22.33,
        free_wake: 6,
        body_clock_type: '4',
        bright_light: '3',
        caffeine: false,
        caffeine_frequency: null,
      },
    });
    page.respond(save, { id: 1 });
    await page.settle();
    expect(page.form.loading).toBe(false);
    expect(page.storage.values.get(StorageKey.HAS_COMPLETED_SLEEP_BASELINE)).toBe(true);
    expect(page.alerts.presentAlertWithAction).toHaveBeenCalledWith(
      '',
      'Sleep baseline has been updated',
      'Ok',
    );
    // Navigation waits for the alert's promise, so it may come after `settle` returns.
    await vi.waitFor(() => expect(page.nav.navigateBack).toHaveBeenCalledWith('/home/dashboard'));

    // The record exists now: a second save from the same visit updates it.
    page.button('Submit').click();
    const again = await page.nextRequest();
    expect(again.request.method).toBe('PUT');
    again.flush({});
    await page.settle();
  });

  it('opens with the saved answers, sends them back unchanged by PUT and leaves the flag', async () => {
    const page = open();
    await page.answerRead({ id: 12, responses: SAVED });
    expect(page.el.querySelector<HTMLInputElement>('#baseline-age')!.value).toBe('34');
    expect(page.el.querySelector('app-rating-meter .selected')!.textContent).toContain('Average');
    expect(page.lines()).toEqual([]);
    expect(page.button('Continue').disabled).toBe(false);
    page.button('Continue').click();
    page.fixture.detectChanges();
    // 22.33 hours is 22 hours and 19.8 minutes, so 22:19:48. The seconds matter: 22:19 alone is
    // 22.3167 hours and would go back as 22.32, changing an answer nobody touched.
    expect(toTimeOfDay(page.form.stepTwo.controls.free_sleep.value!)).toBe('22:19:48');
    expect(page.el.querySelector('.hours-title')!.textContent!.trim()).toBe('7.5 Hours');
    expect(page.lines()).toEqual([]);

    page.button('Submit').click();
    const save = await page.nextRequest();
    expect(save.request.method).toBe('PUT');
    expect(save.request.url).toBe(FACT_URL);
    // Copied first, so that deleting the field leaves the shared `SAVED` whole for the other
    // tests.
    const asked: Record<string, unknown> = { ...SAVED };
    delete asked['not_asked_here'];
    expect(save.request.body).toEqual({ responses: asked });
    save.flush({});
    await page.settle();
    // `has` rather than a value check: an update must not write the flag at all.
    expect(page.storage.values.has(StorageKey.HAS_COMPLETED_SLEEP_BASELINE)).toBe(false);
    expect(page.alerts.presentAlertWithAction).toHaveBeenCalledTimes(1);
  });

  it('keeps every answer and stores nothing when a save fails, and may save again', async () => {
    const page = open();
    await page.answerRead({ id: null, responses: null });
    fillStepOne(page);
    page.button('Continue').click();
    fillStepTwo(page.form);
    // A copy taken before the save, spread from both steps, so later changes to the form cannot
    // alter it.
    const before = { ...page.form.stepOne.getRawValue(), ...page.form.stepTwo.getRawValue() };

    page.button('Submit').click();
    page.respond(await page.nextRequest(), { message: 'down' }, 500);
    await page.settle();
    expect(page.form.loading).toBe(false);
    expect(page.form.currentStep).toBe(2);
    expect({ ...page.form.stepOne.getRawValue(), ...page.form.stepTwo.getRawValue() }).toEqual(
      before,
    );
    expect(page.storage.values.has(StorageKey.HAS_COMPLETED_SLEEP_BASELINE)).toBe(false);
    expect(page.alerts.presentAlertWithAction).toHaveBeenCalledWith(
      '',
      'Something went wrong',
      'Ok',
    );
    expect(page.nav.navigateBack).not.toHaveBeenCalled();
    expect(page.button('Submit').disabled).toBe(false);

    page.button('Submit').click();
    const retry = await page.nextRequest();
    // Still a POST: a create that failed has made no record, so the retry must not turn into an
    // update.
    expect(retry.request.method).toBe('POST');
    retry.flush({});
    await page.settle();
  });

  it('says nothing after a 401, which has already signed the participant out', async () => {
    const page = open();
    await page.answerRead(null);
    fillStepOne(page);
    page.button('Continue').click();
    fillStepTwo(page.form);
    page.button('Submit').click();
    // The 401 reaches the form like any other error, but `reportFailure` returns early for it, so
    // not even the failure alert appears.
    page.respond(await page.nextRequest(), null, 401);
    await page.settle();
    expect(page.alerts.presentAlertWithAction).not.toHaveBeenCalled();
  });

  it('makes the frequency required while the caffeine box is checked', async () => {
    const page = open();
    await page.answerRead(null);
    fillStepOne(page);
    page.button('Continue').click();
    fillStepTwo(page.form);
    const { caffeine } = page.form.stepTwo.controls;

    answer(caffeine, true);
    // `answer` changes only the control; the toggle handler adds or removes the frequency control,
    // so both calls are needed, in this order.
    page.form.onCaffeineToggled(true);
    expect(page.lines()).toEqual(['This is required.']);
    expect(page.button('Submit').disabled).toBe(true);

    answer(caffeine, false);
    page.form.onCaffeineToggled(false);
    expect(page.lines()).toEqual([]);
    expect(page.button('Submit').disabled).toBe(false);
    page.button('Submit').click();
    const save = await page.nextRequest();
    // After unchecking, the key is absent, unlike the null sent when the box was never touched:
    // here the control itself is gone, so the body has nothing to take the value from.
    expect(save.request.body.responses).not.toHaveProperty('caffeine_frequency');
    expect(save.request.body.responses.caffeine).toBe(false);
    save.flush({});
    await page.settle();
  });

  it('unchecking drops a loaded frequency; checking again asks afresh', async () => {
    const page = open();
    await page.answerRead({ id: 3, responses: SAVED });
    page.button('Continue').click();
    const { stepTwo } = page.form;
    expect(stepTwo.controls.caffeine_frequency!.value).toBe('1');

    answer(stepTwo.controls.caffeine, false);
    page.form.onCaffeineToggled(false);
    expect(stepTwo.controls.caffeine_frequency).toBeUndefined();
    answer(stepTwo.controls.caffeine, true);
    page.form.onCaffeineToggled(true);
    // The control is made anew, so the loaded '1' does not return and Submit stays blocked until a
    // new choice.
    expect(stepTwo.controls.caffeine_frequency!.value).toBeNull();
    expect(page.button('Submit').disabled).toBe(true);
    answer(stepTwo.controls.caffeine_frequency, '2');
    page.button('Submit').click();
    const save = await page.nextRequest();
    expect(save.request.body.responses).toMatchObject({ caffeine: true, caffeine_frequency: '2' });
    save.flush({});
    await page.settle();
  });

  it('keeps what the participant answered before the saved answers came in', async () => {
    const page = open();
    // Tapped while the read is still open, which makes the control dirty before the saved answers
    // arrive.
    page.tapTile(DIFFICULTY, 'Always');
    await page.answerRead({ id: 3, responses: SAVED });
    // 'Always' is 4 and stands against the loaded 2, while the untouched age takes the loaded
    // '34'. The choice is made control by control, not for the whole form.
    expect(page.form.stepOne.controls.difficulty_sleep.value).toBe(4);
    expect(page.form.stepOne.controls.age.value).toBe('34');
  });

  it.each([
    ['failed', 500],
    ['empty', 200],
  ])('after a %s read the form is empty and the first save is a create', async (_, status) => {
    const page = open();
    await page.answerRead(
      status === 200 ? { id: null, responses: null } : { message: 'x' },
      status,
    );
    // Step 1 has four questions, so four lines mean that nothing was filled in.
    expect(page.lines()).toHaveLength(4);
    fillStepOne(page);
    page.button('Continue').click();
    fillStepTwo(page.form);
    page.button('Submit').click();
    const save = await page.nextRequest();
    expect(save.request.method).toBe('POST');
    save.flush({});
    await page.settle();
    // The one alert belongs to the save; a failed read raises none of its own.
    expect(page.alerts.presentAlertWithAction).toHaveBeenCalledTimes(1);
  });

  it('drops a save still running when the page goes away', async () => {
    const page = open();
    await page.answerRead(null);
    fillStepOne(page);
    page.button('Continue').click();
    fillStepTwo(page.form);
    page.button('Submit').click();
    const save = await page.nextRequest();
    // Destroyed while the request is out but unanswered, the only moment at which there is
    // something to cancel.
    page.fixture.destroy();
    // Cancelled means the component's subscription ended with it, so no late reply can raise an
    // alert over another page.
    expect(save.cancelled).toBe(true);
    expect(page.alerts.presentAlertWithAction).not.toHaveBeenCalled();
  });

  it('never writes an answer to the console', async () => {
    const page = open();
    await page.answerRead({ id: 12, responses: SAVED });
    page.button('Continue').click();
    page.button('Submit').click();
    (await page.nextRequest()).flush({});
    await page.settle();
    // `openInPage` has replaced `console.debug` with a spy, so its calls can be read back as one
    // string; other console methods are not covered.
    const logged = JSON.stringify(
      (console.debug as unknown as { mock: { calls: unknown[] } }).mock.calls,
    );
    // Looks for three values from `SAVED`: the age, the sleep quality and the bedtime in decimal
    // hours.
    expect(logged).not.toMatch(/34|average|22\.33/);
  });
});
