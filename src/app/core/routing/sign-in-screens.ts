/**
 * Screens that open the home frame next: a log-in and a chosen user group. A signed-in start
 * also ends there, but the splash is the first screen and shares its moment with nothing heavy.
 */
export const SCREENS_AFTER_SIGN_IN: readonly string[] = ['login', 'user-group'];
