/*
 * Checks which entries a recommendation's action sheet offers, where they lead and how high the
 * sheet first opens. The sample has both information and a start time, and a case blanks out what
 * it wants absent.
 */
import { RecommendationItem } from '../../dashboard.model';
import { recommendationSheet } from './sheet-items';

/**
 * An override of undefined still replaces the default, since spreading copies the key; that is how
 * a case takes the window away.
 */
const item = (overrides: Partial<RecommendationItem>): RecommendationItem => ({
  id: 7,
  title: 'Get a nap today from',
  src: 'assets/images/moon-outline.svg',
  icon: 'ellipsis-vertical',
  info: 'We are recommending a nap.',
  startTime: '2021-03-05T13:30:00+00:00',
  endTime: '2021-03-05T14:00:00+00:00',
  display: true,
  ...overrides,
});

describe('recommendationSheet', () => {
  // Two entries open the sheet at 0.3 of the screen, a single one at 0.2.
  it.each([
    ['information and a window', item({}), ['More info', 'Add a reminder'], 0.3],
    ['a window alone', item({ info: '' }), ['Add a reminder'], 0.2],
    [
      'information alone (a client-made tip)',
      item({ startTime: undefined, endTime: undefined }),
      ['More info'],
      0.2,
    ],
  ])('for %s offers %j from %s', (_, recommendation, titles, breakpoint) => {
    const sheet = recommendationSheet(recommendation);
    expect(sheet.items.map((i) => i.title)).toEqual(titles);
    expect(sheet.initialBreakpoint).toBe(breakpoint);
    // The opening height must itself be one of the breakpoints, and the 0 lets the sheet be swiped
    // shut.
    expect(sheet.breakpoints).toEqual([0, breakpoint, 0.5, 1]);
  });

  it('leads "More info" to the information and "Add a reminder" to the reminders', () => {
    const [info, reminder] = recommendationSheet(item({ info: 'Not found' })).items;
    expect(info).toEqual({
      iconPath: 'assets/images/info-circle.svg',
      title: 'More info',
      info: { title: 'Information', text: 'Not found' },
    });
    expect(reminder).toEqual({
      iconPath: 'assets/images/notification.svg',
      title: 'Add a reminder',
      route: '/home/settings/manage-reminders',
    });
  });
});
