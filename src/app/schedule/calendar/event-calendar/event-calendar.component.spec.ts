/*
 * Runs the real calendar inside a small host component, so items, view and invalid ranges arrive
 * through bindings and four of the outputs end up in arrays on the host. Pointer gestures are
 * replaced: `raise` calls the callback the component handed to the control, with an info object
 * holding only the fields that callback reads. From there the component's own checks and placement
 * run synchronously, so a test can look at the host's arrays right after raising. The control
 * exists only after the first change detection, which `beforeEach` runs before each test.
 */
import { Component, provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Calendar } from '@fullcalendar/core';
import { CALENDAR_VIEWS, EventCalendarView } from '../../events';
import { EventCalendarComponent } from './event-calendar.component';
import {
  CalendarEventCreation,
  CalendarEventMove,
  CalendarRange,
  EventCalendarDragItem,
  EventCalendarItem,
} from './event-calendar.types';
import { EventCalendarModule } from './event-calendar.module';

/**
 * Months count from 0, so `day(10, 7)` is 10 June 2020, 07:00 local time, matching the control's
 * `local` time zone.
 */
const day = (d: number, h = 0, m = 0) => new Date(2020, 5, d, h, m);

const ITEM: EventCalendarItem = {
  id: '1',
  title: 'Day shift',
  start: day(10, 7),
  end: day(10, 15),
  color: '#3880ff',
  data: { id: 1 },
};

/**
 * The end lies 12 hours before the start on the same day, so this tile exercises a negative
 * length.
 */
const NIGHT_TILE: EventCalendarDragItem = {
  title: 'Night shift',
  start: day(1, 19),
  end: day(1, 7),
  data: { template: 9 },
};

@Component({
  imports: [EventCalendarModule],
  template: `
    <button type="button" class="tile" [appCalendarDraggable]="tile">Tile</button>
    <app-event-calendar
      [events]="events"
      [view]="view"
      [invalid]="invalid"
      (eventUpdated)="moves.push($event)"
      (eventCreated)="creations.push($event)"
      (eventCreateFailed)="createFailures.push($event)"
      (eventUpdateFailed)="updateFailures.push($event)"
    ></app-event-calendar>
  `,
})
class HostComponent {
  tile = NIGHT_TILE;
  events: EventCalendarItem[] = [ITEM];
  view: EventCalendarView = CALENDAR_VIEWS.monthly.view;
  invalid: CalendarRange[] = [];
  moves: CalendarEventMove[] = [];
  creations: CalendarEventCreation[] = [];
  createFailures: CalendarRange[] = [];
  updateFailures: CalendarRange[] = [];
}

describe('EventCalendarComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideZoneChangeDetection()],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // The first pass runs `ngAfterViewInit`, which creates the control; before it `calendar()`
    // would return undefined.
    fixture.detectChanges();
    await fixture.whenStable();
  });

  afterEach(() => fixture.destroy());

  // The cast reaches the component's private `calendar` field.
  const calendar = () =>
    (
      fixture.debugElement.query(By.directive(EventCalendarComponent)).componentInstance as {
        calendar: Calendar;
      }
    ).calendar;
  // The control's own report, as a pointer gesture would raise it.
  const raise = (name: 'eventDrop' | 'drop' | 'select', info: unknown) =>
    (calendar().getOption(name) as (info: unknown) => void)(info);
  // The component finds the dropped item through the element, so this has to be the rendered tile
  // that carries the directive.
  const dropInfo = (date: Date) => ({
    date,
    draggedEl: fixture.nativeElement.querySelector('.tile'),
  });
  // A null `end` makes the component derive it from the old length: 07:00 to 15:00 is 8 hours,
  // added to the new start.
  const moveInfo = (start: Date, revert = vi.fn()) => ({
    event: { start, end: null, extendedProps: { data: ITEM.data } },
    oldEvent: { start: ITEM.start, end: ITEM.end },
    revert,
  });

  it('draws its items and follows view changes', async () => {
    expect(
      calendar()
        .getEvents()
        .map((event) => event.title),
    ).toEqual(['Day shift']);

    host.view = CALENDAR_VIEWS.weekly.view;
    fixture.detectChanges();
    expect(calendar().view.type).toBe('dayGridWeek');

    host.events = [];
    fixture.detectChanges();
    expect(calendar().getEvents()).toEqual([]);
  });

  // The 15:30 of the drop point is ignored: only the day is taken, and the tile brings 19:00 and
  // 07:00. The end stays on day 20, before the start.
  it('places a dropped tile on the day at its own clock time and length', () => {
    raise('drop', dropInfo(day(20, 15, 30)));

    expect(host.creations).toEqual([
      { start: day(20, 19), end: day(20, 7), dropped: true, data: NIGHT_TILE.data },
    ]);
  });

  it('reports a move with the end following the start', () => {
    raise('eventDrop', moveInfo(day(12, 7)));

    expect(host.moves).toEqual([
      expect.objectContaining({ data: ITEM.data, start: day(12, 7), end: day(12, 15) }),
    ]);
  });

  // Both moves are raised under the same item generation, so both reverts are valid at first.
  // Replacing the items raises the generation, and the second revert then does nothing.
  it('reverts a move only while the items it moved are still shown', () => {
    const revert = vi.fn();
    raise('eventDrop', moveInfo(day(12, 7), revert));
    raise('eventDrop', moveInfo(day(13, 7), revert));
    host.moves[0].revert();
    expect(revert).toHaveBeenCalledTimes(1);

    // A new array is what triggers `ngOnChanges`; the equal content makes no difference.
    host.events = [{ ...ITEM }];
    fixture.detectChanges();
    host.moves[1].revert();
    expect(revert).toHaveBeenCalledTimes(1);
  });

  // None of the three starts or ends neatly around day 12: the move runs from day 11, 20:00 to day
  // 12, 04:00, the selection spans the whole day, and the tile covers 07:00 to 19:00 backwards.
  // Only the refused move has something to revert.
  it('refuses moves and creations that touch an invalid day anywhere', () => {
    host.invalid = [{ start: day(12), end: day(13) }];
    fixture.detectChanges();
    const revert = vi.fn();

    raise('eventDrop', moveInfo(day(11, 20), revert));
    raise('select', { start: day(11), end: day(14) });
    raise('drop', dropInfo(day(12)));

    expect(revert).toHaveBeenCalled();
    expect(host.moves).toEqual([]);
    expect(host.creations).toEqual([]);
    expect(host.updateFailures).toEqual([{ start: day(11, 20), end: day(12, 4) }]);
    expect(host.createFailures).toEqual([
      { start: day(11), end: day(14) },
      { start: day(12, 19), end: day(12, 7) },
    ]);
  });

  it('reports a range dragged across empty days', () => {
    raise('select', { start: day(11), end: day(13) });

    expect(host.creations).toEqual([{ start: day(11), end: day(13), dropped: false }]);
  });
});
