/*
 * Builds the settings menu in two fixed versions, made once when the module loads, that differ
 * only in the title of the second card. The participant's group then picks which of the two is
 * shown.
 */
import { isShiftWorker } from '../../core/user-group';

/** One card of the settings menu; a card with `routerLink` opens it, the others act by `id`. */
export interface SettingsOption {
  id: number;
  leftIcon: string;
  title: string;
  rightIcon?: string;
  routerLink?: string;
}

/** The card that logs out. */
export const LOGOUT_OPTION_ID = 4;

function menu(helpTitle: string): readonly SettingsOption[] {
  return [
    {
      id: 1,
      leftIcon: 'assets/images/lamp-on.svg',
      title: 'Manage reminders',
      rightIcon: 'chevron-forward',
      routerLink: 'home/settings/manage-reminders',
    },
    {
      id: 2,
      leftIcon: 'assets/images/message-question.svg',
      title: helpTitle,
      rightIcon: 'chevron-forward',
      routerLink: 'home/settings/faq',
    },
    {
      id: 3,
      leftIcon: 'assets/images/moon.svg',
      title: 'Add/Update your sleep baseline',
      rightIcon: 'chevron-forward',
      routerLink: 'sleep-baseline',
    },
    { id: LOGOUT_OPTION_ID, leftIcon: 'assets/images/logout.svg', title: 'Log out' },
  ];
}

export const SHIFT_WORKER_SETTINGS_OPTIONS = menu('Toolkit');
export const DEFAULT_SETTINGS_OPTIONS = menu('FAQ');

/**
 * Accepts an unknown group so that callers need no check of their own: whatever isShiftWorker
 * refuses gets the "FAQ" menu, as 0, 2 and 7 do, while 1 gets "Toolkit".
 */
export function settingsOptionsFor(group: unknown): readonly SettingsOption[] {
  return isShiftWorker(group) ? SHIFT_WORKER_SETTINGS_OPTIONS : DEFAULT_SETTINGS_OPTIONS;
}
