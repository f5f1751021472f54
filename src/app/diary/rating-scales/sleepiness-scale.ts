import { ratingScale } from './rating-scale';

/**
 * Ids falling from 9 to 0. The first row is the dropdown's blank entry: its empty value fails the
 * required rule, so choosing it leaves the question unanswered.
 */
export const SLEEPINESS_SCALE = ratingScale([
  { id: 9, title: '', value: '' },
  { id: 8, title: 'Extremely sleepy, fighting sleep', value: 'extremely_sleepy' },
  {
    id: 7,
    title: 'Sleepy, some effort to keep alert',
    value: 'sleepy_some_effort_to_keep_alert',
  },
  {
    id: 6,
    title: 'Sleepy, but no difficulty remaining awake',
    value: 'sleepy_but_can_remain_awake',
  },
  { id: 5, title: 'Some signs of sleepiness', value: 'some_signs_of_sleepiness' },
  { id: 4, title: 'Neither alert nor sleepy', value: 'neither_alert_nor_sleepy' },
  { id: 3, title: 'Rather alert', value: 'rather_alert' },
  { id: 2, title: 'Alert', value: 'alert' },
  { id: 1, title: 'Very alert', value: 'very_alert' },
  { id: 0, title: 'Extremely alert', value: 'extremely_alert' },
]);
