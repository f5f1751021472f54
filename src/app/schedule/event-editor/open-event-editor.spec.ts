/*
 * Runs the event editor from opening to closing with the real modal and form but with fake alerts,
 * storage and synchroniser. The fake synchroniser is held by the opener's injector alone, so a
 * write that reaches it proves that this injector was handed through to the editor. The test opens
 * the editor, waits for its form to fill, saves, and then reads the result the opener gets.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { of } from 'rxjs';
import { AlertService } from '../../core/alert/alert.service';
import { StorageKey } from '../../core/storage/storage-key';
import { provideInMemoryStorage } from '../../../testing/in-memory-storage';
import { CalendarSyncService } from '../sync';
import { CrudEventModalComponent } from './crud-event-modal.component';
import { CrudEventModalModule } from './crud-event-modal.module';
import { openEventEditor } from './open-event-editor';

/**
 * Takes no callback and reports nothing, so code that observes an element runs without ever
 * hearing back.
 */
class QuietIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

describe('openEventEditor', () => {
  it("writes through the opener's synchroniser and resolves with the editor's result", async () => {
    vi.stubGlobal('IntersectionObserver', QuietIntersectionObserver);
    TestBed.configureTestingModule({
      imports: [CrudEventModalModule],
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        provideInMemoryStorage({
          [StorageKey.PROFILE]: { id: 3, group: 2 },
          [StorageKey.HAS_COMPLETED_SLEEP_BASELINE]: true,
        }),
        {
          provide: AlertService,
          useValue: { presentAlert: vi.fn(), presentAlertWithAction: vi.fn() },
        },
      ],
    });
    // The opener's module keeps its own synchroniser, out of reach of app-wide injection.
    const sync = { createEvent: vi.fn(() => of({})) };
    // Everything but the synchroniser is looked up in the parent, the test bed's environment.
    const opener = createEnvironmentInjector(
      [{ provide: CalendarSyncService, useValue: sync }],
      TestBed.inject(EnvironmentInjector),
    );
    const modals = TestBed.inject(ModalController);

    // Not awaited: the promise settles only after the editor is dismissed, so waiting here would
    // block the steps that close it.
    const result = openEventEditor(modals, opener, { inputRecurringType: 'true' });
    let editor: CrudEventModalComponent | undefined;
    // The editor's code is imported on opening and the modal is presented asynchronously, so the
    // test polls. The form is built with a null start, so a start value shows that it has been
    // filled as well as created.
    await vi.waitFor(() => {
      const host = document.querySelector('app-crud-event-modal');
      editor = host ? getEditor(host) : undefined;
      expect(editor?.eventForm?.controls.start.value).toBeTruthy();
    });
    expect(editor!.controls.recurringType.value).toBe('true');
    editor!.controls.title.setValue('Match day');
    await editor!.createEvent();

    await expect(result).resolves.toEqual({ success: true });
    expect(sync.createEvent).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});

/** The component behind a host element, through Angular's development hooks. */
function getEditor(host: Element): CrudEventModalComponent | undefined {
  // Angular publishes `ng` only in development mode; without it the result is undefined and the
  // polling runs until it times out.
  const ng = (globalThis as { ng?: { getComponent(el: Element): unknown } }).ng;
  return ng?.getComponent(host) as CrudEventModalComponent | undefined;
}
