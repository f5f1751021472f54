/*
 * Renames a rendered element behind the directive's back and checks that the directive restores
 * the id.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KeptIdDirective } from './kept-id.directive';

@Component({ template: `<div appKeptId="tabButton-0"></div>`, standalone: false })
class HostComponent {}

describe('KeptIdDirective', () => {
  it('puts its id back when the element is renamed', async () => {
    TestBed.configureTestingModule({ declarations: [HostComponent, KeptIdDirective] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement.querySelector('div') as HTMLElement;
    expect(element.id).toBe('tabButton-0');
    element.id = 'tab-button-dashboard';
    // Mutation observers report in a microtask, not during the assignment; a timer fires after
    // those, so the id has been restored by then.
    await new Promise((resolve) => setTimeout(resolve));
    expect(element.id).toBe('tabButton-0');
  });
});
