import dayjs from '../../core/time/dayjs';
import { UserGroup } from '../../core/user-group';
import { ApiEvent } from '../events';
import { ApiRecommendation, DashboardResponse } from './dashboard.model';
import { UnreadableReplyError } from '../../core/records';
import { mapDashboard } from './map-dashboard';

/**
 * The overrides are spread last, so a case can replace any default, such as the type or the end at
 * 12:00 UTC.
 */
const event = (id: number, start: string, overrides: Partial<ApiEvent> = {}): ApiEvent => ({
  id,
  name: `event ${id}`,
  start_time: start,
  end_time: '2020-03-05 12:00:00 UTC',
  color: '#abcdef',
  event_type: 1,
  ...overrides,
});

const recommendation = (id: number, label: string): ApiRecommendation => ({
  id,
  label,
  start_time: '2020-03-05 10:00:00 UTC',
  end_time: '2020-03-05 11:30:00 UTC',
});

const reply = (dashboard: DashboardResponse['dashboard']): DashboardResponse => ({ dashboard });

describe('mapDashboard events', () => {
  it('sorts by start and keeps the server order of equal starts', () => {
    const events = [
      event(1, '2020-03-05 09:00:00 UTC'),
      event(2, '2020-03-05 07:00:00 UTC'),
      event(3, '2020-03-05 09:00:00 UTC'),
      event(4, 'broken'),
      event(5, '2020-03-04 23:00:00 UTC'),
      event(6, '2020-03-05 09:00:00 UTC'),
    ];
    const ids = mapDashboard(reply({ events }), UserGroup.shift_worker).events.map((e) => e.id);
    // Event 5 starts the evening before and leads, 2 follows at 07:00, then 1, 3 and 6 share 09:00
    // in reply order. The unreadable start of 4 counts as infinity, so it goes last but is not
    // dropped.
    expect(ids).toEqual([5, 2, 1, 3, 6, 4]);
  });

  it('builds each row with local times, its length in words and the type picture', () => {
    const [row] = mapDashboard(
      reply({ events: [event(9, '2020-03-05 10:00:00 UTC', { event_type: 2 })] }),
      UserGroup.sport,
    ).events;
    expect(row).toEqual({
      id: 9,
      title: 'event 9',
      start: dayjs(Date.UTC(2020, 2, 5, 10)).format('YYYY-MM-DDTHH:mm:ssZ'),
      end: dayjs(Date.UTC(2020, 2, 5, 12)).format('YYYY-MM-DDTHH:mm:ssZ'),
      color: '#abcdef',
      eventType: 2,
      difference: '2 hours',
      icon: 'assets/images/briefcase-with-background.svg',
    });
  });

  // Only type 2 is tested for, so type 3 falls to the calendar picture just as type 1 does.
  it.each([
    [1, 'assets/images/calendar-with-background.svg'],
    [2, 'assets/images/briefcase-with-background.svg'],
    [3, 'assets/images/calendar-with-background.svg'],
  ])('shows event type %d with %s', (type, icon) => {
    const events = [event(1, '2020-03-05 10:00:00 UTC', { event_type: type })];
    expect(mapDashboard(reply({ events }), UserGroup.shift_worker).events[0].icon).toBe(icon);
  });

  it('does not reorder the reply', () => {
    const events = [event(1, '2020-03-05 09:00:00 UTC'), event(2, '2020-03-05 07:00:00 UTC')];
    const response = reply({ events });
    // The reference has to be a deep copy: a shallow one would share the events array and be
    // reordered along with it, so the comparison would pass even after a change.
    const before = structuredClone(response);
    mapDashboard(response, UserGroup.shift_worker);
    expect(response).toEqual(before);
  });
});

