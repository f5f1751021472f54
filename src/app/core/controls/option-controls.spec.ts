/*
 * Puts the rating meter and the radio button through the same reactive-form tests, then checks
 * where they differ when their list is replaced: the meter keeps its first rows, while the radio
 * button takes the new ones and drops its selection. Host components bind each control to a form,
 * so values go in through the form and come out through taps. The last part places several
 * controls on one page and checks that their element ids do not collide.
 */
import { Component, NgModule, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { SharedModule } from '../shared/shared.module';
import { OptionRow } from './option-row';
import { RadioButtonComponent } from './radio-button/radio-button.component';
import { RatingMeterComponent } from './rating-meter/rating-meter.component';

// Row 4 shares row 2's value; row 3 has the same digit as text.
const ROWS: OptionRow[] = [
  { id: 1, title: 'Poor', value: 1, imagePath: 'assets/images/moon.svg' },
  { id: 2, title: 'Fair', value: 2, imagePath: 'assets/images/moon.svg' },
  { id: 3, title: 'Good', value: '2', imagePath: 'assets/images/moon.svg' },
  { id: 4, title: 'Great', value: 2, imagePath: 'assets/images/moon.svg' },
];

@Component({
  template: `<form [formGroup]="form">
    @if (kind === 'meter') {
      <app-rating-meter formControlName="rating" [ratingOptionsList]="rows" />
    } @else {
      <app-radio-button formControlName="rating" [ratingOptionsList]="rows" />
    }
  </form>`,
  standalone: false,
})
class HostComponent {
  kind: 'meter' | 'radio' = 'meter';
  /**
   * Refers to the shared ROWS themselves, so a control that wrote to its input rows would carry
   * state into later tests.
   */
  rows: OptionRow[] = ROWS;
  form = new FormGroup({ rating: new FormControl<unknown>(null) });
}

@NgModule({ declarations: [HostComponent], imports: [SharedModule] })
class HostModule {}

type OptionControl = RatingMeterComponent | RadioButtonComponent;

/**
 * Kind and initial value are set before the first detectChanges, which creates the control, so the
 * form already holds the value at that point.
 */
function setUp(kind: 'meter' | 'radio', initial: unknown = null) {
  TestBed.configureTestingModule({ imports: [HostModule] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.kind = kind;
  fixture.componentInstance.form.controls.rating.setValue(initial);
  fixture.detectChanges();
  const type: Type<OptionControl> = kind === 'meter' ? RatingMeterComponent : RadioButtonComponent;
  const control = fixture.debugElement.query(By.directive(type)).componentInstance as OptionControl;
  return { fixture, control, rating: fixture.componentInstance.form.controls.rating };
}

/**
 * Reads the flags on the control's own row list; the page's rows carry none.
 */
const selectedIds = (control: OptionControl) =>
  control.ratingList.filter((row) => row.selected).map((row) => row.id);

/**
 * Matches the end of the id only, as the part before "-container-" differs between controls. The
 * click goes to the button around that element.
 */
function tap(fixture: ComponentFixture<HostComponent>, id: number): void {
  const el: HTMLElement = fixture.nativeElement.querySelector(`[id$="-container-${id}"]`);
  (el.closest('button') as HTMLButtonElement).click();
  fixture.detectChanges();
}

describe.each(['meter', 'radio'] as const)('option control (%s)', (kind) => {
  // The number 2 matches rows 2 and 4, the text "2" only row 3, and 9 no row at all.
  it.each([
    [2, [2, 4]],
    ['2', [3]],
    [1, [1]],
    [9, []],
    [null, []],
  ])('a written %j selects rows %j by strict equality', (value, ids) => {
    // Starts with row 1 selected, so the cases for 9 and null prove that an earlier selection is
    // cleared.
    const { fixture, control, rating } = setUp(kind, 1);
    rating.setValue(value);
    fixture.detectChanges();
    expect(selectedIds(control)).toEqual(ids);
    // Checks the rendered highlight as well as the flags, cutting each id down to its end, such as
    // "title-2".
    const highlighted = Array.from<HTMLElement>(
      fixture.nativeElement.querySelectorAll('button.selected'),
    );
    expect(
      highlighted.map((b) =>
        b.querySelector('[id*="-title-"]')!.id.replace(/^.*-title-/, 'title-'),
      ),
    ).toEqual(ids.map((id) => `title-${id}`));
  });

  it('shows a value the form held before the rows were copied', () => {
    const { control } = setUp(kind, '2');
    expect(selectedIds(control)).toEqual([3]);
  });

  // Tapping row 2 also marks row 4, because selection follows the value and not the row; row 3
  // writes its text "2" unconverted.
  it.each([
    [2, 2, [2, 4]],
    [3, '2', [3]],
  ])('a tap on row %i writes %j and selects rows %j', (id, value, ids) => {
    const { fixture, control, rating } = setUp(kind);
    tap(fixture, id);
    expect(rating.value).toBe(value);
    expect(selectedIds(control)).toEqual(ids);
  });

  it('reports touched before the change', () => {
    const { fixture, rating } = setUp(kind);
    const touchedAtChange: boolean[] = [];
    // valueChanges emits while the tap is being handled, so touched is read at the very moment of
    // the change. The single entry expected also shows that one tap gives one change.
    rating.valueChanges.subscribe(() => touchedAtChange.push(rating.touched));
    tap(fixture, 1);
    expect(touchedAtChange).toEqual([true]);
  });

  it('leaves the page rows untouched', () => {
    const { fixture } = setUp(kind);
    tap(fixture, 2);
    // Even a selected field set to false would fail here.
    expect(ROWS.some((row) => 'selected' in row)).toBe(false);
  });
});

describe('RatingMeterComponent', () => {
  it('keeps the first list when the input is replaced', () => {
    const { fixture, control, rating } = setUp('meter', 2);
    // The new row holds the value 2 that the form has, so it would show as selected if the meter
    // took the list over.
    fixture.componentInstance.rows = [{ id: 9, title: 'Other', value: 2 }];
    fixture.detectChanges();
    expect(control.ratingList.map((row) => row.id)).toEqual([1, 2, 3, 4]);
    expect(selectedIds(control)).toEqual([2, 4]);
    expect(fixture.nativeElement.querySelector('[id$="-title-9"]')).toBeNull();
    expect(rating.value).toBe(2);
  });
});

describe('RadioButtonComponent', () => {
  const radioImages = (fixture: ComponentFixture<HostComponent>) =>
    Array.from<HTMLImageElement>(fixture.nativeElement.querySelectorAll('img.radio-mark')).map(
      (img) => img.getAttribute('src'),
    );

  it('shows the checked picture for selected rows and the unchecked one for the rest', () => {
    const { fixture } = setUp('radio', 2);
    // The second and fourth rows both hold 2, so both show the checked picture.
    expect(radioImages(fixture)).toEqual([
      '/assets/images/radio-button-unchecked.svg',
      '/assets/images/radio-button-checked.svg',
      '/assets/images/radio-button-unchecked.svg',
      '/assets/images/radio-button-checked.svg',
    ]);
  });

  // Row 5 holds the form's value 2 and still starts unselected: a new list alone does not bring
  // the selection back.
  it('clears its selection when the list changes while the form keeps its value', () => {
    const { fixture, control, rating } = setUp('radio', 2);
    fixture.componentInstance.rows = [
      { id: 5, title: 'Yes', value: 2 },
      { id: 6, title: 'No', value: 1 },
    ];
    fixture.detectChanges();
    expect(control.ratingList.map((row) => row.id)).toEqual([5, 6]);
    expect(selectedIds(control)).toEqual([]);
    expect(rating.value).toBe(2);

    // Setting the same value again still writes it to the control, which now finds row 5.
    rating.setValue(2);
    fixture.detectChanges();
    expect(selectedIds(control)).toEqual([5]);
  });

  it('shows only the radio picture and the title for a row without a picture', () => {
    const { fixture } = setUp('radio');
    fixture.componentInstance.rows = [{ id: 7, title: 'Plain', value: 'x' }];
    fixture.detectChanges();
    const row: HTMLElement = fixture.nativeElement.querySelector('[id$="-container-7"]');
    expect(Array.from(row.querySelectorAll('img')).map((img) => img.className)).toEqual([
      'radio-mark',
    ]);
    expect(row.textContent?.trim()).toBe('Plain');
  });
});

@Component({
  template: `<form [formGroup]="form">
    <h2 id="first-question">First</h2>
    <app-radio-button labelledBy="first-question" formControlName="a" [ratingOptionsList]="rows" />
    <app-radio-button formControlName="b" [ratingOptionsList]="others" />
    <app-rating-meter formControlName="c" [ratingOptionsList]="rows" />
  </form>`,
  standalone: false,
})
class TwoListsComponent {
  rows: OptionRow[] = ROWS;
  /**
   * Same ids and values as ROWS but other titles, so a label that pointed into the wrong list
   * would give the wrong name.
   */
  others: OptionRow[] = ROWS.map((row) => ({ ...row, title: `${row.title} too` }));
  form = new FormGroup({
    a: new FormControl<unknown>(null),
    b: new FormControl<unknown>(null),
    c: new FormControl<unknown>(null),
  });
}

@NgModule({ declarations: [TwoListsComponent], imports: [SharedModule] })
class TwoListsModule {}

describe('option controls on one page', () => {
  it('keep their element ids apart, so each radio row is named by its own title', () => {
    TestBed.configureTestingModule({ imports: [TwoListsModule] });
    const fixture = TestBed.createComponent(TwoListsComponent);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const ids = Array.from(root.querySelectorAll('[id]'), (el) => el.id);
    // A Set drops duplicates, so equal sizes mean that no id occurs twice.
    expect(new Set(ids).size).toBe(ids.length);
    // Follows each radio's aria-labelledby to the text it points at. querySelector returns the
    // first match, so ids repeated in the second list would give the first list's titles.
    const names = Array.from(root.querySelectorAll('[role="radio"]'), (radio) =>
      (radio.getAttribute('aria-labelledby') ?? '')
        .split(' ')
        .map((id) => root.querySelector(`#${id}`)?.textContent)
        .join(' '),
    );
    // Four names from each radio list, in page order; the meter's rows add none.
    expect(names).toEqual([...ROWS.map((r) => r.title), ...ROWS.map((r) => `${r.title} too`)]);
    const [first, second] = Array.from(root.querySelectorAll('[role="radiogroup"]'));
    expect(first.getAttribute('aria-labelledby')).toBe('first-question');
    // Without a labelledBy input the attribute must be missing altogether, not present and empty.
    expect(second.hasAttribute('aria-labelledby')).toBe(false);
  });
});
