import { UserGroup } from '../../core/user-group';

/** One entry of the occupation chooser; `value` is a member name of `UserGroup`. */
export interface UserGroupChoice {
  label: string;
  value: keyof typeof UserGroup;
}

export const USER_GROUP_CHOICES: readonly UserGroupChoice[] = [
  { label: 'Shift Worker', value: 'shift_worker' },
  { label: 'Sport', value: 'sport' },
];

/** The group number of a chooser value, or null for anything that is not a member name. */
export function userGroupOf(value: unknown): UserGroup | null {
  if (typeof value !== 'string' || !Object.hasOwn(UserGroup, value)) {
    return null;
  }
  // The enum also maps numbers back to names; only the name-to-number side is a group.
  const group: unknown = UserGroup[value as keyof typeof UserGroup];
  return typeof group === 'number' ? (group as UserGroup) : null;
}
