import { RecurringEventAction } from '../events';

/**
 * What a series sheet's outcome means for the write: true for this and the following events,
 * false for this event alone, null for cancel or a dismissal (nothing is sent).
 */
export function thisAndFollowingFrom(role: string | undefined): boolean | null {
  switch (role) {
    case RecurringEventAction.THIS_AND_FOLLOWING_EVENTS:
      return true;
    case RecurringEventAction.THIS_EVENT:
      return false;
    default:
      return null;
  }
}
