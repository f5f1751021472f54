/*
 * Drives the scroller through a real form control in a host component, so that written values,
 * confirmed wheels and the touched state pass through Angular's forms as they do on a page. Most
 * tests call the component's own methods; one goes through the rendered pop-up to check what the
 * picker columns receive and expose. Field text is read from the DOM, so a change has to be
 * rendered before it can be seen there.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular';
import { DURATION_WHEELS } from './duration-wheels';
import { SharedModule } from '../../shared/shared.module';
import { ScrollerComponent } from './scroller.component';
import { ScrollerModule } from './scroller.module';

@Component({
  template: `<form [formGroup]="form">
    <app-scroller formControlName="prepTime" [wheels]="wheels" labelTitle="Get ready" />
  </form>`,
  standalone: false,
})
class HostComponent {
  wheels = DURATION_WHEELS;
  /**
   * The units differ from the wheels' "h" and "m" on purpose of the tests below: the held text and
   * the text shown in the field can then be told apart.
   */
  form = new FormGroup({ prepTime: new FormControl<string | null>('1 hours 0 minutes') });
}

@NgModule({ declarations: [HostComponent], imports: [SharedModule, ScrollerModule] })
class HostModule {}

// jsdom has no IntersectionObserver; Ionic's picker columns only need it to exist.
class QuietIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

/**
 * Stubs the observer before the first render and returns handles to both ends, the form control
 * and the scroller. The field text is a function because each call has to read the current DOM.
 */
function setUp() {
  vi.stubGlobal('IntersectionObserver', QuietIntersectionObserver);
  TestBed.configureTestingModule({ imports: [HostModule], providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const scroller = fixture.debugElement.query(By.directive(ScrollerComponent))
    .componentInstance as ScrollerComponent;
  const control = fixture.componentInstance.form.controls.prepTime;
  const fieldText = () =>
    (fixture.nativeElement.querySelector('.scroller-text') as HTMLElement).textContent?.trim();
  return { fixture, scroller, control, fieldText };
}

describe('ScrollerComponent', () => {
  // An open pop-up lives under the body, outside the fixture.
  afterEach(() => document.querySelectorAll('body > ion-modal').forEach((modal) => modal.remove()));

  it('stands its wheels at a written text and shows where they stand', () => {
    const { fixture, scroller, control, fieldText } = setUp();
    // Writing keeps the text as it came; only the field shows it in the wheels' own units.
    expect(scroller.value).toBe('1 hours 0 minutes');
    expect(fieldText()).toBe('1 h 0 m');

    control.setValue('2 h 45 m');
    fixture.detectChanges();
    // Column values are filled on opening, from the positions the last written text gave.
    scroller.open();
    // Hours and minutes open on the middle copy of their wheels.
    expect(scroller.columnValues).toEqual([12 + 2, 0, 60 + 45, 0]);
  });

  it('shows nothing for an empty value', () => {
    const { fixture, control, fieldText } = setUp();
    // With null the wheels still stand at zero, yet the field must stay empty and not show "0 h 0
    // m".
    control.setValue(null);
    fixture.detectChanges();
    expect(fieldText()).toBe('');
  });

  it('writes the confirmed wheels as a duration text without touching the control', () => {
    const { fixture, scroller, control, fieldText } = setUp();
    scroller.open();
    // Option 27 is 2 × 12 + 3, so it reads back as hour 3; 15 lies in the first copy of the
    // minutes and is minute 15 as it stands.
    scroller.onWheelChange(0, 12 * 2 + 3); // hour 3 from the last copy
    scroller.onWheelChange(2, 15);
    scroller.confirm();
    fixture.detectChanges();
    expect(control.value).toBe('3 h 15 m');
    expect(control.touched).toBe(false);
    expect(scroller.isOpen).toBe(false);
    expect(fieldText()).toBe('3 h 15 m');
  });

  it('leaves the form alone when the wheels are cancelled', () => {
    const { scroller, control } = setUp();
    const heard: unknown[] = [];
    control.valueChanges.subscribe((v) => heard.push(v));
    scroller.open();
    scroller.onWheelChange(0, 5);
    scroller.cancel();
    // A confirm after the cancel must find the pop-up closed and return. Without that guard the
    // turned hour wheel would be written as "5 h 0 m".
    scroller.confirm();
    expect(heard).toEqual([]);
    expect(control.value).toBe('1 hours 0 minutes');
  });

  it('opens the wheels in a pop-up and writes what Done confirms', async () => {
    const { fixture, control } = setUp();
    (fixture.nativeElement.querySelector('.scroller-field') as HTMLButtonElement).click();
    fixture.detectChanges();
    // Ionic mounts the pop-up's content over a few tasks of its own.
    for (let i = 0; i < 20 && !document.querySelector('ion-picker-column'); i++) {
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    }
    const columns = Array.from(document.querySelectorAll('ion-picker-column'));
    // One hour and no minutes on the middle copies: 12 + 1 and 60 + 0. The label wheels have a
    // single copy and stay at 0.
    expect(columns.map((c) => c.value)).toEqual([13, 0, 60, 0]);
    expect(document.querySelector('ion-modal')?.classList).toContain('scroller-bottom');

    // Screen readers hear the two value wheels by name; the "h" and "m" labels are out of reach.
    expect(
      columns.map((c) => [
        c.getAttribute('aria-label'),
        c.getAttribute('aria-hidden'),
        c.hasAttribute('inert'),
      ]),
    ).toEqual([
      ['Hours', null, false],
      [null, 'true', true],
      ['Minutes', null, false],
      [null, 'true', true],
    ]);

    // Option 150 is 2 × 60 + 30, minute 30 in the last copy; the untouched hour wheel keeps its 1.
    columns[2].dispatchEvent(new CustomEvent('ionChange', { detail: { value: 150 } }));
    (document.querySelector('.scroller-done') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(control.value).toBe('1 h 30 m');
  });

  it('names the field after its label for screen readers', () => {
    const { fixture } = setUp();
    const field: HTMLButtonElement = fixture.nativeElement.querySelector('.scroller-field');
    // The name carries the shown text, "1 h 0 m", and not the "1 hours 0 minutes" the form holds.
    expect(field.getAttribute('aria-label')).toBe('Get ready: 1 h 0 m');
    expect(field.querySelector('img')?.getAttribute('src')).toBe('assets/images/clock.svg');
  });
});
