/** The participant's user group as the profile's `group` holds it. */
export enum UserGroup {
  shift_worker = 1,
  sport = 2,
}

/** Wherever two variants differ, group 1 picks the shift-worker one and every other value the sport one. */
export function isShiftWorker(group: unknown): boolean {
  return group === UserGroup.shift_worker;
}
