import dayjs from '../../../core/time/dayjs';

/**
 * The clock time a chip starts with, short enough for a phone's day column: "7am", "5:30pm",
 * "10:30pm".
 */
export function chipTime(start: Date): string {
  const time = dayjs(start);
  return time.format(time.minute() === 0 ? 'ha' : 'h:mma');
}

/**
 * A grid chip: the start time over the title, both as plain text (titles may come from the
 * device calendar). A piece that continues an event from an earlier row shows the title alone.
 */
export function eventChip(title: string, start: Date | null, isStart: boolean): HTMLElement {
  const chip = document.createElement('div');
  chip.className = 'event-chip';
  if (start && isStart) {
    const time = document.createElement('span');
    time.className = 'event-chip-time';
    time.textContent = chipTime(start);
    chip.append(time);
  }
  const name = document.createElement('span');
  name.className = 'event-chip-title';
  name.textContent = title;
  chip.append(name);
  return chip;
}
