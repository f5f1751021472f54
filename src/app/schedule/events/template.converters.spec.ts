/*
 * Checks how templates convert between the server's record and the app's, in both directions. One
 * server record is read into app form and written back, and the tests pin the field renames, the
 * time texts, the duration texts and which keys are left out. A single record and a list go
 * through the same functions, so the returned shape is checked too.
 */
import { ApiEventTemplate, EventTemplate } from './event-template.model';
import { fromApiTemplate, toApiTemplate } from './template.converters';

const serverTemplate: ApiEventTemplate = {
  id: 5,
  name: 'Early',
  start_time: '2020-03-04 21:00:00 UTC',
  end_time: '2020-03-05 05:00:00 UTC',
  event_type: 1,
  commute_duration: 1800,
  prep_time: 1,
};

describe('template converters', () => {
  it('reads a server template into the app record', () => {
    const template = fromApiTemplate(serverTemplate);
    expect(template).toEqual({
      id: 5,
      title: 'Early',
      start: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/),
      end: expect.any(String),
      eventType: '1',
      commuteDuration: '0 h 30 m',
      prepTime: '0 h 0 m',
    });
    // The offset in the text depends on the machine's time zone, so the instant is compared
    // instead: 21:00 UTC must survive.
    expect(new Date(template.start as string).toISOString()).toBe('2020-03-04T21:00:00.000Z');
  });

  it('writes it back as it came, but for the second that an empty duration stands for', () => {
    // 1800 seconds reads as "0 h 30 m" and returns as 1800, but 1 second reads as "0 h 0 m" and so
    // returns as 0.
    expect(toApiTemplate(fromApiTemplate(serverTemplate))).toEqual({
      id: 5,
      name: 'Early',
      start_time: '2020-03-04T21:00:00.000Z',
      end_time: '2020-03-05T05:00:00.000Z',
      event_type: 1,
      commute_duration: 1800,
      prep_time: 0,
    });
  });

  it('sends a new template without id and an empty duration as 1 second', () => {
    const template: EventTemplate = {
      id: null,
      title: 'Late',
      start: new Date(2020, 2, 5, 14, 0),
      end: new Date(2020, 2, 5, 22, 0),
      eventType: '2',
      commuteDuration: '1 hours 0 minutes',
      prepTime: '',
    };
    const body = toApiTemplate(template);
    expect('id' in body).toBe(false);
    expect(body.commute_duration).toBe(3600);
    expect(body.prep_time).toBe(1);
    expect(body.event_type).toBe(2);
  });

  it('keeps the shape of its input', () => {
    expect(Array.isArray(toApiTemplate(fromApiTemplate(serverTemplate)))).toBe(false);
    expect(fromApiTemplate([])).toEqual([]);
    expect(
      fromApiTemplate([serverTemplate, { ...serverTemplate, id: 6 }]).map((t) => t.id),
    ).toEqual([5, 6]);
    // The cast lets null and a string into the list; both are dropped and the one record, id 5,
    // remains.
    const list = [null, serverTemplate, 'x'] as (typeof serverTemplate)[];
    expect(fromApiTemplate(list).map((t) => t.id)).toEqual([5]);
  });

  it('reads a template without times or durations without broken texts', () => {
    const template = fromApiTemplate({ id: 9, name: 'Bare' });
    expect(template.start).toBe('');
    expect(template.commuteDuration).toBeNull();
    expect(JSON.stringify(toApiTemplate(template))).not.toMatch(/NaN|Invalid|null/);
  });
});
