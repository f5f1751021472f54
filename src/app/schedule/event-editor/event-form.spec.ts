/*
 * Pins down the starting state of the event form and how event fields are picked for it. The form
 * tests build a fresh form, in some cases change its values, and then read the raw values, run the
 * required checks through `FormService` or convert the values to the API record. The picking tests
 * need no form: they work on a plain object and on the list of template fields.
 */
import { FormService } from '../../core/form/form.service';
import { CalendarEvent, RecurringType, toApiEvent } from '../events';
import { SERIES_CONTROLS, TEMPLATE_FIELDS, buildEventForm, formFieldsOf } from './event-form';

describe('buildEventForm', () => {
  it('starts with the defaults of a new single event, controls in record order', () => {
    const form = buildEventForm();
    expect(Object.keys(form.controls)).toEqual([
      'id',
      'start',
      'end',
      'title',
      'color',
      'eventType',
      'commuteDuration',
      'prepTime',
      'recurringType',
      'recurringFrequency',
      'recurringEndDate',
      'recurringEventId',
      'weekdays',
      'nativeEventId',
      'nativeCalId',
      'source',
    ]);
    expect(form.getRawValue()).toEqual({
      id: null,
      start: null,
      end: null,
      title: '',
      color: '#d5d5d5',
      eventType: '1',
      commuteDuration: '1 hours 0 minutes',
      prepTime: '1 hours 0 minutes',
      recurringType: 'false',
      recurringFrequency: 'daily',
      recurringEndDate: null,
      recurringEventId: null,
      weekdays: [],
      nativeEventId: null,
      nativeCalId: null,
      source: 1,
    });
    expect(form.enabled).toBe(true);
  });

  it('sends the default durations as one hour each', () => {
    const form = buildEventForm();
    const body = toApiEvent({ ...form.getRawValue(), start: '', end: '' } as CalendarEvent);
    // The text "1 hours 0 minutes" is sent in seconds: 1 × 3600 + 0 = 3600.
    expect([body.commute_duration, body.prep_time]).toEqual([3600, 3600]);
  });

  it('starts a series opened for one with Recurring', () => {
    expect(buildEventForm(RecurringType.recurring).controls.recurringType.value).toBe('true');
  });

  it('fixes the series in edit mode and leaves it out of the checks', () => {
    const form = buildEventForm(RecurringType.recurring, true);
    expect(SERIES_CONTROLS.filter((name) => form.controls[name].disabled)).toEqual(SERIES_CONTROLS);
    // Empties a required control that is disabled. Angular does not validate disabled controls, so
    // `recurringType` must not turn up among the messages below.
    form.controls.recurringType.setValue('');
    const messages = new FormService().validate(form.controls);
    // `eventType` and `source` are required too but start with values, so they raise nothing.
    expect(Object.keys(messages)).toEqual(['start', 'end', 'title']);
  });

  it('names every empty required control', () => {
    const form = buildEventForm();
    // These controls start filled, so they have to be emptied before their required rule can fail.
    form.patchValue({ eventType: '', source: null });
    form.controls.recurringType.setValue('');
    const messages = new FormService().validate(form.controls);
    expect(Object.keys(messages)).toEqual([
      'start',
      'end',
      'title',
      'eventType',
      'recurringType',
      'source',
    ]);
    expect(messages['title']).toBe('Please fill out the Title.');
  });
});

describe('formFieldsOf', () => {
  it('takes the fields the form holds and drops an opener’s display fields', () => {
    const event = { title: 'Night shift', start: 'x', end: 'y', allDay: false, prepTime: null };
    // `color` is asked for but absent, so it gets no key, while `prepTime` is null and kept: only
    // undefined counts as no value. `start`, `end` and `allDay` are not among the names.
    expect(formFieldsOf(event as unknown as CalendarEvent, ['title', 'prepTime', 'color'])).toEqual(
      {
        title: 'Night shift',
        prepTime: null,
      },
    );
  });

  it('copies only the template fields from a dropped template', () => {
    expect([...TEMPLATE_FIELDS]).toEqual([
      'title',
      'start',
      'end',
      'eventType',
      'commuteDuration',
      'prepTime',
    ]);
  });
});
