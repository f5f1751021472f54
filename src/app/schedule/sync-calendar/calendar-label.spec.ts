/*
 * Checks a calendar's label: the display name replaces an empty name, and only the exact type
 * "Exchange", capital included, adds the Outlook suffix.
 */
import { calendarLabel } from './calendar-label';

describe('calendarLabel', () => {
  it.each([
    [{ id: '3', name: 'Work', displayName: 'Outlook', type: 'Exchange' }, 'Work (Outlook)'],
    [{ id: '1', name: 'Calendar', displayName: 'Calendar', type: 'Local' }, 'Calendar'],
    [{ id: '2', name: 'Work', displayName: 'Work', type: 'exchange' }, 'Work'],
    [{ id: '4', name: '', displayName: 'Calendar', type: 'Local' }, 'Calendar'],
  ])('labels %o as "%s"', (calendar, label) => {
    expect(calendarLabel(calendar)).toBe(label);
  });
});
