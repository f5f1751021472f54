/*
 * Runs the weekday select inside a real reactive form, so that the path form value to cards and
 * card tap to form value is tested through Angular's own binding. Each test builds the host with a
 * list, reads the highlighted cards from the drawn buttons, and taps them by label. What the form
 * receives is collected from the control's value changes.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { getWeekdayOptions } from '../../events/weekdays';
import { PickersModule } from '../pickers.module';

@Component({
  template: `<form [formGroup]="form">
    @if (shown) {
      <app-weekday-select formControlName="weekdays" [options]="options" />
    }
  </form>`,
  standalone: false,
})
class HostComponent {
  /**
   * Switching this off destroys the select while the form control and its value live on in the
   * host.
   */
  shown = true;
  options = getWeekdayOptions();
  form = new FormGroup({ weekdays: new FormControl<unknown>([3, 5]) });
}

@NgModule({ declarations: [HostComponent], imports: [ReactiveFormsModule, PickersModule] })
class HostModule {}

/**
 * The value is set before the first change detection, so the select does not exist yet when the
 * form gets its list.
 */
function setUp(initial: unknown = [3, 5]) {
  TestBed.configureTestingModule({ imports: [HostModule] });
  const fixture = TestBed.createComponent(HostComponent);
  const weekdays = fixture.componentInstance.form.controls.weekdays;
  weekdays.setValue(initial);
  fixture.detectChanges();
  return { fixture, weekdays };
}

const cards = (fixture: ComponentFixture<HostComponent>) =>
  Array.from<HTMLButtonElement>(fixture.nativeElement.querySelectorAll('button.weekday-card'));

const highlighted = (fixture: ComponentFixture<HostComponent>) =>
  cards(fixture)
    .filter((card) => card.classList.contains('selected'))
    .map((card) => card.textContent?.trim());

function tap(fixture: ComponentFixture<HostComponent>, label: string): void {
  cards(fixture)
    .find((card) => card.textContent?.trim() === label)!
    .click();
  fixture.detectChanges();
}

describe('WeekdaySelectComponent', () => {
  it('shows one card per option in option order', () => {
    const { fixture } = setUp();
    expect(cards(fixture).map((card) => card.textContent?.trim())).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
  });

  // Highlights follow card order, so [5, 3, 9] gives Wed before Fri, and 9 has no card. The string
  // '3' matches nothing because values are compared strictly; null counts as an empty list.
  it.each([
    [
      [3, 5],
      ['Wed', 'Fri'],
    ],
    [
      [5, 3, 9],
      ['Wed', 'Fri'],
    ],
    [[], []],
    [null, []],
    [['3'], []],
  ])('the form value %j highlights %j', (value, labels) => {
    const { fixture } = setUp(value);
    expect(highlighted(fixture)).toEqual(labels);
  });

  it('writes the chosen days in weekday order after every tap, never touching the control', () => {
    const { fixture, weekdays } = setUp();
    const written: unknown[] = [];
    weekdays.valueChanges.subscribe((v) => written.push(v));
    tap(fixture, 'Wed');
    tap(fixture, 'Mon');
    tap(fixture, 'Sun');
    tap(fixture, 'Sun');
    // From [3, 5], Wed goes off to leave [5], Mon comes on in front, Sun comes on at the end and
    // goes off again.
    expect(written).toEqual([[5], [1, 5], [1, 5, 7], [1, 5]]);
    expect(highlighted(fixture)).toEqual(['Mon', 'Fri']);
    expect(weekdays.touched).toBe(false);
  });

  it('writes nothing while the form control is disabled', () => {
    const { fixture, weekdays } = setUp();
    weekdays.disable();
    fixture.detectChanges();
    // Subscribed only after disabling, because `disable()` itself emits a value change.
    const written: unknown[] = [];
    weekdays.valueChanges.subscribe((v) => written.push(v));
    tap(fixture, 'Mon');
    expect(written).toEqual([]);
    expect(cards(fixture).every((card) => card.disabled && card.classList.contains('dimmed'))).toBe(
      true,
    );
    expect(highlighted(fixture)).toEqual(['Wed', 'Fri']);
  });

  it('starts again from the form list when shown anew', () => {
    const { fixture } = setUp();
    tap(fixture, 'Tue');
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    fixture.componentInstance.shown = true;
    fixture.detectChanges();
    // Tuesday was only ever tapped, so it returns because the tap wrote [2, 3, 5] to the form.
    expect(highlighted(fixture)).toEqual(['Tue', 'Wed', 'Fri']);
  });
});
