import {
  BROWSER_DEVICE_CALENDAR_KEY,
  createBrowserDeviceCalendar,
} from './browser-device-calendar';
import { DEMO_DEVICE_CALENDARS } from './demo-device-calendars';
import { isOfferedCalendar } from './offered-calendars';

describe('createBrowserDeviceCalendar', () => {
  // The state outlives a test, so without this removal a calendar would start from an earlier
  // test's data and not from the demo calendars.
  beforeEach(() => localStorage.removeItem(BROWSER_DEVICE_CALENDAR_KEY));
  afterEach(() => {
    localStorage.removeItem(BROWSER_DEVICE_CALENDAR_KEY);
    // The hook is a property of the shared window and would otherwise stay bound to this test's
    // calendar.
    delete window.kivoDeviceCalendar;
  });

  it('starts with the demo calendars, offered and not offered', async () => {
    const calendars = await createBrowserDeviceCalendar(true).listCalendars();
    expect(calendars.map((calendar) => calendar.id)).toEqual(
      DEMO_DEVICE_CALENDARS.map((calendar) => calendar.id),
    );
    expect(calendars.filter(isOfferedCalendar).map((calendar) => calendar.name)).toEqual([
      'Calendar',
      'alex.morgan@example.com',
      'Calendar',
    ]);
  });

  it('is seeded and read through the window hook, and keeps that state over a reload', async () => {
    // Called for its side effect: passing true puts the hook on window.
    createBrowserDeviceCalendar(true);
    window.kivoDeviceCalendar!.seed(
      [{ id: 'c', name: 'Calendar', displayName: '', type: 'Local' }],
      [
        {
          id: 'e',
          calendarId: 'c',
          title: 'Gym',
          start: '2020-03-02T09:00:00Z',
          end: '2020-03-02T10:00:00Z',
        },
      ],
    );

    // This also replaces the hook, so the events read below come from the reloaded calendar.
    const reloaded = createBrowserDeviceCalendar(true);
    expect(await reloaded.listCalendars()).toEqual([
      { id: 'c', name: 'Calendar', displayName: '', type: 'Local' },
    ]);
    // Times come back in ISO form with milliseconds, so the seeded 09:00:00Z reads 09:00:00.000Z.
    expect(window.kivoDeviceCalendar!.events('c')).toEqual([
      {
        id: 'e',
        calendarId: 'c',
        title: 'Gym',
        start: '2020-03-02T09:00:00.000Z',
        end: '2020-03-02T10:00:00.000Z',
      },
    ]);

    // An emptied phone is kept as state too: the next calendar starts with none and does not
    // return to the demo set.
    window.kivoDeviceCalendar!.reset();
    expect(createBrowserDeviceCalendar(true).calendars()).toEqual([]);
  });
});
