/*
 * Renders the real add and edit pages with their modules, replacing the record service and the
 * navigation controller with fakes. Each test chooses the replies the service gives, acts through
 * the rendered button or the form component, then checks the calls made and the text shown.
 * Together they cover validation, saving, failed saves, a save still in progress, and loads that
 * succeed, find no record or fail.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Type, provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AddSleepFactorPageModule } from './add/add-sleep-factor.module';
import { AddSleepFactorPage } from './add/add-sleep-factor.page';
import { EditSleepFactorPageModule } from './edit/edit-sleep-factor.module';
import { EditSleepFactorPage } from './edit/edit-sleep-factor.page';
import { SleepFactorComponent } from './form/sleep-factor.component';
import { SleepFactorModel } from './sleep-factor.model';
import { SleepFactorService } from './sleep-factor.service';

// jsdom has no IntersectionObserver; Ionic's picker columns only need it to exist.
class QuietIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

/**
 * The fractional minutes and the null answer are deliberate: the edit test expects both to come
 * through the form unaltered.
 */
const LOADED: SleepFactorModel = {
  desiredWorkSleepDuration: '8 h 0 m',
  currentSleepDuration: '7 h 30.5 m',
  normalBedTime: new Date(2026, 2, 14, 23, 0),
  normalWakeTime: new Date(2026, 2, 14, 7, 0),
  caffeine: null,
  nap: true,
};

interface Replies {
  create?: Observable<unknown>;
  update?: Observable<unknown>;
  getAll?: Observable<SleepFactorModel>;
}

/**
 * Builds a page with fake replies and waits until it has settled. A reply left out counts as
 * success: saves emit an empty object and getAll emits LOADED. The observer stub is installed
 * before the page is created because the picker columns need it while rendering.
 */
async function render<T>(page: Type<T>, module: Type<unknown>, replies: Replies = {}) {
  vi.stubGlobal('IntersectionObserver', QuietIntersectionObserver);
  const service = {
    create: vi.fn(() => replies.create ?? of({})),
    update: vi.fn(() => replies.update ?? of({})),
    getAll: vi.fn(() => replies.getAll ?? of(LOADED)),
  };
  const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideZoneChangeDetection(),
      provideIonicAngular(),
      provideRouter([]),
      { provide: SleepFactorService, useValue: service },
      { provide: NavController, useValue: nav },
    ],
  });
  const fixture: ComponentFixture<T> = TestBed.createComponent(page);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Looked up afresh on each call, since the form component is absent when the edit page could not
  // load a record; the result is then undefined.
  const form = () =>
    fixture.debugElement.query(By.directive(SleepFactorComponent))?.componentInstance as
      SleepFactorComponent | undefined;
  // Clicks as a user would, then renders and waits, so that errors, the spinner or navigation can
  // be checked straight afterwards.
  const save = async () => {
    (el.querySelector('.save-button') as HTMLElement).click();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const text = () => el.textContent!.replace(/\s+/g, ' ');
  return { fixture, el, service, nav, form, save, text };
}

/**
 * setValue demands a value for every control, so a field added to the form must be added here too.
 * The null nap answer shows that an unanswered box does not block saving.
 */
function fill(form: SleepFactorComponent): void {
  form.form.setValue({
    desiredWorkSleepDuration: '7 h 30 m',
    currentSleepDuration: '6 h 0 m',
    normalBedTime: new Date(2026, 2, 14, 22, 30),
    normalWakeTime: new Date(2026, 2, 15, 6, 30),
    caffeine: false,
    nap: null,
  });
}

describe('sleep-factor pages', () => {
  it('add: an untouched form says what is required and sends nothing', async () => {
    const t = await render(AddSleepFactorPage, AddSleepFactorPageModule);
    await t.save();

    // Four of the six fields report an error: the boxes may stay unanswered, as the null in fill()
    // shows.
    expect(t.el.querySelectorAll('.field-error')).toHaveLength(4);
    expect(t.text()).toContain('This is required.');
    expect(t.service.create).not.toHaveBeenCalled();
  });

  it('add: creates the record and opens the home frame', async () => {
    const t = await render(AddSleepFactorPage, AddSleepFactorPageModule);
    fill(t.form()!);
    await t.save();

    expect(t.service.create).toHaveBeenCalledWith(
      expect.objectContaining({ desiredWorkSleepDuration: '7 h 30 m', caffeine: false }),
    );
    expect(t.service.update).not.toHaveBeenCalled();
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/home');
  });

  it('add: a failed save keeps what was typed, shows the failure and lets the button go again', async () => {
    const t = await render(AddSleepFactorPage, AddSleepFactorPageModule, {
      create: throwError(() => new Error('offline')),
    });
    fill(t.form()!);
    await t.save();

    expect(t.text()).toContain('Something went wrong');
    expect(t.nav.navigateRoot).not.toHaveBeenCalled();
    // A failure must not reset the form, or the user would have to enter everything again.
    expect(t.form()!.form.value.desiredWorkSleepDuration).toBe('7 h 30 m');
    expect(t.el.querySelector('.save-button')!.hasAttribute('disabled')).toBe(false);
  });

  it('shows a spinner and refuses a second save while the first is out', async () => {
    // A Subject emits nothing until told to, which holds the request open while the button is
    // clicked a second time.
    const reply = new Subject<unknown>();
    const t = await render(AddSleepFactorPage, AddSleepFactorPageModule, { create: reply });
    fill(t.form()!);
    await t.save();
    await t.save();

    expect(t.el.querySelector('.save-button ion-spinner')).not.toBeNull();
    expect(t.service.create).toHaveBeenCalledTimes(1);
    // One emitted value is enough to finish the save; the Subject is never completed.
    reply.next({});
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/home');
  });

  it('edit: starts from the loaded record and sends it back unchanged with PUT', async () => {
    const t = await render(EditSleepFactorPage, EditSleepFactorPageModule);
    await t.save();

    // Compared by content: the "7 h 30.5 m" text, both dates and the null answer must equal what
    // was loaded.
    expect(t.service.update).toHaveBeenCalledWith(LOADED);
    expect(t.service.create).not.toHaveBeenCalled();
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/home');
  });

  it('edit: without a record says there is nothing to edit and offers the add form', async () => {
    // A 404 means no record exists yet, which the page treats as a normal state with its own
    // message and not as a failure.
    const t = await render(EditSleepFactorPage, EditSleepFactorPageModule, {
      getAll: throwError(() => new HttpErrorResponse({ status: 404 })),
    });

    expect(t.form()).toBeUndefined();
    expect(t.text()).toContain('there is nothing to edit');
    expect(t.text()).not.toContain('Something went wrong');
    (t.el.querySelector('.add-button') as HTMLElement).click();
    // replaceUrl puts the add page in place of the edit page in the history, so going back does
    // not return to the empty edit page.
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/sleep-factor/add', { replaceUrl: true });
  });

  // Angular reports status 0 when no response arrived, for example while offline. Neither that nor
  // a 500 proves that the record is absent, so the add form must not be offered.
  it.each([500, 0])('edit: a load failing with %i says something went wrong', async (status) => {
    const t = await render(EditSleepFactorPage, EditSleepFactorPageModule, {
      getAll: throwError(() => new HttpErrorResponse({ status })),
    });

    expect(t.form()).toBeUndefined();
    expect(t.el.querySelector('ion-spinner')).toBeNull();
    expect(t.text()).toContain('Something went wrong');
    expect(t.el.querySelector('.add-button')).toBeNull();
  });
});
