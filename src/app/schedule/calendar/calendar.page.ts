import { Component, ErrorHandler, Injector, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, calendar, sync as syncIcon } from 'ionicons/icons';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  Subscription,
  catchError,
  distinctUntilChanged,
  map,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { AlertService } from '../../core/alert/alert.service';
import { Broadcaster, TEMPLATES_UPDATED } from '../../core/broadcaster/broadcaster.service';
import { groupOf, readStoredProfile } from '../../core/profile/participant-profile';
import { StorageService } from '../../core/storage/storage.service';
import { readRecordList } from '../../core/records';
import { isShiftWorker } from '../../core/user-group';
import { EventsService, TemplateService } from '../api';
import { EventEditorInputs, EventModalMode, openEventEditor } from '../event-editor';
import {
  ApiEvent,
  ApiEventTemplate,
  CALENDAR_VIEWS,
  CalendarEvent,
  CalendarViewType,
  EventCalendarView,
  EventTemplate,
  fromApiEvent,
  fromApiTemplate,
} from '../events';
import { CalendarSyncService, SyncOutcome } from '../sync';
import { TemplateModalMode, openTemplateEditor } from '../template-editor';
import { calendarEventOf, templateDragItem, toCalendarItems, withTimes } from './calendar-items';
import { cellCreateDate } from './cell-create-date';
import { compareEventArrays } from './compare-event-arrays';
import { eventFromCreation, withOvernightEnd } from './created-event';
import {
  CalendarCellTap,
  CalendarEventCreation,
  CalendarEventMove,
  CalendarEventTap,
  EventCalendarComponent,
  EventCalendarDragItem,
  EventCalendarItem,
} from './event-calendar';
import { calendarViewSegments } from './view-segments';

export const MANAGE_RECURRING_ROUTE = '/home/calendar/manage-recurring';
export const CREATE_FAILED_MESSAGE = "Can't create event on this date";
export const UPDATE_FAILED_MESSAGE = "Can't add event on this date";

interface TemplateTile {
  template: EventTemplate;
  dragItem: EventCalendarDragItem;
}

/**
 * The Calendar tab: the participant's events by day, week or month, with the editor for a tapped
 * event or day, moves by dragging, shift workers' template tiles to drop on a day, and the
 * synchronisation with the chosen phone calendar, shared with the recurring-events page.
 */
@Component({
  selector: 'app-calendar',
  templateUrl: './calendar.page.html',
  styleUrl: './calendar.page.scss',
  standalone: false,
})
export class CalendarPage implements OnInit, OnDestroy {
  readonly calendarViewData = CALENDAR_VIEWS;
  readonly viewSegments = calendarViewSegments();
  userGroup = 0;
  isCrudModalOpen = false;
  /** The last load of the events failed; the calendar says so and offers the load again. */
  eventsFailed = false;

  readonly period$ = new BehaviorSubject<CalendarViewType>(CalendarViewType.MONTH);
  /** Only a trigger: each value reloads the templates. */
  readonly fetchTemplate$ = new BehaviorSubject<void>(undefined);

  /** Every period change fetches the whole list; a list equal to the one shown is not passed on. */
  readonly events$: Observable<readonly CalendarEvent[]> = this.period$.pipe(
    switchMap(() =>
      this.eventsService.getEvents().pipe(
        take(1),
        map((events) => fromApiEvent(readRecordList<ApiEvent>(events, 'events'))),
        tap(() => (this.eventsFailed = false)),
        catchError((error: unknown) => {
          console.debug('CalendarPage:getEvents:failed', (error as Error)?.name);
          this.eventsFailed = true;
          return EMPTY;
        }),
      ),
    ),
    distinctUntilChanged(compareEventArrays),
  );
  readonly items$: Observable<EventCalendarItem[]> = this.events$.pipe(map(toCalendarItems));

  /** Subscribed only while the strip shows, so other groups never ask for templates. */
  readonly template$: Observable<TemplateTile[]> = this.fetchTemplate$.pipe(
    switchMap(() =>
      this.templateService.getTemplates().pipe(
        take(1),
        map((templates) =>
          fromApiTemplate(readRecordList<ApiEventTemplate>(templates, 'templates')).map(
            (template) => ({
              template,
              dragItem: templateDragItem(template),
            }),
          ),
        ),
        // A failed or unreadable load keeps the tiles shown before, rather than emptying the
        // strip as if the participant had no templates.
        catchError((error: unknown) => {
          console.debug('CalendarPage:getTemplates:failed', (error as Error)?.name);
          return EMPTY;
        }),
      ),
    ),
  );

  readonly calendarView$: Observable<EventCalendarView> = this.period$.pipe(
    map((period) => CALENDAR_VIEWS[period].view),
    distinctUntilChanged(),
  );

  readonly syncing$: Observable<boolean>;
  readonly syncDisabled$: Observable<boolean>;

  @ViewChild(EventCalendarComponent) private readonly eventCalendar?: EventCalendarComponent;

  private readonly subscriptions = new Subscription();

