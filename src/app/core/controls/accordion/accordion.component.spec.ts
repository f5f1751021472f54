/*
 * Renders the accordion inside a small host page and checks that its heading button moves
 * aria-expanded, the icon and the body together. A host is needed because heading and body are
 * projected content, which only a surrounding template can supply.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';

@Component({
  template: `<app-accordion>
    <span accordion-heading>Light at night</span>
    <p accordion-body>Dim the lights an hour before bed.</p>
  </app-accordion>`,
  standalone: false,
})
class HostComponent {}

/**
 * The host is not standalone, so a module has to declare it and import SharedModule for
 * app-accordion to be known.
 */
@NgModule({ declarations: [HostComponent], imports: [SharedModule] })
class HostModule {}

describe('AccordionComponent', () => {
  it('starts closed and opens and closes from its heading', async () => {
    TestBed.configureTestingModule({ imports: [HostModule], providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const heading = el.querySelector('button.accordion-heading') as HTMLButtonElement;
    // Queried afresh on each call because the body comes and goes; null means it is not in the DOM
    // at all, rather than empty.
    const state = () => ({
      expanded: heading.getAttribute('aria-expanded'),
      icon: (el.querySelector('ion-icon') as HTMLElement & { name?: string }).name,
      body: el.querySelector('.accordion-body')?.textContent?.trim() ?? null,
    });

    expect(heading.textContent).toContain('Light at night');
    expect(state()).toEqual({ expanded: 'false', icon: 'chevron-down-outline', body: null });

    heading.click();
    fixture.detectChanges();
    expect(state()).toEqual({
      expanded: 'true',
      icon: 'chevron-up-outline',
      body: 'Dim the lights an hour before bed.',
    });
    expect(el.querySelector('.accordion-body hr')).not.toBeNull();

    heading.click();
    fixture.detectChanges();
    expect(state()).toEqual({ expanded: 'false', icon: 'chevron-down-outline', body: null });
  });
});
