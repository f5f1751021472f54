/*
 * Turns a server's recommendation label into the title, picture and further information for one
 * user group. The rows form a flat, read-only table, which mapDashboard searches from the top for
 * the first one whose label and group both match; it then copies the row's text, icon and info
 * into the item the widgets show. When no row matches, the item gets the raw label as its title
 * and the two fallback values for the rest. Because the search stops at the first match, a pair of
 * group and label must occur only once, and a label added for one group needs a row in the other
 * too.
 */
import { UserGroup } from '../../core/user-group';

/** One row of the recommendation texts: what a server label reads as for one user group. */
export interface RecommendationText {
  /**
   * One half of the lookup key. It is compared by strict equality with the participant's group, so
   * a group that is null, undefined or a number without rows finds nothing, and its
   * recommendations all get the fallback. The wording can differ in meaning as well as tone
   * between groups: caffeineWindow reads "Time to get some caffeine in the next few hours" for
   * shift workers but "Stop consuming caffeine" for sport, so a text must not be copied across
   * unread.
   */
  userGroup: UserGroup;
  /**
   * The other half of the key, spelt exactly as the server sends it: the match is case-sensitive
   * and trims nothing, so "SleepWindow" does not find sleepWindow. For napWindow and the
   * shift-worker group the search passes four rows and stops at the fifth, "Get a nap today from".
   * For the sport group it passes all 18 shift-worker rows and four sport rows, then stops at the
   * 23rd, "Have a power nap". Renaming a label here without the server doing the same sends that
   * recommendation to the fallback.
   */
  label: string;
  /**
   * Path of the picture, which ends up in the item's src; the item's own icon field holds the name
   * of the action icon instead, the same for each recommendation. Both rows of a label carry the
   * same picture, so a change for one group has to be made for the other as well.
   */
  icon: string;
  /** Titles ending in "between", "from", "is" or "before" are followed on screen by the window. */
  text: string;
  /** Empty when there is nothing more to tell; the action sheet then offers no "More info". */
  info: string;
}

/**
 * Shared by the rows about sleeping, waking, naps and winding down in both groups, so a new path
 * here changes them together and the groups stay alike.
 */
const MOON = 'assets/images/moon-outline.svg';
/**
 * Serves dim light as well as bright light, before and after a competition, so the picture alone
 * does not tell the two apart.
 */
const SUN = 'assets/images/sun-outline.svg';
/**
 * Covers meals as well as caffeine: a new path here also changes the picture of mealWindow and
 * compMealWindow.
 */
const COFFEE = 'assets/images/coffee.svg';

/** Used for a label that has no row for the participant's group. */
export const FALLBACK_RECOMMENDATION_ICON = 'assets/images/star.svg';
/**
 * Because this text is not empty, a recommendation without a row still passes the action sheet's
 * test for information: its sheet offers "More info", which opens with these words. A row whose
 * info is empty behaves differently, as the sheet then leaves that entry out. For example,
 * newLabel in the sport group gives the title "newLabel", the star picture and this text.
 */
export const FALLBACK_RECOMMENDATION_INFO = 'Not found';

/**
 * Shift-worker rows first, then the sport rows, each group in the same label order.
 * Trailing blanks are part of the texts.
 */
