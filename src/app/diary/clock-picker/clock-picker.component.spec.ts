/*
 * Drives the clock picker as a plain class, without a template or a form, by calling the methods
 * that the wheels and Angular's forms would call. `setUp` collects what the picker reports, and
 * the tests then open it, turn wheels and confirm or cancel. One group covers fields that hold
 * 12-hour texts, the other fields that hold dates, where the day and the seconds matter too.
 */
import { ClockPickerComponent, ClockPickerMode } from './clock-picker.component';

function setUp(mode: ClockPickerMode, written: unknown, openAt: Date | null = null) {
  const picker = new ClockPickerComponent();
  picker.mode = mode;
  picker.openAt = openAt;
  const changes: unknown[] = [];
  const picked: string[] = [];
  const touched = vi.fn();
  // The callbacks are registered before the first value is written, so a picker that reported a
  // written value back to the form would leave an extra entry in `changes`.
  picker.registerOnChange((value) => changes.push(value));
  picker.registerOnTouched(touched);
  picker.timePicked.subscribe((text) => picked.push(text));
  picker.writeValue(written);
  return { picker, changes, picked, touched };
}

describe('ClockPickerComponent writing clock texts', () => {
  it('shows a written text as written and opens its wheels at it', () => {
    const { picker } = setUp('clock-text', '09:15 pm');
    picker.open();
    expect(picker.text).toBe('09:15 pm');
    expect(picker.wheels).toEqual({ hour: 9, minute: 15, meridiem: 'PM' });
  });

  it('reports the wheels as a 12-hour text only on Done', () => {
    const { picker, changes, picked } = setUp('clock-text', '8:00 AM');
    picker.open();
    picker.onHour(12);
    picker.onMinute(5);
    picker.cancel();
    expect(changes).toEqual([]);

    // Opening again puts the wheels back at the held 8:00 AM, so the cancelled turns have to be
    // repeated. The meridiem stays AM, and hour 12 with AM is just after midnight.
    picker.open();
    picker.onHour(12);
    picker.onMinute(5);
    picker.confirm();
    expect(changes).toEqual(['12:05 AM']);
    expect(picked).toEqual(['12:05 AM']);
    expect(picker.text).toBe('12:05 AM');
  });
});

describe('ClockPickerComponent writing dates', () => {
  const opensAt = new Date(2026, 4, 10, 23, 0);

  // Month 2 is March. The 12 seconds of the written time are dropped, because the confirmed time
  // differs from the held one.
  it('keeps the day of a written date and changes only its clock time', () => {
    const { picker, changes, picked } = setUp('date', new Date(2026, 2, 14, 7, 0, 12));
    expect(picker.text).toBe('7:00 AM');
    picker.open();
    picker.onHour(10);
    picker.onMinute(30);
    picker.onMeridiem('PM');
    picker.confirm();
    expect(changes).toEqual([new Date(2026, 2, 14, 22, 30, 0, 0)]);
    expect(picked).toEqual(['10:30 PM']);
  });

  it('opens an empty field at its starting time without giving an answer', () => {
    const { picker, changes, touched } = setUp('date', null, opensAt);
    picker.open();
    expect(picker.wheels).toEqual({ hour: 11, minute: 0, meridiem: 'PM' });
    expect(picker.text).toBe('');
    picker.cancel();
    expect(changes).toEqual([]);
    // Cancelling must not mark the field as touched either, since just looking at the wheels is
    // not an answer.
    expect(touched).not.toHaveBeenCalled();
  });

  // Only the hour and minute are turned. PM comes from the starting time of 23:00, so 10:20
  // becomes 22:20 on the starting day.
  it('writes the confirmed time on the starting day and shows it', () => {
    const { picker, changes, touched } = setUp('date', null, opensAt);
    picker.open();
    picker.onHour(10);
    picker.onMinute(20);
    picker.confirm();
    expect(changes).toEqual([new Date(2026, 4, 10, 22, 20, 0, 0)]);
    expect(touched).toHaveBeenCalledTimes(1);
    expect(picker.text).toBe('10:20 PM');
    expect(picker.isOpen).toBe(false);
  });

  it('opens a loaded time at its nearest minute and keeps it whole when confirmed unchanged', () => {
    // 6.33 hours, as 6:20 AM is stored.
    const loaded = new Date(1970, 0, 1, 6, 19, 48);
    const { picker, changes } = setUp('date', loaded, opensAt);
    expect(picker.text).toBe('6:20 AM');
    picker.open();
    // 6:19:48 is 12 seconds short of 6:20, so the wheels stand at 20 and not at 19.
    expect(picker.wheels).toEqual({ hour: 6, minute: 20, meridiem: 'AM' });
    picker.confirm();
    // Confirming without a turn gives back the 48 seconds too. Writing 6:20:00 instead would
    // change a stored answer that the user left alone.
    expect(changes).toEqual([loaded]);
    picker.open();
    picker.onMeridiem('PM');
    picker.confirm();
    // Turning one wheel makes it a new pick, so the seconds go to zero: 18:20:00, not 18:19:48.
    expect(changes[1]).toEqual(new Date(1970, 0, 1, 18, 20, 0));
  });

  // The starting time is given here as well, to show that it does not stand in for a value that
  // cannot be read.
  it.each([['x'], [new Date(NaN)], [undefined]])('holds nothing for a written %o', (value) => {
    const { picker } = setUp('date', value, opensAt);
    expect(picker.value).toBeNull();
    expect(picker.text).toBe('');
  });
});
