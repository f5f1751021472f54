import { isShiftWorker } from '../../core/user-group';
import { EventType } from '../events';

/** One choice of the editors' "Event Category"; the key is shown in title case. */
export interface CategoryOption {
  key: string;
  value: EventType;
}

/** Competitions are called shifts for shift workers; the value sent stays the same. */
export function categoryOptionsFor(group: number): CategoryOption[] {
  return [
    { key: isShiftWorker(group) ? 'shift' : 'competition', value: EventType.competition },
    { key: 'personal', value: EventType.personal },
  ];
}
