/*
 * Tests the date picker inside a host component that binds its inputs and records what it reports.
 * Values reach the picker in two ways, written by the host through the binding or picked in the
 * pop-up, and both come back through valueChange as Dates. The report of a written value arrives
 * after change detection, so the tests wait for the fixture to be stable before they check the
 * record. Ionic mounts the pop-up under the body, so the tests that open it poll the document.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular';
import { PickersModule } from '../pickers.module';
import { DatepickerInput } from '../../../core/time/datepicker-format';
import { DatepickerComponent } from './datepicker.component';

@Component({
  template: `@if (shown) {
    <app-datepicker
      [onlyTime]="onlyTime"
      [type]="type"
      [value]="value"
      (valueChange)="onHeard($event)"
    />
  }`,
  standalone: false,
})
class HostComponent {
  /**
   * Clearing this removes the picker from the view and so destroys it.
   */
  shown = true;
  onlyTime = false;
  type = 'event';
  value: DatepickerInput = '';
  heard: Date[] = [];
  /** Stores what it hears and binds it back, as the editors do. */
  echo = false;

  /**
   * With echo on, the heard Date replaces the bound value, so the next change detection passes it
   * back to the picker.
   */
  onHeard(value: Date): void {
    this.heard.push(value);
    if (this.echo) {
      this.value = value;
    }
  }
}

@NgModule({ declarations: [HostComponent], imports: [PickersModule] })
class HostModule {}

/**
 * Months count from 0, so this is 5 March 2020, 19:05 local time.
 */
const evening = new Date(2020, 2, 5, 19, 5);

// jsdom has no IntersectionObserver; Ionic's datetime only needs it to exist.
class QuietIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

