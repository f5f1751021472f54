/*
 * Checks which route a tapped notification opens and which texts pass as routes of the app.
 * routeOfNotification first looks at the user group and id, then reads redirectTo from the data
 * and passes it through isAppRoute. Null means there is no route to open, while the empty text is
 * a real route.
 */
import { UserGroup } from '../../core/user-group';
import { isAppRoute, routeOfNotification } from './notification-route';

describe('routeOfNotification', () => {
  it.each([
    ['a data object', { id: 1, data: { redirectTo: '/morning-checkin' } }, '/morning-checkin'],
    ['JSON text', { id: 2, data: '{"redirectTo":"/night-checkin"}' }, '/night-checkin'],
    ['an empty route (the splash page)', { id: 91, data: { redirectTo: '' } }, ''],
    [
      'a nested app route',
      { id: 3, data: { redirectTo: '/home/settings/manage-reminders' } },
      '/home/settings/manage-reminders',
    ],
    ['text that is not JSON', { id: 1, data: '{redirectTo:' }, null],
    ['no redirectTo', { id: 1, data: {} }, null],
    ['JSON text without redirectTo', { id: 1, data: '{"route":"/home"}' }, null],
    ['a redirectTo that is not text', { id: 1, data: { redirectTo: 42 } }, null],
    ['no data', { id: 1, data: undefined }, null],
    ['a JSON list', { id: 1, data: '["/home"]' }, null],
    ['a foreign address', { id: 1, data: { redirectTo: 'https://example.com/home' } }, null],
    ['a protocol-relative address', { id: 1, data: { redirectTo: '//example.com/home' } }, null],
    ['an unknown route', { id: 1, data: { redirectTo: '/admin' } }, null],
    ['a route without its leading slash', { id: 1, data: { redirectTo: 'home' } }, null],
  ])('reads %s', (_case, notification, route) => {
    // This group is not the shift workers', so the data decides even for ids 1 and 2. For
    // "//example.com/home" the first segment after the slash is empty, which matches no root.
    expect(routeOfNotification(notification, UserGroup.sport)).toBe(route);
  });

  it.each([
    [1, '/morning-checkin/add'],
    [2, '/night-checkin'],
  ])('opens the shift-worker route for check-in reminder %i whatever its data', (id, route) => {
    // The data is not valid JSON, which shows that these two ids are answered before it is read.
    expect(routeOfNotification({ id, data: 'not json' }, UserGroup.shift_worker)).toBe(route);
  });

  it('takes the data of a shift worker sleep reminder', () => {
    expect(routeOfNotification({ id: 3, data: { redirectTo: '' } }, UserGroup.shift_worker)).toBe(
      '',
    );
  });

  // Without a group, id 1 gets no special treatment and its data must name the route.
  it('takes the data alone without a user group (the launching notification)', () => {
    expect(routeOfNotification({ id: 1, data: '{"redirectTo":"/morning-checkin"}' })).toBe(
      '/morning-checkin',
    );
    expect(routeOfNotification({ id: 1, data: 'oops' })).toBeNull();
    expect(routeOfNotification(null)).toBeNull();
  });
});

describe('isAppRoute', () => {
  // The whole first segment is compared, with case: "/sleep-factor?mode=add" is cut at the
  // question mark and passes, while "/homepage" does not pass as "/home".
  it.each([
    ['', true],
    ['/home', true],
    ['/morning-checkin/add', true],
    ['/sleep-factor?mode=add', true],
    ['/', false],
    ['/homepage', false],
    ['javascript:alert(1)', false],
    ['/HOME', false],
  ])('%j is an app route: %s', (route, expected) => {
    expect(isAppRoute(route)).toBe(expected);
  });
});
