import { DeviceCalendar } from '../events';
import { DEMO_DEVICE_CALENDARS } from './demo-device-calendars';
import {
  KeyValueArea,
  MemoryCalendarSeed,
  MemoryEventSeed,
  MemoryEventSnapshot,
} from './memory-calendar.model';
import { MemoryDeviceCalendar } from './memory-device-calendar';

/** Where the browser's phone calendar keeps its state, apart from the app's own store. */
export const BROWSER_DEVICE_CALENDAR_KEY = 'kivo_device_calendar';

/** Handles for browser tests on `window.kivoDeviceCalendar`. */
export interface KivoDeviceCalendarHook {
  /** Replaces all calendars and events; without calendars the demo calendars are used. */
  seed(calendars?: MemoryCalendarSeed[], events?: MemoryEventSeed[]): void;
  calendars(): DeviceCalendar[];
  events(calendarId: string): MemoryEventSnapshot[];
  /** Leaves a phone without calendars. */
  reset(): void;
}

declare global {
  interface Window {
    kivoDeviceCalendar?: KivoDeviceCalendarHook;
  }
}

function localArea(): KeyValueArea | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Storage can be refused (private modes); the calendar then lives for the page only.
    return null;
  }
}

/** Only the browser-test build exposes the handle on the window. */
export function createBrowserDeviceCalendar(exposeTestHook = false): MemoryDeviceCalendar {
  const area = localArea();
  const calendar = new MemoryDeviceCalendar(
    DEMO_DEVICE_CALENDARS,
    area ? { area, key: BROWSER_DEVICE_CALENDAR_KEY } : undefined,
  );
  if (typeof window !== 'undefined') {
    // A batch still open when the page goes keeps its changes.
    window.addEventListener('pagehide', () => calendar.flush());
  }
  if (exposeTestHook && typeof window !== 'undefined') {
    window.kivoDeviceCalendar = {
      seed: (calendars, events) => calendar.seed(calendars ?? DEMO_DEVICE_CALENDARS, events ?? []),
      calendars: () => calendar.calendars(),
      events: (calendarId) => calendar.events(calendarId),
      reset: () => calendar.reset(),
    };
  }
  return calendar;
}
