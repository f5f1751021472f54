/*
 * Opens a component inside the real page module with HTTP, storage, alerts and navigation
 * replaced, and returns helpers that act and look as a participant would. A test usually calls
 * `openInPage`, answers the opening read with `answerRead`, works the form, then takes each save
 * with `nextRequest` and ends it with `respond` and `settle`. The helpers share one fixture and
 * one HTTP controller per call.
 */
import { provideZoneChangeDetection, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { AbstractControl } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AlertService } from '../../core/alert/alert.service';
import { API_URL } from '../../core/connect/api-url';
import { ConnectService } from '../../core/connect/connect.service';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { InMemoryStorageService, provideInMemoryStorage } from '../../../testing/in-memory-storage';
import { SleepBaselinePageModule } from './sleep-baseline.module';

export const API = 'https://api.test/';
/**
 * The 42 is the id of the profile that `openInPage` puts in storage; change both together.
 */
export const FACT_URL = `${API}participants/42/fact`;

/** A questionnaire or the page in the page module, over a stand-in server. */
export function openInPage<T>(
  component: Type<T>,
  group = 1,
  beforeInit: (instance: T) => void = () => undefined,
) {
  // Resolves to true, as if Ok was pressed, so a confirmed save goes on to navigate.
  const alerts = { presentAlertWithAction: vi.fn().mockResolvedValue(true) };
  const nav = {
    navigateBack: vi.fn().mockResolvedValue(true),
    navigateForward: vi.fn().mockResolvedValue(true),
    navigateRoot: vi.fn().mockResolvedValue(true),
    setDirection: vi.fn(),
    back: vi.fn(),
  };
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    imports: [SleepBaselinePageModule],
    providers: [
      provideZoneChangeDetection(),
      provideIonicAngular(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: API_URL, useValue: API },
      ConnectService,
      provideInMemoryStorage({ [StorageKey.PROFILE]: { id: 42, group } }),
      { provide: AlertService, useValue: alerts },
      { provide: NavController, useValue: nav },
    ],
  });
  const storage = TestBed.inject(StorageService) as unknown as InMemoryStorageService;
  const http = TestBed.inject(HttpTestingController);
  const fixture: ComponentFixture<T> = TestBed.createComponent(component);
  // Must run before the first `detectChanges`, which triggers `ngOnInit`: a subscription made here
  // also hears what the component emits while it starts.
  beforeInit(fixture.componentInstance);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;

  /** The next request to the server, once it went out. */
  const nextRequest = () =>
    vi.waitFor(() => {
      // `match` takes every open request off the controller's list but only the first is returned,
      // so let one go out at a time. With none open, the check below throws and `waitFor` tries
      // again.
      const [request] = http.match(() => true);
      expect(request).toBeDefined();
      return request;
    });

  /** Answers the opening read, then lets the form take it in. */
  const answerRead = async (reply: object | null, status = 200) => {
    const request = await nextRequest();
    expect(request.request.method).toBe('GET');
    expect(request.request.url).toBe(FACT_URL);
    respond(request, reply, status);
    await settle();
  };

  // Any status but 200 goes out with a status text; `HttpClient` turns one outside the 2xx range
  // into an `HttpErrorResponse`.
  const respond = (request: TestRequest, reply: object | null, status = 200) =>
    status === 200 ? request.flush(reply) : request.flush(reply, { status, statusText: 'Failed' });

  const settle = async () => {
    // Lets the pending async work finish first; rendering before that would show the old state.
    await fixture.whenStable();
    fixture.detectChanges();
  };

  /** What the participant sees under the questions. */
  const lines = () => {
    fixture.detectChanges();
    return Array.from(el.querySelectorAll('.answer-line')).map((l) => l.textContent!.trim());
  };

  const button = (text: string) => {
    fixture.detectChanges();
    return Array.from(el.querySelectorAll('ion-button')).find(
      (b) => b.textContent!.trim() === text,
    ) as HTMLIonButtonElement;
  };

  /** Taps the tile of a row headed by a question. */
  const tapTile = (question: string, label: string) => {
    const block = Array.from(el.querySelectorAll('.question')).find(
      (q) => q.querySelector('.question-text')?.textContent?.trim() === question,
    );
    expect(block, question).toBeDefined();
    // Searches within the one block, since different questions may carry tiles with the same
    // label.
    const tile = Array.from(block!.querySelectorAll<HTMLButtonElement>('.tile')).find(
      (t) => t.textContent!.trim() === label,
    );
    tile!.click();
    fixture.detectChanges();
  };

  return {
    fixture,
    el,
    http,
    storage,
    alerts,
    nav,
    nextRequest,
    answerRead,
    respond,
    settle,
    lines,
    button,
    tapTile,
  };
}

/** An answer as a control gets it from the participant: changed in the view. */
export function answer(control: AbstractControl | undefined, value: unknown): void {
  // Setting a value from code leaves a control pristine, and `fillUntouched` overwrites pristine
  // controls. Marking it dirty is what makes this count as the participant's own answer.
  // `undefined` is accepted so that optional controls can be passed, and fails here with a clear
  // message.
  expect(control).toBeDefined();
  control!.setValue(value);
  control!.markAsDirty();
  control!.markAsTouched();
}