  constructor(
    private readonly eventsService: EventsService,
    private readonly templateService: TemplateService,
    private readonly sync: CalendarSyncService,
    private readonly storage: StorageService,
    private readonly broadcaster: Broadcaster,
    private readonly alerts: AlertService,
    private readonly modals: ModalController,
    private readonly nav: NavController,
    private readonly injector: Injector,
    private readonly errors: ErrorHandler,
  ) {
    addIcons({ sync: syncIcon, calendar, add });
    this.syncing$ = this.sync.syncing$;
    this.syncDisabled$ = this.sync.syncDisabled$;
  }

  get isShiftWorker(): boolean {
    return isShiftWorker(this.userGroup);
  }

  async ngOnInit(): Promise<void> {
    // For the life of the screen: the tab frame keeps it alive.
    this.subscriptions.add(
      this.broadcaster.on(TEMPLATES_UPDATED).subscribe(() => this.reloadTemplates()),
    );
    // Every run that reached its end reloads, the picker's and the trailing ones included.
    this.subscriptions.add(this.sync.synced$.subscribe(() => this.reloadEvents()));
    void this.synchronise();
    const profile = await readStoredProfile(this.storage);
    this.userGroup = groupOf(profile);
  }

  ionViewDidEnter(): void {
    // The control may have measured itself while the tab was hidden.
    this.eventCalendar?.updateSize();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  onPeriodChange(value: unknown): void {
    const period = Object.values(CalendarViewType).find((type) => type === value);
    if (period) {
      this.period$.next(period);
    }
  }

  /** Puts the current period in again: the list is fetched anew. */
  reloadEvents(): void {
    this.period$.next(this.period$.value);
  }

  reloadTemplates(): void {
    this.fetchTemplate$.next(this.fetchTemplate$.value);
  }

  /**
   * A refused synchronisation (one running, the pause, no chosen calendar) still reloads; a failed
   * one does not (the synchronisation has told the participant). A run that reached its end
   * reloads through `synced$`.
   */
  async synchronise(): Promise<void> {
    let outcome: SyncOutcome;
    try {
      outcome = await this.sync.syncCalendar();
    } catch (error) {
      this.errors.handleError(error);
      return;
    }
    if (outcome === 'refused' || outcome === 'no-calendar' || outcome === 'signed-out') {
      this.reloadEvents();
    }
  }

  onCalendarEventClick(tap: CalendarEventTap): void {
    const event = withTimes(calendarEventOf(tap.data), tap.start, tap.end);
    void this.openCrudEventModal({ mode: EventModalMode.EDIT, event });
  }

  /** A tap on an event also reaches its day; only the event's editor opens then. */
  onCalendarDateClick(tap: CalendarCellTap): void {
    void this.openCrudEventModal({ createDate: cellCreateDate(tap.date) });
  }

  /**
   * Written at once, without a reload or a synchronisation. A refused write shows nothing (its
   * failure goes to the app's error handling) but puts the event back where the server has it.
   */
  onEventDragged(move: CalendarEventMove): void {
    const event = withTimes(calendarEventOf(move.data), move.start, move.end);
    this.sync
      .updateEvent(event, false)
      .pipe(take(1))
      .subscribe({
        error: (error: unknown) => {
          move.revert();
          this.errors.handleError(error);
        },
      });
  }

  /** Opened once the control has finished with its report. */
  onTemplateCreated(creation: CalendarEventCreation): void {
    const event = withOvernightEnd(eventFromCreation(creation));
    setTimeout(
      () => void this.openCrudEventModal({ mode: EventModalMode.CREATE_VIA_TEMPLATE, event }),
    );
  }

  onEventCreateFailed(): Promise<void> {
    return this.alerts.presentAlert('', '', CREATE_FAILED_MESSAGE, 'Ok');
  }

  onEventUpdateFailed(): Promise<void> {
    return this.alerts.presentAlert('', '', UPDATE_FAILED_MESSAGE, 'Ok');
  }

  openManageRecurring(): Promise<boolean> {
    return this.nav.navigateForward(MANAGE_RECURRING_ROUTE);
  }

  addEvent(): Promise<void> {
    return this.openCrudEventModal();
  }

  /**
   * Only a write the server accepted (or the editor's back button) reloads and synchronises. One
   * editor at a time: a second tap while one opens or shows (a double tap, or a tap on an event
   * that also reaches its day) opens none.
   */
  async openCrudEventModal(inputs: EventEditorInputs = {}): Promise<void> {
    if (this.isCrudModalOpen) {
      return;
    }
    this.isCrudModalOpen = true;
    try {
      const result = await openEventEditor(this.modals, this.injector, inputs);
      if (result?.success === true) {
        this.reloadEvents();
        void this.synchronise();
      }
    } finally {
      this.isCrudModalOpen = false;
    }
  }

  /** The strip reloads on the editor's "TemplatesUpdated" notice, not on its result. */
  async openCrudTemplateModal(template: EventTemplate): Promise<void> {
    await openTemplateEditor(this.modals, this.injector, {
      mode: TemplateModalMode.EDIT,
      template,
    });
  }
}
