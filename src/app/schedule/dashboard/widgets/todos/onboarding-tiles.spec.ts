/*
 * Checks which tiles onboardingTiles gives for a stored group and baseline flag, comparing the
 * titles of the tiles marked for display, and that the shared tables stay unchanged.
 */
import { SHIFT_WORKER_TODOS, SPORT_TODOS } from '../../dashboard-todos';
import { onboardingTiles } from './onboarding-tiles';

const shown = (group: unknown, flag: unknown) =>
  onboardingTiles(group, flag)
    .filter((tile) => tile.display)
    .map((tile) => tile.title);

describe('onboardingTiles', () => {
  // Only group 1 gets the shifts tile; 0, null and the unknown 7 all fall to the competitions
  // table.
  it.each([
    [1, 'Add shifts to get started'],
    [2, 'Add competitions to get started'],
    [0, 'Add competitions to get started'],
    [null, 'Add competitions to get started'],
    [7, 'Add competitions to get started'],
  ])('gives group %j the tile %s', (group, third) => {
    expect(shown(group, null)).toEqual([
      'Add your sleep baseline',
      'Sync data from device calendar',
      third,
      'Add a reminder',
    ]);
  });

  // Only the boolean true hides the baseline tile. The text "true" does not, because the flag is
  // compared strictly.
  it.each([
    [null, true],
    [undefined, true],
    [false, true],
    ['true', true],
    [true, false],
  ])('with the stored flag %j shows the baseline tile: %s', (flag, baselineShown) => {
    expect(shown(1, flag).includes('Add your sleep baseline')).toBe(baselineShown);
    expect(shown(1, flag)).toContain('Add a reminder');
  });

  it('leaves the tables as they are', () => {
    const before = structuredClone([SHIFT_WORKER_TODOS, SPORT_TODOS]);
    // Index 1 is a tile the function does not alter, so this write would reach the table if only
    // the baseline tile were copied.
    onboardingTiles(1, true)[1].display = false;
    onboardingTiles(2, true);
    expect([SHIFT_WORKER_TODOS, SPORT_TODOS]).toEqual(before);
  });
});
