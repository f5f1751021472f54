/*
 * Sends stored decimal hours through the display conversions and the wheels and back, as when an
 * answer is opened and confirmed untouched, and expects the same number to be saved. Latencies
 * travel as duration text and wheel positions, clock times as a Date and the clock wheels. This
 * can hold because a minute is about 1.67 hundredths of an hour, so no two whole minutes share a
 * stored value.
 */
import { DURATION_WHEELS } from '../../core/controls/scroller/duration-wheels';
import {
  flattenWheels,
  positionsFromText,
  textFromPositions,
} from '../../core/controls/scroller/scroller-positions';
import { clockText, clockTimeOfDate } from '../clock-picker/clock-text';
import { atWheels, wheelsAt } from '../clock-picker/clock-wheels';
import {
  decimalHoursToDurationText,
  decimalHoursToTimeOfDay,
  durationTextToDecimalHours,
  timeOfDayToDecimalHours,
} from './baseline-field-conversions';

// Run under TZ=Pacific/Auckland and TZ=America/Los_Angeles too: clock times are local.
const wheels = flattenWheels(DURATION_WHEELS);

/** A stored latency opened on the wheels and confirmed unchanged. */
function latencyAgain(hours: number): { shown: string; saved: unknown } {
  // Stored hours are rarely a whole minute: 0.33 h is 19.8 minutes, yet the wheels must settle on
  // 20, which converts back to 0.33.
  const text = decimalHoursToDurationText(hours) as string;
  const shown = textFromPositions(positionsFromText(text, wheels), wheels);
  return { shown, saved: durationTextToDecimalHours(shown) };
}

/** A stored clock time opened on the clock wheels and confirmed unchanged. */
function clockAgain(hours: number): { shown: string; saved: unknown } {
  const time = decimalHoursToTimeOfDay(hours) as Date;
  return {
    shown: clockText(clockTimeOfDate(time)!),
    saved: timeOfDayToDecimalHours(atWheels(time, wheelsAt(time))),
  };
}

/**
 * Dividing by 0.6 turns minutes into hundredths of an hour: 65 minutes give 108.33, rounded to
 * 108, so 1.08.
 */
const minuteInHours = (minutes: number) => Math.round(minutes / 0.6) / 100;

describe('a stored answer opened and confirmed unchanged', () => {
  it.each([
    [0, '0 h 0 m'],
    [0.33, '0 h 20 m'],
    [1.08, '1 h 5 m'],
    [0.25, '0 h 15 m'],
    [11.98, '11 h 59 m'],
  ])('latency %d shows as %j and saves as itself', (hours, shown) => {
    expect(latencyAgain(hours)).toEqual({ shown, saved: hours });
  });

  it.each([
    [0, '12:00 AM'],
    [6.5, '6:30 AM'],
    [22.33, '10:20 PM'],
    [23.98, '11:59 PM'],
  ])('clock time %d shows as %j and saves as itself', (hours, shown) => {
    expect(clockAgain(hours)).toEqual({ shown, saved: hours });
  });

  it('keeps every whole minute the wheels can show', () => {
    // Covers 0 h 0 m to 11 h 59 m, 720 values.
    for (let minutes = 0; minutes < 12 * 60; minutes++) {
      const hours = minuteInHours(minutes);
      const { shown, saved } = latencyAgain(hours);
      expect(shown).toBe(`${Math.floor(minutes / 60)} h ${minutes % 60} m`);
      expect(saved).toBe(hours);
    }
  });

  it('keeps every whole minute of the day on the clock', () => {
    for (let minutes = 0; minutes < 24 * 60; minutes++) {
      const hours = minuteInHours(minutes);
      const { shown, saved } = clockAgain(hours);
      // The expected text comes from clockText itself, so this loop checks the hour and minute;
      // the table above pins the wording.
      expect(shown).toBe(clockText({ hour: Math.floor(minutes / 60), minute: minutes % 60 }));
      expect(saved).toBe(hours);
    }
  });
});
