/*
 * Drives the morning check-in page through a real router, form and HTTP client, with a fake
 * backend answering the requests. Storage is in memory, while the baseline, the alert and the
 * navigation are stubs the tests can inspect. A test opens a URL, fills or checks the form, starts
 * Confirm and then answers the request that Confirm is waiting for. The cases cover adding,
 * correcting the last check-in, failed loads, missing answers, refused saves and the baseline
 * times. The order matters: a request has to be answered before the promise that depends on it is
 * awaited, or the test hangs.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { of, throwError } from 'rxjs';
import { AlertService } from '../../core/alert/alert.service';
import {
  ADD_AFTER_SLEEP_TITLE,
  EDIT_AFTER_SLEEP_TITLE,
  MORNING_CHECKIN_TITLE,
} from '../../core/checkin-titles';
import { API_URL } from '../../core/connect/api-url';
import { ConnectService } from '../../core/connect/connect.service';
import { StorageKey } from '../../core/storage/storage-key';
import { provideInMemoryStorage } from '../../../testing/in-memory-storage';
import { FactService } from '../baseline';
import { MorningCheckinPageModule } from './morning-checkin.module';
import { MorningCheckinPage } from './morning-checkin.page';

const API = 'https://api.test/';
const CHECKINS = `${API}participants/p-5/morning_checkins`;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes an instant as UTC text, for example "2031-03-04 19:30:00 UTC" on a machine whose local
 * zone is UTC.
 */