function setUp(inputs: Partial<HostComponent> = {}) {
  vi.stubGlobal('IntersectionObserver', QuietIntersectionObserver);
  TestBed.configureTestingModule({ imports: [HostModule], providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(HostComponent);
  // Inputs are set before the first change detection, so the picker receives them as creation
  // values, not as later writes.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  // A function, so the lookup runs when the test asks, against the view as it then is.
  const picker = () =>
    fixture.debugElement.query(By.directive(DatepickerComponent))
      .componentInstance as DatepickerComponent;
  return { fixture, host: fixture.componentInstance, picker };
}

const fieldText = (fixture: ComponentFixture<HostComponent>) =>
  (fixture.nativeElement.querySelector('.datepicker-field') as HTMLElement).textContent?.trim();

const isOpen = (fixture: ComponentFixture<HostComponent>) =>
  (
    fixture.debugElement.query(By.directive(DatepickerComponent))
      .componentInstance as DatepickerComponent
  ).isOpen;

async function write(fixture: ComponentFixture<HostComponent>, value: DatepickerInput) {
  fixture.componentInstance.value = value;
  // The first pass hands the value to the picker, the wait lets its report arrive, and the second
  // pass renders the result.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}

describe('DatepickerComponent', () => {
  // An open pop-up lives under the body, outside the fixture.
  afterEach(() => document.querySelectorAll('body > ion-modal').forEach((modal) => modal.remove()));

  it('neither reports nor reformats the value it was created with', async () => {
    const { fixture, host } = setUp({ value: evening });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(host.heard).toEqual([]);
    // The creation value shows a two-digit hour; the same instant written later as an event shows
    // 7:05 instead.
    expect(fieldText(fixture)).toBe('05 Mar 2020 07:05 PM');
  });

  it('shows an empty creation value as an empty field', async () => {
    const { fixture, host } = setUp();
    await fixture.whenStable();
    expect(host.heard).toEqual([]);
    expect(fieldText(fixture)).toBe('');
  });

  it.each([
    [true, 'template', '07:05 PM'],
    [true, 'event', '05 Mar 2020 7:05 PM'],
    [false, 'event', '05 Mar 2020 7:05 PM'],
  ])(
    'with onlyTime %s and type %s reports a written value and shows %s',
    async (onlyTime, type, text) => {
      const { fixture, host } = setUp({ onlyTime, type });
      await write(fixture, evening);
      expect(host.heard).toEqual([evening]);
      // toEqual would accept a copy; toBe demands that the very Date that was written is passed
      // on.
      expect(host.heard[0]).toBe(evening);
      expect(fieldText(fixture)).toBe(text);
    },
  );

  it('reports a written value again even when it equals the last one', async () => {
    const { fixture, host } = setUp();
    await write(fixture, evening);
    // A new Date object with the same time, and then the same time as text: neither is suppressed
    // as a duplicate.
    await write(fixture, new Date(evening.getTime()));
    await write(fixture, '2020-03-05T19:05:00');
    expect(host.heard.map((d) => d.getTime())).toEqual([
      evening.getTime(),
      evening.getTime(),
      evening.getTime(),
    ]);
  });

  it('settles when the host binds back what it heard', async () => {
    const { fixture, host } = setUp({ echo: true });
    await write(fixture, '2020-03-05T19:05:00');
    await fixture.whenStable();
    fixture.detectChanges();
    // The written text is reported as a Date; binding that back counts as a second write and
    // reports the same object. The binding then holds an identical reference, so no third report
    // follows.
    expect(host.heard.map((d) => d.getTime())).toEqual([evening.getTime(), evening.getTime()]);
    expect(host.heard[1]).toBe(host.heard[0]);
    expect(host.value).toBe(host.heard[0]);
  });

  it.each([
    [true, 'time'],
    [false, 'date-time'],
  ])(
    'with onlyTime %s opens the kit as %s and reports its pick',
    async (onlyTime, presentation) => {
      const { fixture, host } = setUp({ onlyTime, type: 'template', value: evening });
      (fixture.nativeElement.querySelector('.datepicker-field') as HTMLButtonElement).click();
      fixture.detectChanges();
      // Ionic mounts the pop-up's content over a few tasks of its own.
      for (let i = 0; i < 20 && !document.querySelector('ion-datetime'); i++) {
        await new Promise((resolve) => setTimeout(resolve));
        fixture.detectChanges();
      }
      const kit = document.querySelector('ion-datetime')!;
      expect(kit.presentation).toBe(presentation);
      // The kit gets the local clock time without an offset, so 19:05 is shown as 19:05 whatever
      // the zone.
      expect(kit.value).toBe('2020-03-05T19:05:00');

      // Ionic's datetime announces a pick through ionChange, with the text in detail.value. It has
      // no offset and must come back as 08:30 local time.
      kit.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2020-03-06T08:30:00' } }));
      await fixture.whenStable();
      fixture.detectChanges();
      expect(host.heard).toEqual([new Date(2020, 2, 6, 8, 30)]);
      expect(fixture.componentInstance.shown && isOpen(fixture)).toBe(false);
    },
  );

  it('closes an open pop-up when it is destroyed', async () => {
    const { fixture, host } = setUp({ value: evening });
    (fixture.nativeElement.querySelector('.datepicker-field') as HTMLButtonElement).click();
    fixture.detectChanges();
    // Gives Ionic up to 20 tasks to mount the pop-up; the check after the loop fails if it did not
    // appear.
    for (let i = 0; i < 20 && !document.querySelector('body > ion-modal'); i++) {
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    }
    expect(document.querySelector('body > ion-modal')).not.toBeNull();

    host.shown = false;
    fixture.detectChanges();
    // Removal also takes several tasks, so up to 50 are allowed before the body must be free of
    // the pop-up.
    for (let i = 0; i < 50 && document.querySelector('body > ion-modal'); i++) {
      await new Promise((resolve) => setTimeout(resolve));
    }
    expect(document.querySelector('body > ion-modal')).toBeNull();
  });

  it('reports a pick from the kit', async () => {
    const { fixture, host, picker } = setUp({ onlyTime: true, type: 'template', value: evening });
    // Calls the pick handler directly, so no pop-up has to open; with onlyTime and type template
    // the field then shows the time alone.
    picker().onPick('2020-03-05T08:30:00');
    await fixture.whenStable();
    fixture.detectChanges();
    expect(host.heard).toEqual([new Date(2020, 2, 5, 8, 30)]);
    expect(fieldText(fixture)).toBe('08:30 AM');
  });

  it('reports nothing once destroyed', async () => {
    const { fixture, host } = setUp();
    host.value = evening;
    // This pass hands the value over, but the picker is destroyed before its deferred report is
    // due, so nothing may be heard.
    fixture.detectChanges();
    host.shown = false;
    fixture.detectChanges();
    await fixture.whenStable();
    expect(host.heard).toEqual([]);
  });
});
