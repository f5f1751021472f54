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