const serverTime = (d: Date) =>
  `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
  `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())} UTC`;

/**
 * Month 2 is March. Both instants are built from local clock values, so the clock texts expected
 * below hold in whatever time zone the tests run.
 */
const woke = new Date(2031, 2, 4, 19, 30);
const slept = new Date(2031, 2, 4, 11, 45);
/**
 * A sleep within one day, 11:45 to 19:30, which exercises both an AM and a PM time. The latency of
 * 1200 seconds is 20 minutes, shown as "0 h 20 m".
 */
const LAST = {
  id: 41,
  date: '2031-03-04',
  slept_at: serverTime(slept),
  wokeup_at: serverTime(woke),
  time_to_fall_asleep: 1200,
  sleep_quality: 'poor',
  comments: 'Day sleep after nights',
};

describe('MorningCheckinPage', () => {
  let http: HttpTestingController;
  let harness: RouterTestingHarness;
  let alertAction: ReturnType<typeof vi.fn>;
  let nav: { back: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };

  // Configures the test bed, opens the URL and waits for `ready`. In edit mode `ready` settles
  // while the load is still pending, so the caller must answer `last_checkin` itself.
  async function open(url: string, group: number, baseline: 'answers' | 'fails' = 'answers') {
    alertAction = vi.fn(async () => true);
    nav = { back: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
    // The 1970 day is only a carrier: the baseline test compares just hours and minutes. The
    // failing variant errors on subscription, as an unreachable server would.
    const fact =
      baseline === 'answers'
        ? of({
            id: 3,
            responses: {
              free_sleep: new Date(1970, 0, 1, 23, 30),
              free_wake: new Date(1970, 0, 1, 8, 0),
            },
          })
        : throwError(() => new Error('offline'));
    TestBed.configureTestingModule({
      providers: [
        provideZoneChangeDetection(),
        provideIonicAngular(),
        provideRouter([{ path: 'morning-checkin', loadChildren: () => MorningCheckinPageModule }]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: API_URL, useValue: API },
        ConnectService,
        provideInMemoryStorage({ [StorageKey.PROFILE]: { id: 'p-5', group } }),
        { provide: FactService, useValue: { getAll: () => fact } },
        { provide: AlertService, useValue: { presentAlertWithAction: alertAction } },
        { provide: NavController, useValue: { ...nav, setDirection: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl(url, MorningCheckinPage);
    await page.ready;
    await harness.fixture.whenStable();
    return page;
  }

  // Fails a test that leaves a request unanswered, which also catches requests the page was not
  // expected to send.
  afterEach(() => http.verify());

  const el = () => harness.fixture.nativeElement as HTMLElement;
  // Signal and control changes reach the DOM only after change detection, so tests call this
  // before they query elements.
  const render = async () => {
    harness.fixture.detectChanges();
    await harness.fixture.whenStable();
  };

  /** What the participant fills in: the two clock times, the latency and the quality. */
  function fill(page: MorningCheckinPage): void {
    // The times go through the same method the pickers use. The two dates are left alone because a
    // new form already holds them; otherwise Confirm would stop at validation.
    page.getDateTimeValue('6:45 AM', 'wakeUpTime');
    page.getDateTimeValue('10:15 PM', 'sleepTime');
    page.controls.timeToFallAsleep.setValue('0 h 20 m');
    page.controls.sleepQualityRate.setValue('good');
  }

  async function lastCheckinReply(body: object, status = 200) {
    // The service reads the participant id asynchronously before it sends, so the request does not
    // exist right after navigation and has to be polled for.
    const request = await vi.waitFor(() => http.expectOne(`${CHECKINS}/last_checkin`));
    request.flush(body, { status, statusText: status === 200 ? 'OK' : 'Failed' });
  }

  async function saved(method: string, url: string, reply: { status: number; body?: object }) {
    // Waits for the save, answers it and hands back the sent body. A status outside the 200 range
    // makes the page's call fail. The status text is a filler that the testing controller demands
    // with a custom status.
    const request = await vi.waitFor(() => http.expectOne({ method, url }));
    request.flush(reply.body ?? {}, { status: reply.status, statusText: 'x' });
    return request.request.body as { morning_checkin: Record<string, unknown> };
  }

  // Group 1 gets the same title with mode "add" and with no mode, while group 2 without a mode
  // gets the plain title. All three rows must create, not update.
  it.each([
    ['/morning-checkin/add', 1, ADD_AFTER_SLEEP_TITLE],
    ['/morning-checkin', 1, ADD_AFTER_SLEEP_TITLE],
    ['/morning-checkin', 2, MORNING_CHECKIN_TITLE],
  ])('%s for group %i adds a new check-in titled %s', async (url, group, title) => {
    const page = await open(url, group);
    expect(page.title()).toBe(title);
    fill(page);
    // Kept as a promise, not awaited here: it settles only once the POST below has been answered.
    const confirm = page.onConfirm();
    const body = await saved('POST', CHECKINS, { status: 201 });
    await confirm;
    expect(body.morning_checkin).not.toHaveProperty('id');
    expect(body.morning_checkin['sleep_quality']).toBe('good');
    // "0 h 20 m" becomes 0 × 3600 + 20 × 60 = 1200 seconds.
    expect(body.morning_checkin['time_to_fall_asleep']).toBe(1200);
    // Nobody typed a comment, so null is sent rather than an empty text.
    expect(body.morning_checkin['comments']).toBeNull();
    // There is no outlet that can go back here, so the page takes its fallback to the home route.
    expect(nav.navigateBack).toHaveBeenCalledWith('/home');
  });

  it('edit mode of group 1 corrects the last check-in, keeping its day and comment', async () => {
    const page = await open('/morning-checkin/edit', 1);
    expect(page.title()).toBe(EDIT_AFTER_SLEEP_TITLE);
    // The load has begun but is unanswered: the page is busy and its form locked.
    expect(page.loading()).toBe(true);
    expect(page.checkinForm().disabled).toBe(true);
    await lastCheckinReply(LAST);
    // Flushing only delivers the response; the page handles it in later promise steps, so the flag
    // is polled.
    await vi.waitFor(() => expect(page.isUpdate).toBe(true));
    // Loaded times carry two-digit hours, "07:30 PM", unlike the "7:05 AM" style a picker writes.
    expect(page.checkinForm().getRawValue()).toMatchObject({
      wakeUpTime: '07:30 PM',
      sleepTime: '11:45 AM',
      timeToFallAsleep: '0 h 20 m',
      sleepQualityRate: 'poor',
      additionalComments: 'Day sleep after nights',
    });
    expect(page.loading()).toBe(false);

    const confirm = page.onConfirm();
    const body = await saved('PUT', `${CHECKINS}/41`, { status: 200 });
    await confirm;
    // Confirming without a change must give back the same instants, which proves that splitting
    // the times into day and clock text and joining them again loses nothing. The id appears in
    // both the URL and the body.
    expect(body).toEqual({
      morning_checkin: {
        date: '2031-03-04',
        sleep_quality: 'poor',
        slept_at: slept.toISOString(),
        wokeup_at: woke.toISOString(),
        time_to_fall_asleep: 1200,
        comments: 'Day sleep after nights',
        id: 41,
      },
    });
  });

  it('a failed load with errors.base shows it and falls back to adding', async () => {
    const page = await open('/morning-checkin/edit', 1);
    await lastCheckinReply({ errors: { base: ['You have no check-in yet'] } }, 404);
    // The first `errors.base` text becomes the alert's message, with an empty title.
    await vi.waitFor(() =>
      expect(alertAction).toHaveBeenCalledWith('', 'You have no check-in yet', 'Ok'),
    );
    // Navigation follows only because the alert stub resolves to true.
    await vi.waitFor(() => expect(nav.navigateBack).toHaveBeenCalledWith('/home'));
    expect(page.isUpdate).toBe(false);
    expect(page.title()).toBe(EDIT_AFTER_SLEEP_TITLE);
    // The locked form was replaced by a fresh one, so it is enabled again even though the load
    // failed.
    expect(page.checkinForm().enabled).toBe(true);
  });

  it('a failed load without errors.base leaves an empty add form whose Confirm creates', async () => {
    const page = await open('/morning-checkin/edit', 1);
    await lastCheckinReply({ message: 'down' }, 500);
    await vi.waitFor(() => expect(page.loading()).toBe(false));
    // Without a server text there is nothing to show, so the participant stays on the page.
    expect(alertAction).not.toHaveBeenCalled();
    expect(page.checkinForm().getRawValue().wakeUpTime).toBeNull();
    fill(page);
    const confirm = page.onConfirm();
    // A POST here shows that the failed load left no id behind that would turn the save into a
    // correction.
    await saved('POST', CHECKINS, { status: 201 });
    await confirm;
  });

  it('shows a hint in each empty time field, and the time once one is set', async () => {
    const page = await open('/morning-checkin/add', 1);
    await render();
    const hints = () =>
      Array.from(el().querySelectorAll('.picker-placeholder, .scroller-placeholder')).map((hint) =>
        hint.textContent!.trim(),
      );
    // Two clock fields and one duration field start empty; the baseline times do not count as
    // answers.
    expect(hints()).toEqual(['Set time', 'Set time', 'Set duration']);
    page.controls.wakeUpTime.setValue('7:05 AM');
    await render();
    expect(hints()).toEqual(['Set time', 'Set duration']);
    expect(el().querySelector('#wakeUpTime')!.textContent).toContain('7:05 AM');
  });

  it('sends nothing while a required answer is missing and marks each one', async () => {
    const page = await open('/morning-checkin/add', 1);
    page.controls.sleepQualityRate.setValue('good');
    await page.onConfirm();
    await render();
    http.expectNone(CHECKINS);
    // Wake-up time, sleep time and latency are missing. The quality was set and the dates are
    // prefilled, which leaves three errors.
    expect(el().querySelectorAll('.field-error')).toHaveLength(3);
    expect(el().querySelector('#wakeUpTime')!.classList).toContain('invalid');
    expect(el().textContent).toContain(' This is required. ');
  });

  it('keeps every answer and shows the server text when a save is refused', async () => {
    const page = await open('/morning-checkin/add', 2);
    fill(page);
    page.controls.additionalComments.setValue('Long night');
    // A snapshot to compare with after the refusal, since a failed save must not alter any
    // control.
    const before = page.checkinForm().getRawValue();
    const confirm = page.onConfirm();
    // Confirm first awaits `ready`, so `loading` turns true a little after the call, not during
    // it.
    await vi.waitFor(() => expect(page.loading()).toBe(true));
    await render();
    const button = el().querySelector<HTMLElement & { disabled: boolean }>(
      '#morningCheckinButton',
    )!;
    expect(button.disabled).toBe(true);
    expect(button.querySelector('ion-spinner')).not.toBeNull();
    // This refusal carries `end_time` at the top level of the body, not under `errors`.
    await saved('POST', CHECKINS, {
      status: 422,
      body: { end_time: ['Wake-up time must be after the time you went to sleep'] },
    });
    await confirm;
    await render();
    expect(page.apiError()).toBe('Wake-up time must be after the time you went to sleep');
    expect(el().querySelector('.error-box')!.textContent).toContain('must be after');
    expect(page.checkinForm().getRawValue()).toEqual(before);
    expect(page.loading()).toBe(false);
    // Both ways of leaving are checked, since leaving the page would discard the answers.
    expect(nav.back).not.toHaveBeenCalled();
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it.each([
    ['answers', [23, 30], [8, 0]],
    ['fails', null, null],
  ] as const)('a baseline that %s sets the pickers to %j and %j', async (baseline, sleep, wake) => {
    // The baseline affects only what the pickers start from; the control itself stays null until a
    // time is picked, so the required check still applies.
    const page = await open('/morning-checkin/add', 2, baseline);
    const hm = (d: Date | null) => (d ? [d.getHours(), d.getMinutes()] : null);
    expect(hm(page.baselineSleepTime())).toEqual(sleep);
    expect(hm(page.baselineWakeTime())).toEqual(wake);
    expect(page.checkinForm().getRawValue().sleepTime).toBeNull();
  });
});
