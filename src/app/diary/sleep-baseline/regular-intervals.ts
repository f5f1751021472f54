/** Answer rows of the athletes' how-often questions; the chosen `id` is sent. */
export interface RegularInterval {
  id: number;
  label: string;
}

export const REGULAR_INTERVALS: readonly RegularInterval[] = [
  { id: 0, label: 'Never' },
  { id: 1, label: '< 1 a week' },
  { id: 2, label: '1-2 per week' },
  { id: 3, label: '3-4 per week' },
  { id: 4, label: 'Daily' },
];
