import { isShiftWorker } from '../core/user-group';

export const ADD_SHEET_TITLE = 'Which activity you want to track?';
/** Room below the top of the screen when the sheet is raised all the way. */
export const SHEET_DISTANCE_TOP = 44;
const SHIFT_WORKER_DOCKED_HEIGHT = 450;
const DOCKED_HEIGHT = 270;

export type AddSheetAction =
  'morningCheckin' | 'editMorningCheckin' | 'nightCheckin' | 'addEvent' | 'addTemplate';

/** One row of the add sheet; `id` is its element id. */
export interface AddSheetItem {
  id: string;
  src: string;
  label: string;
  endIcon: string;
  action: AddSheetAction;
}

export interface AddSheetTitles {
  morningCheckinTitle: string;
  nightCheckinTitle: string;
  editMorningCheckinTitle: string;
}

const SUN = 'assets/images/sun-outline.svg';
const MOON = 'assets/images/moon-outline.svg';
const CALENDAR = 'assets/images/calendar-outline.svg';

/** Shift workers also edit their last after-sleep check-in and add templates. */
export function addSheetItems(group: number, titles: AddSheetTitles): AddSheetItem[] {
  const shift = isShiftWorker(group);
  const rows: (AddSheetItem | false)[] = [
    {
      id: 'morning-checkin',
      src: SUN,
      label: titles.morningCheckinTitle,
      endIcon: 'add',
      action: 'morningCheckin',
    },
    shift && {
      id: 'morning-checkin-edit',
      src: SUN,
      label: titles.editMorningCheckinTitle,
      endIcon: 'chevron-forward-outline',
      action: 'editMorningCheckin',
    },
    {
      id: 'night-checkin',
      src: MOON,
      label: titles.nightCheckinTitle,
      endIcon: 'add',
      action: 'nightCheckin',
    },
    { id: 'add-event', src: CALENDAR, label: 'Add an event', endIcon: 'add', action: 'addEvent' },
    shift && {
      id: 'add-template',
      src: CALENDAR,
      label: 'Add an template',
      endIcon: 'add',
      action: 'addTemplate',
    },
  ];
  return rows.filter((row): row is AddSheetItem => row !== false);
}

/** Tall enough to show every row of the group without scrolling. */
export function dockedHeightFor(group: number): number {
  return isShiftWorker(group) ? SHIFT_WORKER_DOCKED_HEIGHT : DOCKED_HEIGHT;
}

/** Where the morning check-in starts: shift workers add a new one explicitly. */
export function morningCheckinRoute(group: number): string {
  return isShiftWorker(group) ? '/morning-checkin/add' : '/morning-checkin';
}
