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

/**
 * Where Tab (or Shift+Tab, `backwards`) goes from item `at` of the bar, left to right, when the
 * step enters or leaves the add button: it lies outside the tab list, so the page order would put
 * it after the last tab. Null leaves every other step to the browser.
 */
export function addButtonStep(
  items: readonly NavigationItem[],
  at: number,
  backwards: boolean,
): number | null {
  const next = backwards ? at - 1 : at + 1;
  if (next < 0 || next >= items.length) {
    return null;
  }
  return items[at].route && items[next].route ? null : next;
}
