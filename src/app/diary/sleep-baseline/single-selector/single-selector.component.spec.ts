/*
 * Tests the tile row through a real form control in a small host component, so values travel both
 * ways: a tap must reach the control, and a value written to the control must mark a tile. `setUp`
 * builds the host and returns helpers that read the rendered buttons.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { REGULAR_INTERVALS_SHIFT, TileOption } from '../baseline-options';
import { BaselineControlsModule } from '../baseline-controls.module';

@Component({
  template: `<app-single-selector [formControl]="control" [options]="options" label="How often" />`,
  standalone: false,
})
class HostComponent {
  options: TileOption[] = [...REGULAR_INTERVALS_SHIFT];
  control = new FormControl<unknown>(null);
}

@NgModule({ declarations: [HostComponent], imports: [ReactiveFormsModule, BaselineControlsModule] })
class HostModule {}

/**
 * The initial value is in the control before the first change detection, which is when the
 * selector builds its tiles.
 */
function setUp(initial: unknown = null) {
  TestBed.configureTestingModule({ imports: [HostModule] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.control.setValue(initial);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A function rather than a stored list, so each call finds the buttons currently in the page.
  const tiles = () => Array.from(el.querySelectorAll<HTMLButtonElement>('.tile'));
  // Runs change detection first; otherwise the classes could still show the state before the last
  // tap or write.
  const selected = () => {
    fixture.detectChanges();
    return tiles()
      .filter((t) => t.classList.contains('selected'))
      .map((t) => t.textContent!.trim());
  };
  return { fixture, control: fixture.componentInstance.control, tiles, selected };
}

describe('SingleSelectorComponent', () => {
  it('shows one tile per option in order, none chosen', () => {
    const { tiles, selected } = setUp();
    expect(tiles().map((t) => t.textContent!.trim())).toEqual([
      'Never',
      'Rarely',
      'Sometimes',
      'Often',
      'Always',
    ]);
    expect(selected()).toEqual([]);
  });

  it('a tap marks that tile alone, touches the control and writes the id', () => {
    const { tiles, selected, control } = setUp();
    tiles()[3].click();
    expect(control.value).toBe(3);
    expect(control.touched).toBe(true);
    expect(control.dirty).toBe(true);
    // The second tap uses id 0, which is falsy: it must be written and marked like any other, and
    // the mark on tile 3 must go.
    tiles()[0].click();
    expect(control.value).toBe(0);
    expect(selected()).toEqual(['Never']);
    expect(tiles()[0].getAttribute('aria-pressed')).toBe('true');
  });

  it.each([
    [2, ['Sometimes']],
    [0, ['Never']],
    ['2', []],
    [7, []],
    [null, []],
  ])('a written %o marks %o', (value, marked) => {
    // Starting from 4 makes the empty results meaningful: the earlier mark has to be cleared when
    // "2", 7 or null matches no tile.
    const { selected, control } = setUp(4);
    control.setValue(value);
    expect(selected()).toEqual(marked);
  });

  it('shows a value written before the tiles existed', () => {
    const { selected } = setUp(1);
    expect(selected()).toEqual(['Rarely']);
  });

  it('keeps the options it was created with', () => {
    const { fixture, tiles } = setUp();
    fixture.componentInstance.options = [{ id: 9, label: 'Other' }];
    fixture.detectChanges();
    // The selector copied its five options in `ngOnInit`, so a later list of one changes nothing.
    expect(tiles()).toHaveLength(5);
  });
});
