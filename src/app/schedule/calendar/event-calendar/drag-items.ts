import { EventCalendarDragItem } from './event-calendar.types';

// Filled by the draggable directive, read by the calendar when something is dropped on it.
const items = new WeakMap<Element, EventCalendarDragItem>();

export function setDragItem(element: Element, item: EventCalendarDragItem): void {
  items.set(element, item);
}

export function clearDragItem(element: Element): void {
  items.delete(element);
}

export function dragItemOf(element: Element | null | undefined): EventCalendarDragItem | undefined {
  return element ? items.get(element) : undefined;
}
