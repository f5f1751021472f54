/**
 * Maps a radio row's selected flag to the path of its picture.
 */
export const RADIO_CHECKED_IMAGE = '/assets/images/radio-button-checked.svg';
export const RADIO_UNCHECKED_IMAGE = '/assets/images/radio-button-unchecked.svg';

export function getRadioImage(selected: boolean): string {
  return selected ? RADIO_CHECKED_IMAGE : RADIO_UNCHECKED_IMAGE;
}