export const RECOMMENDATION_TEXTS: readonly RecommendationText[] = [
  {
    userGroup: UserGroup.shift_worker,
    label: 'sleepWindow',
    icon: MOON,
    text: 'Your recommended bedtime today is ',
    info: 'This is your ideal sleep window based on personal shift and sleep data. Your ideal sleep window can be personalised further by updating your sleep diary log and calendar events.',
  },
  {
    userGroup: UserGroup.shift_worker,
    label: 'wakeWindow',
    icon: MOON,
    text: 'Your recommended waketime today is ',
    info: 'This is your ideal sleep window based on personal shift and sleep data. Your ideal sleep window can be personalised further by updating your sleep diary log and calendar events.',
  },
  {
    userGroup: UserGroup.shift_worker,
    label: 'brightLightWindow',
    icon: SUN,
    text: 'Get bright light from',
    info: 'Bright light soon after waking up will help reduce grogginess and make you feel more alert!',
  },
  {
    userGroup: UserGroup.shift_worker,
    label: 'dimLightWindow',
    icon: SUN,
    text: 'Keep the lights dim between',
    info: '',
  },
  {
    userGroup: UserGroup.shift_worker,
    label: 'napWindow',
    icon: MOON,
    text: 'Get a nap today from',
    info: 'We are recommending a nap to help you feel more recovered and rested.',
  },
  {
    userGroup: UserGroup.shift_worker,
    label: 'caffeineWindow',
    icon: COFFEE,
    text: 'Time to get some caffeine in the next few hours',
    info: 'Instead of having coffee first thing in the morning, try it after your initial grogginess from sleep has dissipated.',
  },
  {
    userGroup: UserGroup.shift_worker,
    label: 'mealWindow',
    icon: COFFEE,
    text: 'Aim to eat between',
    info: '',
  },
  {
    userGroup: UserGroup.shift_worker,
    label: 'compSleepWindow',
    icon: MOON,
    text: 'Aim to go to sleep between',
    info: '',
  },
  {
    userGroup: UserGroup.shift_worker,
    label: 'compWakeWindow',
    icon: MOON,
    text: 'Aim to wake up between',
    info: '',
  },
  {
    userGroup: UserGroup.shift_worker,
    label: 'compNapWindow',
    icon: MOON,
    text: 'The best time for a nap is',
    info: '',
  },
  {
    userGroup: UserGroup.shift_worker,
    label: 'compCaffeineWindow',
    icon: COFFEE,
    text: 'Time to get some caffeine in the next few hours ',
    info: 'Instead of having coffee first thing in the morning, try it after your initial grogginess from sleep has dissipated.',
  },
  {
    userGroup: UserGroup.shift_worker,
    label: 'compCaffeinePerformanceWindow',
    icon: COFFEE,
    text: 'On night shift? Try small amounts of caffeine during the shift',
    info: 'Small amounts of caffeine spaced through the night shift can help with alertness rather than a single, large amount of caffeine. However, avoid it in the five-six hours of your recommended bedtime.',
  },
  {
    userGroup: UserGroup.shift_worker,
    label: 'compMealWindow',
    icon: COFFEE,
    text: 'Aim to eat between',
    info: '',
  },
  {
    userGroup: UserGroup.shift_worker,
    label: 'windDownWindow',
    icon: MOON,
    text: 'Your recommended bedtime is in the next two hours. Try to wind down before',
    info: '',
  },
  {
    userGroup: UserGroup.shift_worker,
    label: 'postSleepWindow',
    icon: MOON,
    text: 'Aim to go to sleep between ',
    info: '',
  },
  {
    userGroup: UserGroup.shift_worker,
    label: 'postWakeWindow',
    icon: MOON,
    text: 'Aim to wake up between',
    info: '',
  },
  {
    userGroup: UserGroup.shift_worker,
    label: 'postDimLightWindow',
    icon: SUN,
    text: 'Keep the lights dim between',
    info: '',
  },
  {
    userGroup: UserGroup.shift_worker,
    label: 'sleep',
    icon: MOON,
    text: 'Sleep',
    info: '',
  },
  {
    userGroup: UserGroup.sport,
    label: 'sleepWindow',
    icon: MOON,
    text: 'Aim to go to sleep',
    info: "This is the sleep window that we recommend based on your personal sleep data and most recent check in's. Where possible, try to go to sleep within this window.",
  },
  {
    userGroup: UserGroup.sport,
    label: 'wakeWindow',
    icon: MOON,
    text: 'Aim to wake up',
    info: "This is the wake up window that we recommend based on your personal sleep data and most recent check in's. Where possible, try to wake up within this window (use an alarm where required). ",
  },
  {
    userGroup: UserGroup.sport,
    label: 'brightLightWindow',
    icon: SUN,
    text: 'Get bright light',
    info: 'Exposure to bright light is the best way to tell our bodies to wake up in the mornings. Outdoor light is best but try to get exposed to any kind of bright light between these times.',
  },
  {
    userGroup: UserGroup.sport,
    label: 'dimLightWindow',
    icon: SUN,
    text: 'Start diming lights',
    info: 'By limiting light exposure in the evenings, you can help your body prepare for sleep but allowing your body to naturally release melatonin. Try to dim the lights or wear blue light blocking glasses at the suggested times. You should keep the lights dim up until you go to sleep.',
  },
  {
    userGroup: UserGroup.sport,
    label: 'napWindow',
    icon: MOON,
    text: 'Have a power nap',
    info: 'Strategic power naps (20-30mins) can be a great way to recover, espeically if you have not had a long enough sleep. Where possbiel, try to schedule your power nap at the time suggested.',
  },
  {
    userGroup: UserGroup.sport,
    label: 'caffeineWindow',
    icon: COFFEE,
    text: 'Stop consuming caffeine',
    info: 'Caffeine stays in your body for around 10 hours. This can then impact your ability to get to sleep and decrease sleep quality. Try to limit caffeine intake after the times suggested.',
  },
  {
    userGroup: UserGroup.sport,
    label: 'mealWindow',
    icon: COFFEE,
    text: 'Aim to eat',
    info: 'Keeping consistent meal times can help keep your body clocks in sync. Where possible, try to eat within the window provided.',
  },
  {
    userGroup: UserGroup.sport,
    label: 'compSleepWindow',
    icon: MOON,
    text: 'Pre-competition bedtime',
    info: 'In preparation for your competition, aim to go to sleep between recommended time',
  },
  {
    userGroup: UserGroup.sport,
    label: 'compWakeWindow',
    icon: MOON,
    text: 'Pre-competition wake up is',
    info: 'Your suggested wake up time has been set based on the time of your competition. Try to wake up in this window where possible.',
  },
  {
    userGroup: UserGroup.sport,
    label: 'compNapWindow',
    icon: MOON,
    text: 'Pre-competition power nap window is',
    info: 'To prepare for your upcoming compeition, try to plan a strategic power nap between the time windows suggested.',
  },
  {
    userGroup: UserGroup.sport,
    label: 'compCaffeineWindow',
    icon: COFFEE,
    text: 'To improve alertness, consume caffeine',
    info: 'In preparation for your upcoming compeition, we have suggested the best time for caffeine to improve your alertness.',
  },
  {
    userGroup: UserGroup.sport,
    label: 'compCaffeinePerformanceWindow',
    icon: COFFEE,
    text: 'To boost performance, use caffeine',
    info: 'In preparation for your upcoming compeition, we have suggested the best time for caffeine to boost your performance.',
  },
  {
    userGroup: UserGroup.sport,
    label: 'compMealWindow',
    icon: COFFEE,
    text: 'Pre-competition meal window',
    info: 'In preparation for your upcoming compeition, we have suggested the best time for your pre-competition meal.',
  },
  {
    userGroup: UserGroup.sport,
    label: 'windDownWindow',
    icon: MOON,
    text: 'Prioritise your wind down and keep consistent',
    info: 'Maintaining a consistent bedtime routine helps keep your body clocks in sync and can make it easier to fall asleep.',
  },
  {
    userGroup: UserGroup.sport,
    label: 'postSleepWindow',
    icon: MOON,
    text: 'Post-competition bedtime',
    info: 'Your suggested sleep time has been set to try and maximise recovery after your recent competition.',
  },
  {
    userGroup: UserGroup.sport,
    label: 'postWakeWindow',
    icon: MOON,
    text: 'Post-competition wake-up',
    info: 'Your recommended wake up time has been set to try and maximise recovery after your recent competition.',
  },
  {
    userGroup: UserGroup.sport,
    label: 'postDimLightWindow',
    icon: SUN,
    text: 'Post-competition dim lights from',
    info: 'Where possible post-competition, try to start diming lights at the recommended time and keep them low until you go to sleep.',
  },
  {
    userGroup: UserGroup.sport,
    label: 'sleep',
    icon: MOON,
    text: 'sleep',
    info: '',
  },
];
