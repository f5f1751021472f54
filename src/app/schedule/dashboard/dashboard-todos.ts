/** An onboarding tile; the same shape as a recommendation row without times. */
export interface DashboardTodo {
  id: number;
  src: string;
  title: string;
  icon: string;
  display: boolean;
}

const todos = (shiftsTitle: string): DashboardTodo[] => [
  {
    id: 1,
    src: 'assets/images/moon.svg',
    title: 'Add your sleep baseline',
    icon: 'chevron-forward',
    display: true,
  },
  {
    id: 2,
    src: 'assets/images/calendar.svg',
    title: 'Sync data from device calendar',
    icon: 'chevron-forward',
    display: true,
  },
  {
    id: 3,
    src: 'assets/images/briefcase.svg',
    title: shiftsTitle,
    icon: 'chevron-forward',
    display: true,
  },
  {
    id: 4,
    src: 'assets/images/notification-bing.svg',
    title: 'Add a reminder',
    icon: 'chevron-forward',
    display: true,
  },
];

/** Tile 1's `display` is set by the tile list each time it is created. */
export const SHIFT_WORKER_TODOS: DashboardTodo[] = todos('Add shifts to get started');
export const SPORT_TODOS: DashboardTodo[] = todos('Add competitions to get started');
