/*
 * Guards the rules that the text table keeps across its two groups, so a row added for one group
 * alone, out of order or with a different picture fails here.
 */
import { UserGroup } from '../../core/user-group';
import { RECOMMENDATION_TEXTS } from './recommendation-texts';

const labelsOf = (group: UserGroup): string[] =>
  RECOMMENDATION_TEXTS.filter((row) => row.userGroup === group).map((row) => row.label);

describe('RECOMMENDATION_TEXTS', () => {
  it('lists the shift-worker rows first, then the same labels in the same order for sport', () => {
    const shift = labelsOf(UserGroup.shift_worker);
    expect(labelsOf(UserGroup.sport)).toEqual(shift);
    // Comparing the whole group column shows that the two blocks do not interleave, which the
    // filtered label lists alone would not reveal.
    expect(RECOMMENDATION_TEXTS.map((row) => row.userGroup)).toEqual([
      ...shift.map(() => UserGroup.shift_worker),
      ...shift.map(() => UserGroup.sport),
    ]);
    // The lookup takes the first match, so a second row with the same group and label would never
    // be shown.
    expect(new Set(shift).size).toBe(shift.length);
  });

  it('gives a label the same picture in both groups', () => {
    for (const row of RECOMMENDATION_TEXTS) {
      const twin = RECOMMENDATION_TEXTS.find(
        (r) => r.label === row.label && r.userGroup !== row.userGroup,
      );
      expect(twin?.icon).toBe(row.icon);
      expect(row.icon).toMatch(/^assets\/images\/(moon-outline|sun-outline|coffee)\.svg$/);
    }
  });

  // Fails if the blanks are trimmed away; the last title checks that none is added where there was
  // none.
  it('keeps the trailing blanks that belong to some titles', () => {
    const text = (group: UserGroup, label: string) =>
      RECOMMENDATION_TEXTS.find((r) => r.userGroup === group && r.label === label)?.text;
    expect(text(UserGroup.shift_worker, 'compCaffeineWindow')).toBe(
      'Time to get some caffeine in the next few hours ',
    );
    expect(text(UserGroup.shift_worker, 'postSleepWindow')).toBe('Aim to go to sleep between ');
    expect(text(UserGroup.shift_worker, 'postWakeWindow')).toBe('Aim to wake up between');
  });
});