describe('mapDashboard recommendations', () => {
  // A row is found only when label and group both match exactly. "SleepWindow" misses by its
  // capital, and groups 0 and undefined have no rows, so these show the raw label, the star and
  // "Not found". A row that was found keeps its empty info and does not take the fallback.
  it.each([
    [UserGroup.shift_worker, 'sleep', 'Sleep', 'assets/images/moon-outline.svg', ''],
    [UserGroup.sport, 'sleep', 'sleep', 'assets/images/moon-outline.svg', ''],
    [
      UserGroup.shift_worker,
      'sleepWindow',
      'Your recommended bedtime today is ',
      'assets/images/moon-outline.svg',
      'This is your ideal sleep window based on personal shift and sleep data. Your ideal sleep window can be personalised further by updating your sleep diary log and calendar events.',
    ],
    [
      UserGroup.shift_worker,
      'dimLightWindow',
      'Keep the lights dim between',
      'assets/images/sun-outline.svg',
      '',
    ],
    [
      UserGroup.sport,
      'compCaffeineWindow',
      'To improve alertness, consume caffeine',
      'assets/images/coffee.svg',
      'In preparation for your upcoming compeition, we have suggested the best time for caffeine to improve your alertness.',
    ],
    [UserGroup.shift_worker, 'SleepWindow', 'SleepWindow', 'assets/images/star.svg', 'Not found'],
    [UserGroup.sport, 'newLabel', 'newLabel', 'assets/images/star.svg', 'Not found'],
    [0, 'sleepWindow', 'sleepWindow', 'assets/images/star.svg', 'Not found'],
    [undefined, 'napWindow', 'napWindow', 'assets/images/star.svg', 'Not found'],
  ])('group %s, label %s reads as %j', (group, label, title, src, info) => {
    const [item] = mapDashboard(
      reply({ recommendations: [recommendation(4, label)] }),
      group,
    ).recommendations;
    expect(item).toEqual({
      id: 4,
      title,
      startTime: dayjs(Date.UTC(2020, 2, 5, 10)).format('YYYY-MM-DDTHH:mm:ssZ'),
      endTime: dayjs(Date.UTC(2020, 2, 5, 11, 30)).format('YYYY-MM-DDTHH:mm:ssZ'),
      src,
      icon: 'ellipsis-vertical',
      info,
    });
  });

  // Unlike events, recommendations are not sorted, so id 3 stays ahead of id 1.
  it('keeps the server order', () => {
    const recommendations = [recommendation(3, 'wakeWindow'), recommendation(1, 'sleepWindow')];
    expect(
      mapDashboard(reply({ recommendations }), UserGroup.sport).recommendations.map((r) => r.id),
    ).toEqual([3, 1]);
  });
});

describe('mapDashboard of incomplete replies', () => {
  it.each([
    ['no lists', reply({ has_completed_sleep_baseline: true })],
    ['no dashboard', {}],
    ['nothing', null],
  ])('maps a reply with %s to empty lists', (_, response) => {
    const data = mapDashboard(response as DashboardResponse | null, UserGroup.shift_worker);
    expect(data.events).toEqual([]);
    expect(data.recommendations).toEqual([]);
    expect(data.tips).toEqual([]);
  });

  it.each(['events', 'recommendations', 'tips'])(
    'fails a reply whose %s come as something other than a list, so the load fails',
    (list) => {
      const broken = reply({ [list]: { [list]: [] } } as never);
      expect(() => mapDashboard(broken, UserGroup.shift_worker)).toThrow(UnreadableReplyError);
    },
  );

  // An absent flag must stay undefined and not become false, so that "not reported" can still be
  // told from "not completed".
  it.each([true, false, undefined])('passes the baseline flag %s through', (flag) => {
    const data = mapDashboard(
      reply({ events: [], recommendations: [], tips: [], has_completed_sleep_baseline: flag }),
      UserGroup.sport,
    );
    expect(data.has_completed_sleep_baseline).toBe(flag);
  });

  it('drops the entries of every list that are not records and keeps the rest', () => {
    // An array counts as junk too, although typeof calls it an object. The never[] cast lets the
    // same values stand in each of the three typed lists.
    const junk = [null, 3, 'x', [1]] as never[];
    const data = mapDashboard(
      reply({
        events: [...junk, event(1, '2020-03-05 09:00:00 UTC')],
        recommendations: [recommendation(4, 'napWindow'), ...junk],
        tips: [...junk, { title: 'Rest', description: 'Well' }],
      }),
      UserGroup.sport,
    );
    expect(data.events.map((e) => e.id)).toEqual([1]);
    expect(data.recommendations.map((r) => r.id)).toEqual([4]);
    expect(data.tips).toEqual([{ title: 'Rest', description: 'Well' }]);
  });

  it('passes the tips through as they came', () => {
    const tips = [{ title: '<b>Rest</b>', description: 'Sleep & recover' }];
    expect(mapDashboard(reply({ tips }), UserGroup.sport).tips).toEqual(tips);
  });
});
