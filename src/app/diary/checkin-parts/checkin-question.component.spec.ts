/*
 * Renders the check-in question inside a small host component and checks its accessible name, the
 * projected answer and the required line.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CheckinPartsModule } from './checkin-parts.module';

@Component({
  template: `<app-checkin-question
    titleId="mood-question"
    heading="Rate your mood"
    [missing]="missing"
  >
    <input id="answer" />
  </app-checkin-question>`,
  standalone: false,
})
class HostComponent {
  missing = false;
}

/**
 * The host is not standalone, so it needs a module that declares it and imports the parts module.
 * Without that import its template would not know `app-checkin-question`.
 */
@NgModule({ declarations: [HostComponent], imports: [CheckinPartsModule] })
class HostModule {}

describe('CheckinQuestionComponent', () => {
  function show(missing: boolean) {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so that the question is rendered with this value from
    // the start.
    fixture.componentInstance.missing = missing;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('is a group named by its heading, holding the projected answer', () => {
    const question = show(false).querySelector('.question')!;
    expect(question.getAttribute('role')).toBe('group');
    // Follows `aria-labelledby` through the whole document, as a screen reader would, so the test
    // fails if the title's id and the attribute drift apart.
    const title = document.getElementById(question.getAttribute('aria-labelledby')!);
    expect(title?.textContent?.trim()).toBe('Rate your mood');
    expect(question.querySelector('#answer')).not.toBeNull();
  });

  it.each([
    [false, []],
    [true, ['This is required.']],
  ])('missing %s shows %j under the answer', (missing, lines) => {
    const shown = Array.from(show(missing).querySelectorAll('.field-error'));
    expect(shown.map((line) => line.textContent!.trim())).toEqual(lines);
  });
});
