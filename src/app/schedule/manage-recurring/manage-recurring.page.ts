import { Component, Injector, OnDestroy, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { add, chevronBack, chevronForward } from 'ionicons/icons';
import { Subscription, map, take } from 'rxjs';
import { readRecordList } from '../../core/records';
import { EventsService } from '../api';
import { EventEditorInputs, EventModalMode, openEventEditor } from '../event-editor';
import { ApiEvent, RecurringType } from '../events';
import { RecurringEventRow, formatRecurringEvents, rowEvent } from './recurring-rows';

export const MANAGE_RECURRING_BACK_HREF = '/home/calendar';

/**
 * The participant's recurring series, one row each, with the editor to add or change one and the
 * device-calendar picker below. Part of the calendar screen's module, whose synchronisation the
 * editor and the picker share.
 */
@Component({
  selector: 'app-manage-recurring',
  templateUrl: './manage-recurring.page.html',
  styleUrl: './manage-recurring.page.scss',
  standalone: false,
})
export class ManageRecurringPage implements OnInit, OnDestroy {
  events: RecurringEventRow[] = [];
  loading = false;

  readonly backHref = MANAGE_RECURRING_BACK_HREF;

  private load?: Subscription;
  /** One editor at a time: a second tap while one opens would create the series twice. */
  private editorOpen = false;

  constructor(
    private readonly eventsService: EventsService,
    private readonly modals: ModalController,
    private readonly injector: Injector,
  ) {
    addIcons({ add, chevronBack, chevronForward });
  }

  ngOnInit(): void {
    this.getAllEvents();
  }

  ngOnDestroy(): void {
    this.load?.unsubscribe();
  }

  /**
   * A failed load, or a reply that is no list, keeps the spinner and the rows as they were. A newer
   * load replaces an older one.
   */
  getAllEvents(): void {
    this.load?.unsubscribe();
    this.loading = true;
    this.load = this.eventsService
      .getEvents()
      .pipe(
        take(1),
        map((events) => readRecordList<ApiEvent>(events, 'events')),
      )
      .subscribe({
        next: (events) => {
          this.events = formatRecurringEvents(events);
          this.loading = false;
        },
        error: (error: unknown) => {
          console.warn('ManageRecurringPage:getAllEvents:failed', (error as Error)?.name);
        },
      });
  }

  addRecurringEvent(): Promise<void> {
    return this.openCrudEventModal({ inputRecurringType: RecurringType.recurring });
  }

  editRecurringEvent(row: RecurringEventRow): Promise<void> {
    return this.openCrudEventModal({ mode: EventModalMode.EDIT, event: rowEvent(row) });
  }

  /** Only a write that the server accepted (or the editor's back button) reloads the rows. */
  async openCrudEventModal(inputs: EventEditorInputs): Promise<void> {
    if (this.editorOpen) {
      return;
    }
    this.editorOpen = true;
    try {
      const result = await openEventEditor(this.modals, this.injector, inputs);
      if (result?.success === true) {
        this.getAllEvents();
      }
    } finally {
      this.editorOpen = false;
    }
  }
}
