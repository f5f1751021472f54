/*
 * Renders the real footer template and checks what a user would see and trigger. Inputs go in
 * through show(), the resulting buttons are read back from the DOM as short texts, and a click
 * must reach the matching output alone.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { EditorActionsComponent } from './editor-actions.component';
import { EditorActionsModule } from './editor-actions.module';

type Inputs = Partial<
  Pick<EditorActionsComponent, 'editing' | 'loading' | 'deleteLoading' | 'blocked'>
>;

describe('EditorActionsComponent', () => {
  let fixture: ComponentFixture<EditorActionsComponent>;

  async function show(inputs: Inputs): Promise<void> {
    TestBed.configureTestingModule({
      imports: [EditorActionsModule],
      providers: [provideIonicAngular()],
    });
    fixture = TestBed.createComponent(EditorActionsComponent);
    // Inputs a case leaves out keep the component's defaults, so an empty object shows an
    // unblocked new item with nothing running.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    await fixture.whenStable();
  }

  /** Each shown button as `label:state`, state being on, off or busy (off with a spinner). */
  const buttons = () =>
    Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement & { disabled: boolean }>(
        'ion-button',
      ),
    ).map((button) => {
      // The spinner is looked for first, so a button that is both disabled and spinning reads as
      // busy, not off.
      const state = button.querySelector('ion-spinner') ? 'busy' : button.disabled ? 'off' : 'on';
      return `${button.textContent!.trim()}:${state}`;
    });

  // The lists are compared whole and in order, so a missing, extra or swapped button fails as
  // well. While one write runs, its own button is busy and the other is off.
  it.each<[string, Inputs, string[]]>([
    ['a new item', {}, ['Confirm:on']],
    ['a new item while it is sent', { loading: true }, ['Confirm:busy']],
    ['a new item that may not be written', { blocked: true }, ['Confirm:off']],
    ['a stored item', { editing: true }, ['Edit:on', 'Delete:on']],
    [
      'a stored item while its edit is sent',
      { editing: true, loading: true },
      ['Edit:busy', 'Delete:off'],
    ],
    [
      'a stored item while it is deleted',
      { editing: true, deleteLoading: true },
      ['Edit:off', 'Delete:busy'],
    ],
    [
      'a stored item that may not be written',
      { editing: true, blocked: true },
      ['Edit:off', 'Delete:off'],
    ],
  ])('%s shows %j', async (_, inputs, shown) => {
    await show(inputs);
    expect(buttons()).toEqual(shown);
  });

  // The editing flag decides which buttons exist, so each row sets the one its button needs.
  it.each([
    [false, 'confirm-button', 'confirm'],
    [true, 'edit-button', 'edit'],
    [true, 'delete-button', 'remove'],
  ] as const)('with editing %s, the %s reports %s', async (editing, cls, output) => {
    await show({ editing });
    const heard: string[] = [];
    const actions = fixture.componentInstance;
    actions.confirm.subscribe(() => heard.push('confirm'));
    actions.edit.subscribe(() => heard.push('edit'));
    actions.remove.subscribe(() => heard.push('remove'));

    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`.${cls}`)!.click();

    // All three outputs write to one list, so this also proves that the others stayed silent and
    // that the click was reported once.
    expect(heard).toEqual([output]);
  });
});
