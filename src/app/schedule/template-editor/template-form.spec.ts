/*
 * Checks the template form from its defaults to the record that is sent. The tests build a fresh
 * form, fill it directly or through `templateFieldsOf`, and read it back raw, as messages, or
 * converted by `toEventTemplate` and `toApiTemplate`.
 */
import { FormService } from '../../core/form/form.service';
import { toApiTemplate } from '../events';
import { buildTemplateForm, templateFieldsOf, toEventTemplate } from './template-form';

describe('buildTemplateForm', () => {
  it('starts with an empty shift template of one-hour durations, controls in record order', () => {
    const form = buildTemplateForm();
    expect(form.getRawValue()).toEqual({
      id: null,
      start: null,
      end: null,
      title: '',
      eventType: '1',
      commuteDuration: '1 hours 0 minutes',
      prepTime: '1 hours 0 minutes',
    });
  });

  it('asks for a start, an end and a title, and names the title in its message', () => {
    // Only three messages appear: the event type is required too, but its default '1' satisfies
    // it, and the id and durations have no validator.
    const errors = new FormService().validate(buildTemplateForm().controls);
    expect(errors).toEqual({
      start: 'Please fill out the Start.',
      end: 'Please fill out the End.',
      title: 'Please fill out the Title.',
    });
  });

  it('takes the fields the form holds and ignores the others', () => {
    const form = buildTemplateForm();
    // `as never` gets the unknown `colour` past the type check. The form's own control names
    // decide what is kept, and `eventType`, which the template lacks, stays at its default.
    form.patchValue(
      templateFieldsOf(
        { id: 4, title: 'Night shift', start: '2031-05-06T19:00:00+12:00', colour: 'red' } as never,
        form,
      ),
    );
    expect(form.getRawValue()).toMatchObject({ id: 4, title: 'Night shift', eventType: '1' });
    expect(form.getRawValue()).not.toHaveProperty('colour');
  });

  it('sends a new template without an id and with the durations in seconds', () => {
    const form = buildTemplateForm();
    // Month 4 is May, as months count from 0. The durations are left alone, so the default of one
    // hour must arrive as 3600 seconds.
    form.patchValue({
      title: 'Early',
      start: new Date(2031, 4, 6, 7),
      end: new Date(2031, 4, 6, 15),
    });
    const sent = toApiTemplate(toEventTemplate(form.getRawValue()));
    // The form's id is still null here; the conversion drops it instead of sending null.
    expect(sent).not.toHaveProperty('id');
    expect(sent).toMatchObject({
      name: 'Early',
      event_type: 1,
      commute_duration: 3600,
      prep_time: 3600,
    });
  });
});
