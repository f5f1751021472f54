/*
 * Drives the bottom sheet through a small host component and checks its position, its focus
 * handling and the ways it closes. The host binds each reported state back, so a request to close
 * takes effect as it would in a real page. The first suite draws the sheet hidden and moves it
 * with `show`, which must be awaited before looking at the result; the second draws it already
 * raised, where focus takes another path.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { BottomSheetModule } from './bottom-sheet.module';
import { SheetState } from './sheet-state';

/**
 * The docked height of 450 differs from the component's default of 270, so the expected transforms
 * prove that the input is used.
 */
@Component({
  template: `
    <app-bottom-sheet
      title="Pick one"
      [state]="state"
      [dockedHeight]="450"
      (stateChange)="reported.push($event); state = $event"
    >
      <button type="button" class="row">Row</button>
    </app-bottom-sheet>
  `,
  standalone: false,
})
class HostComponent {
  state = SheetState.Bottom;
  /**
   * Filled only by the sheet's own output; setting `state` from a test adds nothing here.
   */
  reported: SheetState[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [BottomSheetModule] })
class HostModule {}

describe('BottomSheetComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(async () => {
    // Spec files share one document: an overlay another file left open would sit above the sheet.
    document
      .querySelectorAll('ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover')
      .forEach((overlay) => overlay.remove());
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [provideIonicAngular()],
    });
    fixture = TestBed.createComponent(HostComponent);
    // This first render uses up the initial `state` change, which the sheet ignores for focus, so
    // each later `show` counts as a real move.
    fixture.detectChanges();
    await fixture.whenStable();
  });

  const sheet = () => fixture.nativeElement.querySelector('.sheet') as HTMLElement;
  const show = async (state: SheetState) => {
    fixture.componentInstance.state = state;
    fixture.detectChanges();
    await fixture.whenStable();
  };

  // Percentages refer to the sheet's own height: at 600px the docked offset is 150px, while at
  // 400px it would be -50px and `max` holds it at 0.
  it.each([
    [SheetState.Bottom, 'translateY(100%)', true],
    [SheetState.Docked, 'translateY(max(0px, calc(100% - 450px)))', false],
    [SheetState.Top, 'translateY(0)', false],
  ])('state %i places the sheet at %s; hidden: %s', async (state, transform, hidden) => {
    await show(state);
    expect(sheet().style.transform).toBe(transform);
    expect(sheet().hasAttribute('inert')).toBe(hidden);
    // Raised, it is modal: the host makes what lies behind it inert.
    expect(sheet().getAttribute('aria-modal')).toBe(hidden ? null : 'true');
    expect(sheet().classList.contains('at-top')).toBe(state === SheetState.Top);
    expect(sheet().style.transition).toBe('none');
  });

  it('shows its title and content, labelled for screen readers', async () => {
    await show(SheetState.Docked);
    const title = sheet().querySelector('h2')!;
    expect(title.textContent).toBe('Pick one');
    // Compared with the heading's actual id because the number in it grows with each sheet
    // created.
    expect(sheet().getAttribute('aria-labelledby')).toBe(title.id);
    expect(sheet().querySelector('.row')).not.toBeNull();
  });

  it('reports Bottom from its close button', async () => {
    await show(SheetState.Top);
    sheet().querySelector<HTMLButtonElement>('.sheet-close')!.click();
    expect(fixture.componentInstance.reported).toEqual([SheetState.Bottom]);
  });

  const escape = () =>
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

  /** Fires the hardware back button; true when the sheet passed it on. */
  const backButton = () => {
    let passedOn = false;
    const handlers: ((next: () => void) => void)[] = [];
    // Dispatch is synchronous, so the sheet has registered its handler before the loop below runs;
    // the priority is ignored here.
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (_: number, handler: (next: () => void) => void) => handlers.push(handler),
        },
      }),
    );
    handlers.forEach((handler) => handler(() => (passedOn = true)));
    return passedOn;
  };

  it.each([SheetState.Docked, SheetState.Top])(
    'Escape and the back button close it from state %i',
    async (state) => {
      await show(state);
      escape();
      expect(fixture.componentInstance.reported).toEqual([SheetState.Bottom]);
      // Escape has set the host to Bottom, so it is raised again before the back button is tried.
      await show(state);
      expect(backButton()).toBe(false);
      expect(fixture.componentInstance.reported).toEqual([SheetState.Bottom, SheetState.Bottom]);
    },
  );

  it('leaves Escape and the back button alone while hidden or under a pushed page', async () => {
    escape();
    expect(backButton()).toBe(true);
    await show(SheetState.Docked);
    // The sheet looks for this class on its element and its ancestors, so the fixture's root can
    // play the covered page.
    fixture.nativeElement.classList.add('ion-page-hidden');
    escape();
    expect(backButton()).toBe(true);
    expect(fixture.componentInstance.reported).toEqual([]);
  });

  it('takes focus when it rises and gives it back when it hides', async () => {
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    opener.focus();
    await show(SheetState.Docked);
    // The sheet focuses itself from a timer, once `inert` is gone; this later timer lets that one
    // run first.
    await new Promise((resolve) => setTimeout(resolve));
    expect(document.activeElement).toBe(sheet());
    await show(SheetState.Bottom);
    // Focus returns during the render itself, so no timer is awaited.
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });
});

describe('BottomSheetComponent drawn already raised', () => {
  it('takes focus at once and gives it back when it hides', async () => {
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [provideIonicAngular()],
    });
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    opener.focus();
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first render, so the rise is handled after view initialisation rather than as
    // a later change.
    fixture.componentInstance.state = SheetState.Docked;
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    const sheet = fixture.nativeElement.querySelector('.sheet') as HTMLElement;
    expect(document.activeElement).toBe(sheet);
    fixture.componentInstance.state = SheetState.Bottom;
    fixture.detectChanges();
    await fixture.whenStable();
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });
});
