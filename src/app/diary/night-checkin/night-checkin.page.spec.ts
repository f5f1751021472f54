/*
 * Drives the page through its own module against a fake HTTP backend, seeded in-memory storage and
 * a stubbed NavController. A case calls open with a user group, answers by clicking rendered rows
 * and dispatching the select's event, then confirms and checks the request body, the navigation
 * and the error display. The shared variables are refilled by open, so it has to run before the
 * other helpers and before the afterEach hook, which reads http.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { ADD_BEFORE_SLEEP_TITLE, NIGHT_CHECKIN_TITLE } from '../../core/checkin-titles';
import { API_URL } from '../../core/connect/api-url';
import { ConnectService } from '../../core/connect/connect.service';
import { StorageKey } from '../../core/storage/storage-key';
import { provideInMemoryStorage } from '../../../testing/in-memory-storage';
import { NightCheckinPageModule } from './night-checkin.module';
import { NightCheckinPage } from './night-checkin.page';

const API = 'https://api.test/';
const CHECKINS = `${API}participants/p-5/night_checkins`;

describe('NightCheckinPage', () => {
  let fixture: ComponentFixture<NightCheckinPage>;
  let page: NightCheckinPage;
  let http: HttpTestingController;
  let nav: { back: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };

  // The profile is seeded before the component is created because the constructor already starts
  // reading it. Waiting for ready and rendering afterwards puts the group's title and lists into
  // the DOM before the first tap.
  async function open(group: number): Promise<void> {
    // The provider below spreads this object, which copies references to the same mock functions,
    // so calls made by the page can be asserted on nav.
    nav = { back: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [NightCheckinPageModule],
      providers: [
        provideZoneChangeDetection(),
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: API_URL, useValue: API },
        ConnectService,
        provideInMemoryStorage({ [StorageKey.PROFILE]: { id: 'p-5', group } }),
        { provide: NavController, useValue: { ...nav, setDirection: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(NightCheckinPage);
    page = fixture.componentInstance;
    await page.ready;
    await render();
  }

  // Fails a case that leaves a request unclaimed, for example a second POST from one confirmation.
  afterEach(() => http.verify());

  const el = () => fixture.nativeElement as HTMLElement;
  async function render(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
  }

  /** Taps the row with the title in the control of that id, as the participant would. */
  async function tap(controlId: string, title: string): Promise<void> {
    const rows = Array.from(el().querySelectorAll<HTMLButtonElement>(`#${controlId} button`));
    // A substring match lets one title serve both groups: "Very cheerful" also finds the row whose
    // title begins with an emoji.
    const row = rows.find((r) => r.textContent!.includes(title));
    expect(row, `${title} in ${controlId}`).toBeDefined();
    row!.click();
    await render();
  }

  /** What ion-select does once the participant picks an option in its pop-over. */
  async function chooseSleepiness(value: string): Promise<void> {
    const select = el().querySelector<HTMLElement & { value: unknown }>('#sleepinessLevel')!;
    // The property is set before the event goes out, so a listener finds the same value on the
    // element and in the event detail.
    select.value = value;
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
    await render();
  }

  async function answerAll(): Promise<void> {
    await chooseSleepiness('extremely_sleepy');
    await tap('cheerfulnessLevel', 'Very cheerful');
    await tap('performanceLevel', 'Excellent');
    await tap('mentalExertion', 'Max Effort');
    await tap('physicalExertion', 'Light');
    await tap('calmnessLevel', 'Very calm');
  }

  // The confirmation is started but not awaited yet, because it cannot settle until the reply is
  // flushed. The POST goes out only after asynchronous steps (ready, then the participant id), so
  // expectOne throws at first and waitFor repeats it until the request exists.
  async function confirmAndReply(reply: { status: number; body?: object }) {
    const done = page.onConfirm();
    const request = await vi.waitFor(() => http.expectOne({ method: 'POST', url: CHECKINS }));
    request.flush(reply.body ?? {}, { status: reply.status, statusText: 'x' });
    await done;
    await render();
    return request.request.body;
  }

  // Both groups must send identical numbers, since the picture and emoji scales share ids. "Light"
  // becomes 0, "Max Effort" 4 and "extremely_sleepy" 8.
  it.each([
    [1, ADD_BEFORE_SLEEP_TITLE, true],
    [2, NIGHT_CHECKIN_TITLE, false],
  ])('group %i sends the ids of its answers under %s', async (group, title, pictures) => {
    await open(group);
    expect(page.title()).toBe(title);
    expect(el().querySelectorAll('#cheerfulnessLevel .radio-picture').length > 0).toBe(pictures);
    await answerAll();
    const body = await confirmAndReply({ status: 201 });
    // The date is taken from the page rather than computed again, so the case still holds if
    // midnight passes while it runs.
    expect(body).toEqual({
      night_checkin: {
        date: page.selectedDate,
        physical_exertion: 0,
        mental_exertion: 4,
        calmness_level: 4,
        sleepiness_level: 8,
        cheerfulness_level: 4,
        performance_level: 4,
      },
    });
    // No router outlet surrounds the page here, so leaving takes the /home branch and not
    // nav.back.
    expect(nav.navigateBack).toHaveBeenCalledWith('/home');
  });

  it('offers the sleepiness rows in order, the blank one first', async () => {
    await open(2);
    const options = Array.from(el().querySelectorAll('#sleepinessLevel ion-select-option'));
    const values = options.map((o) => (o as unknown as { value: string }).value);
    expect(values.slice(0, 3)).toEqual([
      '',
      'extremely_sleepy',
      'sleepy_some_effort_to_keep_alert',
    ]);
    expect(values.at(-1)).toBe('extremely_alert');
  });

  // Answering everything first and then choosing the blank row leaves exactly one invalid control,
  // which is what the final count of one error relies on.
  it('sends nothing while sleepiness is on its blank row and marks it', async () => {
    await open(2);
    await answerAll();
    await chooseSleepiness('');
    await page.onConfirm();
    await render();
    // By now onConfirm has settled, and it returned at validation before calling the service, so
    // no request can still be on its way.
    http.expectNone(CHECKINS);
    const question = el().querySelector('#sleepinessLevel')!.closest('section')!;
    expect(question.classList).toContain('field-invalid');
    expect(question.textContent).toContain(' This is required. ');
    expect(el().querySelectorAll('.field-error')).toHaveLength(1);
  });

  // The second body has end_time at the top level instead of under errors, so the lookup finds no
  // list and the generic text is shown.
  it.each([
    [
      { errors: { end_time: ['You have already checked in for this night'] } },
      'You have already checked in for this night',
    ],
    [{ end_time: ['Top level'] }, 'Something went wrong'],
  ])('a refused save with %j shows %s and keeps the ratings', async (body, text) => {
    await open(1);
    await answerAll();
    // getRawValue builds a new object, so this snapshot would reveal a later reset of the form.
    const before = page.nightCheckinForm.getRawValue();
    // The page catches the 422 itself, so the confirmation still resolves and the helper can
    // finish.
    await confirmAndReply({ status: 422, body });
    expect(page.apiError()).toBe(text);
    expect(el().querySelector('.error-box')!.textContent).toContain(text);
    expect(page.nightCheckinForm.getRawValue()).toEqual(before);
    expect(el().querySelector('#cheerfulnessLevel .radio-row.selected')!.textContent).toContain(
      'Very cheerful',
    );
    expect(page.loading()).toBe(false);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
  });
});
