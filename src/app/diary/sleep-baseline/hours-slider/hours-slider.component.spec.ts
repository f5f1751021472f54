/*
 * Drives the slider class directly, without a template, so there is no range element and
 * `writeValue` only sets fields. `setUp` collects in `changes` what the form would be told.
 */
import { HoursSliderComponent } from './hours-slider.component';

function setUp(min: number, max: number) {
  const slider = new HoursSliderComponent();
  slider.min = min;
  slider.max = max;
  // Angular does not run the hook here, and without it `wholeHours` stays empty.
  slider.ngOnChanges();
  const changes: number[] = [];
  slider.registerOnChange((value) => changes.push(value));
  return { slider, changes };
}

describe('HoursSliderComponent', () => {
  it.each([
    [4, 14, [4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]],
    [4, 16, [4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]],
  ])('labels the whole hours from %i to %i under their steps', (min, max, hours) => {
    const { slider } = setUp(min, max);
    expect(slider.wholeHours).toEqual(hours);
    expect(slider.tickPosition(min)).toBe(0);
    expect(slider.tickPosition(max)).toBe(100);
  });

  it('answers with the first slide, even a tap at the lowest value', () => {
    const { slider, changes } = setUp(4, 14);
    slider.writeValue(null);
    expect(slider.value).toBeNull();
    // From null to 4 is a change and is reported; the second 4 equals the value and is not.
    slider.onSlide(4);
    slider.onSlide(4);
    slider.onSlide(7.5);
    expect(changes).toEqual([4, 7.5]);
    expect(slider.value).toBe(7.5);
  });

  it('puts the knob where the form says, and only there', () => {
    const { slider } = setUp(4, 16);
    slider.writeValue(9);
    expect([slider.value, slider.knob]).toEqual([9, 9]);
    slider.onSlide(10.5);
    // The knob stays at the written 9, as slides move only the value.
    expect([slider.value, slider.knob]).toEqual([10.5, 9]);
  });
});
