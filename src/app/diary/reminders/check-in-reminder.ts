/** One scheduled reminder as the stored reminder list holds it. */
export interface CheckInReminder {
  /** The notification id: 1 morning check-in, 2 night check-in, else a recommendation id. */
  id: number;
  /** "Sleep" marks a sleep reminder. */
  title: string;
  reminderMessage: string;
  isToggleOn: boolean;
  /** Check-in reminders: a clock text such as "8:00 AM"; sleep reminders: a full date-time text. */
  time: string;
  timeFormControlName: string;
  toggleFormControlName: string;
  /** The route a tap opens; empty for sleep reminders. */
  redirectUrl: string;
  /** Sleep reminders only: the recommendation id. */
  customUniqueId?: number;
}

export const SLEEP_REMINDER_TITLE = 'Sleep';

export function isSleepReminder(reminder: Pick<CheckInReminder, 'title'>): boolean {
  return reminder.title === SLEEP_REMINDER_TITLE;
}

export function timeControlName(id: number): string {
  return `${id}_time`;
}

export function toggleControlName(id: number): string {
  return `${id}_toggle`;
}
