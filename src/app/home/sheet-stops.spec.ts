/*
 * Checks sheet offsets, measured down from the top, and the state a released sheet settles in.
 */
import { SheetState } from './sheet-state';
import { offsetOf, settleState } from './sheet-stops';

const stops = { height: 800, dockedHeight: 270 };

describe('sheet stops', () => {
  it('places the docked sheet its docked height above the bottom, never above the top', () => {
    expect(offsetOf(SheetState.Docked, stops)).toBe(530);
    // 200 - 450 would be -250, so the offset is held at 0.
    expect(offsetOf(SheetState.Docked, { height: 200, dockedHeight: 450 })).toBe(0);
    expect([offsetOf(SheetState.Top, stops), offsetOf(SheetState.Bottom, stops)]).toEqual([0, 800]);
  });

  // Slow releases go to the nearest stop: 760 is 40 from hidden but 230 from docked. A negative
  // velocity means upward.
  it.each([
    ['a slow release near the docked height stays docked', 560, 0, SheetState.Docked],
    ['a slow release high up goes to the top', 150, 0, SheetState.Top],
    ['a slow release low down hides it', 760, 0, SheetState.Bottom],
    ['an upward fling from docked reaches the top', 500, -2, SheetState.Top],
    ['a downward fling from docked hides it', 560, 1.5, SheetState.Bottom],
    ['a fling past the ends stays within them', 10, -9, SheetState.Top],
  ])('%s', (_name, offset, velocity, state) => {
    expect(settleState(offset, velocity, stops)).toBe(state);
  });
});
