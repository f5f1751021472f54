/** Screens that open the home frame next: a signed-in start, a log-in, a chosen user group. */
export const SCREENS_AFTER_SIGN_IN: readonly string[] = ['splash-page', 'login', 'user-group'];
