/*
 * Tests the time picker as a plain object, without a template: `setUp` registers callbacks that
 * record what a form would receive. The cases follow the path from opening through turning the
 * wheels to confirming or cancelling, and check that only confirming reports a value.
 */
import { TimeOfDayPickerComponent } from './time-of-day-picker.component';

function setUp(openAt: Date | null) {
  const picker = new TimeOfDayPickerComponent();
  picker.openAt = openAt;
  const changes: Date[] = [];
  const touched = vi.fn();
  picker.registerOnChange((value) => changes.push(value));
  picker.registerOnTouched(touched);
  return { picker, changes, touched };
}

describe('TimeOfDayPickerComponent', () => {
  // Months count from 0, so 4 is May; the hour 23 stands on the wheels as 11 PM.
  const opensAt = new Date(2026, 4, 10, 23, 0);

  it('opens an empty field at its starting time without giving an answer', () => {
    const { picker, changes, touched } = setUp(opensAt);
    picker.writeValue(null);
    picker.open();
    expect(picker.wheels).toEqual({ hour: 11, minute: 0, meridiem: 'PM' });
    expect(picker.text).toBe('');
    picker.cancel();
    expect(changes).toEqual([]);
    expect(touched).not.toHaveBeenCalled();
  });

  it('writes the confirmed time on the starting day and shows it', () => {
    const { picker, changes, touched } = setUp(opensAt);
    picker.open();
    picker.onHour(10);
    picker.onMinute(20);
    picker.confirm();
    // Only hour and minute were turned; PM remains from the opening time, so 10:20 becomes 22:20.
    expect(changes).toEqual([new Date(2026, 4, 10, 22, 20, 0, 0)]);
    expect(touched).toHaveBeenCalledTimes(1);
    expect(picker.text).toBe('10:20 PM');
    expect(picker.isOpen).toBe(false);
  });

  it('opens at a loaded time and keeps it whole when confirmed unchanged', () => {
    const { picker, changes } = setUp(opensAt);
    const loaded = new Date(1970, 0, 1, 6, 19, 48);
    picker.writeValue(loaded);
    expect(picker.text).toBe('6:19 AM');
    picker.open();
    expect(picker.wheels).toEqual({ hour: 6, minute: 19, meridiem: 'AM' });
    picker.confirm();
    // The 48 seconds survive, because the wheels still match the loaded hour and minute.
    expect(changes).toEqual([loaded]);
    picker.open();
    picker.onMeridiem('PM');
    picker.confirm();
    // Turning AM to PM moves 6:19 to 18:19, and a changed time drops the seconds to 0.
    expect(changes[1]).toEqual(new Date(1970, 0, 1, 18, 19, 0));
  });

  it.each([['x'], [new Date(NaN)], [undefined]])('holds nothing for a written %o', (value) => {
    const { picker } = setUp(opensAt);
    picker.writeValue(value);
    expect(picker.value).toBeNull();
    expect(picker.text).toBe('');
  });
});
