export interface NavigationItem {
  name?: string;
  route?: string;
  icon?: string;
  src?: string;
}

/** The tab bar, left to right; the centre entry raises the add sheet instead of opening a tab. */
export const NAVIGATION_ITEMS: readonly NavigationItem[] = [
  { name: 'Home', route: 'dashboard', icon: 'home' },
  { name: 'Calendar', route: 'calendar', icon: 'calendar' },
  { src: 'assets/images/tab-bar-add.svg' },
  { name: 'Reports', route: 'reports', icon: 'stats-chart-outline' },
  { name: 'Settings', route: 'settings', icon: 'settings' },
];

/** The tab that a key moves focus to from tab `at` of `count`, wrapping; null for other keys. */
export function tabMove(key: string, at: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (at + 1) % count;
    case 'ArrowLeft':
      return (at - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
