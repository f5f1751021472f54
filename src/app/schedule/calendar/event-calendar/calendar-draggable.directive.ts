import { AfterViewInit, Directive, ElementRef, Input, NgZone, OnDestroy } from '@angular/core';
import { Draggable } from '@fullcalendar/interaction';
import { EventCalendarDragItem } from './event-calendar.types';
import { clearDragItem, setDragItem } from './drag-items';

/** A mouse must move this far before a press becomes a drag, so a click stays a click. */
const DRAG_MIN_DISTANCE_PX = 5;

/** Makes its element draggable onto `app-event-calendar`, carrying the given item. */
@Directive({
  selector: '[appCalendarDraggable]',
  standalone: false,
})
export class CalendarDraggableDirective implements AfterViewInit, OnDestroy {
  private item?: EventCalendarDragItem;
  private draggable?: Draggable;

  constructor(
    private readonly host: ElementRef<HTMLElement>,
    private readonly zone: NgZone,
  ) {}

  @Input({ required: true })
  set appCalendarDraggable(item: EventCalendarDragItem) {
    this.item = item;
    setDragItem(this.host.nativeElement, item);
  }

  ngAfterViewInit(): void {
    // Pointer tracking outside Angular: a drag would otherwise check the whole app at every move.
    this.zone.runOutsideAngular(() => {
      this.draggable = new Draggable(this.host.nativeElement, {
        minDistance: DRAG_MIN_DISTANCE_PX,
        // The calendar places the item itself when it is dropped, so it never adds one of its own.
        eventData: () => ({ title: this.item?.title ?? '', create: false }),
      });
    });
  }

  ngOnDestroy(): void {
    this.draggable?.destroy();
    clearDragItem(this.host.nativeElement);
  }
}
