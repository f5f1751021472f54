import { Pipe, PipeTransform } from '@angular/core';
import { InstantInput, readInstant } from '../events';

/** List rows show clock times in the phone's time zone as "h:mm A"; an unreadable time shows nothing. */
export const CLOCK_TIME_FORMAT = 'h:mm A';

export function clockTime(value: InstantInput): string {
  return readInstant(value)?.format(CLOCK_TIME_FORMAT) ?? '';
}

@Pipe({ name: 'clockTime', standalone: false })
export class ClockTimePipe implements PipeTransform {
  transform(value: InstantInput): string {
    return clockTime(value);
  }
}
