import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  ViewChild,
} from '@angular/core';
import {
  Calendar,
  CalendarOptions,
  DateSelectArg,
  EventClickArg,
  EventDropArg,
} from '@fullcalendar/core';
import dayGridPlugin from '@fullcalendar/daygrid';
import interactionPlugin, { DropArg } from '@fullcalendar/interaction';
import listPlugin from '@fullcalendar/list';
import { EventCalendarView } from '../../events';
import { dragItemOf } from './drag-items';
import { eventChip } from './event-chip';
import { placeOnDay } from './drop-placement';
import {
  CalendarCellTap,
  CalendarEventCreation,
  CalendarEventMove,
  CalendarEventTap,
  CalendarRange,
  EventCalendarItem,
} from './event-calendar.types';
import { fullCalendarViewOf } from './full-calendar-view';
import { toEventInputs } from './event-inputs';
import { hitsInvalid } from './invalid-ranges';

/** A mouse must move this far across the grid before a press selects, so a click stays a tap. */
const SELECT_MIN_DISTANCE_PX = 5;

/**
 * The event calendar: a day agenda or a week or month grid of items, with taps on items and days,
 * moving items by dragging, creating by dragging across empty days or by dropping an element made
 * draggable with `appCalendarDraggable`. Moves and creations that touch an `invalid` range are
 * refused (every covered day counts) and reported as failures.
 */
@Component({
  selector: 'app-event-calendar',
  template: '<div #host class="event-calendar"></div>',
  styleUrl: './event-calendar.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventCalendarComponent implements AfterViewInit, OnChanges, OnDestroy {
  @Input() events: readonly EventCalendarItem[] | null = [];
  @Input() view: EventCalendarView | null = null;
  @Input() invalid: readonly CalendarRange[] = [];

  @Output() readonly eventClick = new EventEmitter<CalendarEventTap>();
  @Output() readonly cellClick = new EventEmitter<CalendarCellTap>();
  @Output() readonly eventUpdated = new EventEmitter<CalendarEventMove>();
  @Output() readonly eventCreated = new EventEmitter<CalendarEventCreation>();
  @Output() readonly eventCreateFailed = new EventEmitter<CalendarRange>();
  @Output() readonly eventUpdateFailed = new EventEmitter<CalendarRange>();

  @ViewChild('host', { static: true }) private readonly host!: ElementRef<HTMLElement>;

  private calendar?: Calendar;
  /** Counts replacements of the items: a late revert must not bring back a replaced one. */
  private generation = 0;

  constructor(private readonly zone: NgZone) {}

  ngAfterViewInit(): void {
    // Outside Angular: the control tracks every pointer move; only its reports re-enter.
    this.zone.runOutsideAngular(() => {
      this.calendar = new Calendar(this.host.nativeElement, this.options());
      this.calendar.render();
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    const calendar = this.calendar;
    if (!calendar) {
      return;
    }
    this.zone.runOutsideAngular(() => {
      if (changes['view']) {
        calendar.changeView(fullCalendarViewOf(this.view));
      }
      if (changes['events']) {
        this.generation++;
        calendar.batchRendering(() => {
          calendar.getEventSources().forEach((source) => source.remove());
          calendar.addEventSource(toEventInputs(this.events ?? []));
        });
      }
    });
  }

  /** For a host that was hidden while the control drew itself (a tab coming back). */
  updateSize(): void {
    this.zone.runOutsideAngular(() => this.calendar?.updateSize());
  }

  ngOnDestroy(): void {
    this.calendar?.destroy();
    this.calendar = undefined;
  }

  private options(): CalendarOptions {
    return {
      plugins: [dayGridPlugin, listPlugin, interactionPlugin],
      initialView: fullCalendarViewOf(this.view),
      timeZone: 'local',
      height: 'auto',
      headerToolbar: { left: 'prev', center: 'title', right: 'today next' },
      // Phone-wide day columns: coloured blocks with the start time over a wrapping title; the
      // day list keeps its own rows.
      eventDisplay: 'block',
      views: {
        dayGrid: {
          eventContent: (arg) => ({
            domNodes: [eventChip(arg.event.title, arg.event.start, arg.isStart)],
          }),
        },
      },
      events: toEventInputs(this.events ?? []),
      editable: true,
      eventStartEditable: true,
      eventDurationEditable: false,
      selectable: true,
      selectMinDistance: SELECT_MIN_DISTANCE_PX,
      droppable: true,
      eventClick: (info) => this.onEventClick(info),
      dateClick: (info) => this.report(() => this.cellClick.emit({ date: info.date })),
      eventDrop: (info) => this.onEventDrop(info),
      select: (info) => this.onSelect(info),
      drop: (info) => this.onDrop(info),
      // The arrows are named by their buttons' titles; their glyphs are decoration.
      datesSet: () =>
        this.host.nativeElement
          .querySelectorAll('.fc-toolbar .fc-icon')
          .forEach((icon) => icon.setAttribute('aria-hidden', 'true')),
      // A day cell is named by its contents (the day number, which carries the full date, and
      // its events) rather than by the full date alone, which hides what it shows.
      dayCellDidMount: (info) => info.el.removeAttribute('aria-labelledby'),
    };
  }

  private onEventClick(info: EventClickArg): void {
    info.jsEvent.preventDefault();
    const start = info.event.start;
    if (!start) {
      return;
    }
    const end = info.event.end ?? start;
    this.report(() => this.eventClick.emit({ data: info.event.extendedProps['data'], start, end }));
  }

  private onEventDrop(info: EventDropArg): void {
    const start = info.event.start;
    if (!start) {
      info.revert();
      return;
    }
    const oldStart = info.oldEvent.start ?? start;
    const oldEnd = info.oldEvent.end ?? oldStart;
    // Lengths are not editable, so the end follows the start.
    const end =
      info.event.end ?? new Date(start.getTime() + (oldEnd.getTime() - oldStart.getTime()));
    if (hitsInvalid({ start, end }, this.invalid)) {
      info.revert();
      this.report(() => this.eventUpdateFailed.emit({ start, end }));
      return;
    }
    const generation = this.generation;
    const revert = () =>
      this.zone.runOutsideAngular(() => {
        if (generation === this.generation) {
          info.revert();
        }
      });
    this.report(() =>
      this.eventUpdated.emit({ data: info.event.extendedProps['data'], start, end, revert }),
    );
  }

  private onSelect(info: DateSelectArg): void {
    this.calendar?.unselect();
    this.create({ start: info.start, end: info.end, dropped: false });
  }

  private onDrop(info: DropArg): void {
    const item = dragItemOf(info.draggedEl);
    if (!item) {
      return;
    }
    const { start, end } = placeOnDay(item, info.date);
    this.create({ start, end, dropped: true, data: item.data });
  }

  private create(creation: CalendarEventCreation): void {
    if (hitsInvalid(creation, this.invalid)) {
      this.report(() => this.eventCreateFailed.emit({ start: creation.start, end: creation.end }));
      return;
    }
    this.report(() => this.eventCreated.emit(creation));
  }

  private report(emit: () => void): void {
    this.zone.run(emit);
  }
}
