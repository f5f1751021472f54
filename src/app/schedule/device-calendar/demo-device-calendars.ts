import { MemoryCalendarSeed } from './memory-calendar.model';

/**
 * The calendars of the browser's phone until something else is seeded: two that are offered, an
 * Outlook one whose new events get provisional ids, and some that are never offered.
 */
export const DEMO_DEVICE_CALENDARS: readonly MemoryCalendarSeed[] = [
  { id: '1', name: 'Calendar', displayName: 'Calendar', type: 'Local' },
  {
    id: '2',
    name: 'alex.morgan@example.com',
    displayName: 'alex.morgan@example.com',
    type: 'com.google',
  },
  { id: '3', name: 'Calendar', displayName: 'Outlook', type: 'Exchange', provisionalIdLookups: 2 },
  {
    id: '4',
    name: 'Holidays in New Zealand',
    displayName: 'Holidays in New Zealand',
    type: 'Subscription',
  },
  { id: '5', name: 'calendar', displayName: 'calendar', type: 'Local' },
  { id: '6', name: 'team@localhost', displayName: 'team@localhost', type: 'CalDAV' },
  { id: '7', name: '', displayName: 'Birthdays', type: 'Birthday' },
];
