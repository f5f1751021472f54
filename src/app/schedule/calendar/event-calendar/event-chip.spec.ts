/*
 * Covers the chip's time text and its two stacked parts. Full hours lose their minutes (7:00 gives
 * "7am"), while 22:05 keeps the zero as "10:05pm".
 */
import { chipTime, eventChip } from './event-chip';

const at = (h: number, m: number) => new Date(2026, 11, 28, h, m);

describe('event chip', () => {
  it.each([
    [at(7, 0), '7am'],
    [at(0, 0), '12am'],
    [at(12, 0), '12pm'],
    [at(17, 30), '5:30pm'],
    [at(22, 5), '10:05pm'],
  ])('writes %s as %s', (start, text) => {
    expect(chipTime(start)).toBe(text);
  });

  it('puts the start time over the title, both as text', () => {
    const chip = eventChip('<b>Night</b> shift', at(19, 0), true);
    expect(Array.from(chip.children).map((c) => [c.className, c.textContent])).toEqual([
      ['event-chip-time', '7pm'],
      ['event-chip-title', '<b>Night</b> shift'],
    ]);
    // The title is set as text, so its markup must show up as characters and create no element.
    expect(chip.querySelector('b')).toBeNull();
  });

  it('shows the title alone on the piece that continues an event', () => {
    const chip = eventChip('Night shift', at(19, 0), false);
    expect(chip.textContent).toBe('Night shift');
  });
});
