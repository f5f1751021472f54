import { atClockTime, clockText, readClockText } from './clock-text';
import { ClockPickerComponent } from './clock-picker.component';

describe('clock texts', () => {
  it.each([
    ['8:00 AM', { hour: 8, minute: 0 }],
    ['12:00 AM', { hour: 0, minute: 0 }],
    ['12:30 PM', { hour: 12, minute: 30 }],
    ['09:15 pm', { hour: 21, minute: 15 }],
    ['21:15', { hour: 21, minute: 15 }],
    ['13:00 PM', null],
    ['0:30 AM', null],
    ['8:60 AM', null],
    ['', null],
    [null, null],
  ])('reads %j as %j', (text, time) => {
    expect(readClockText(text)).toEqual(time);
  });

  it.each([
    [{ hour: 0, minute: 5 }, '12:05 AM'],
    [{ hour: 12, minute: 0 }, '12:00 PM'],
    [{ hour: 18, minute: 0 }, '6:00 PM'],
  ])('writes %j as %s', (time, text) => {
    expect(clockText(time)).toBe(text);
  });

  it('puts a clock time on the day it is given', () => {
    expect(atClockTime(new Date(2026, 2, 14, 23, 59, 59, 999), { hour: 6, minute: 30 })).toEqual(
      new Date(2026, 2, 14, 6, 30, 0, 0),
    );
  });
});

describe('ClockPickerComponent', () => {
  function picker(mode: 'clock-text' | 'date', written: unknown) {
    const component = new ClockPickerComponent();
    component.mode = mode;
    const changes: unknown[] = [];
    const picked: string[] = [];
    component.registerOnChange((value) => changes.push(value));
    component.timePicked.subscribe((text) => picked.push(text));
    component.writeValue(written);
    return { component, changes, picked };
  }

  it('shows a written text as written and opens its wheels at it', () => {
    const { component } = picker('clock-text', '09:15 pm');
    component.open();
    expect(component.fieldText).toBe('09:15 pm');
    expect([component.wheelHour, component.wheelMinute, component.wheelMeridiem]).toEqual([
      9,
      15,
      'PM',
    ]);
  });

  it('reports the wheels as a 12-hour text only on Done', () => {
    const { component, changes, picked } = picker('clock-text', '8:00 AM');
    component.open();
    component.onHour(12);
    component.onMinute(5);
    component.cancel();
    expect(changes).toEqual([]);

    component.open();
    component.onHour(12);
    component.onMinute(5);
    component.confirm();
    expect(changes).toEqual(['12:05 AM']);
    expect(picked).toEqual(['12:05 AM']);
    expect(component.fieldText).toBe('12:05 AM');
  });

  it('keeps the day of a written date and changes only its clock time', () => {
    const { component, changes, picked } = picker('date', new Date(2026, 2, 14, 7, 0, 12));
    expect(component.fieldText).toBe('7:00 AM');
    component.open();
    component.onHour(10);
    component.onMinute(30);
    component.onMeridiem('PM');
    component.confirm();
    expect(changes).toEqual([new Date(2026, 2, 14, 22, 30, 0, 0)]);
    expect(picked).toEqual(['10:30 PM']);
  });
});
