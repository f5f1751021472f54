/*
 * Renders the question block through a small host, because projected content and bound inputs need
 * a parent template. `show` sets the host's fields, renders once and returns the element to
 * search.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BaselineControlsModule } from '../baseline-controls.module';

@Component({
  template: `<app-baseline-question
    text="Please state your age"
    [textFor]="textFor"
    [warning]="warning"
  >
    <input id="age" />
  </app-baseline-question>`,
  standalone: false,
})
class HostComponent {
  textFor: string | null = null;
  warning: string | null = null;
}

/**
 * The host is not standalone, so it needs a module that declares it and brings in
 * `app-baseline-question`.
 */
@NgModule({ declarations: [HostComponent], imports: [BaselineControlsModule] })
class HostModule {}

describe('BaselineQuestionComponent', () => {
  function show(inputs: Partial<HostComponent>) {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first render, so the block starts with these inputs.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('labels its text field, so a tap on the question lands in it', () => {
    const el = show({ textFor: 'age' });
    const label = el.querySelector<HTMLLabelElement>('label.question-text')!;
    // `control` is the element the browser itself ties to the label, so this proves the link works
    // and not just that an attribute is there.
    expect(label.control).toBe(el.querySelector('#age'));
  });

  it.each([
    [null, []],
    ['This is required.', ['This is required.']],
  ])('warning %j shows %j under the answer', (warning, lines) => {
    const shown = Array.from(show({ warning }).querySelectorAll('.question .answer-line'));
    expect(shown.map((line) => line.textContent!.trim())).toEqual(lines);
  });
});
