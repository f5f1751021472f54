import { METER_IMAGES } from './meter-images';
import { ratingScale } from './rating-scale';

/** Hardest effort first; the meter's pictures in reverse, so "Max Effort" shows the worst one. */
export const EXERTION_SCALE = ratingScale([
  { id: 4, title: 'Max Effort', value: 'max_effort', imagePath: METER_IMAGES.worst },
  { id: 3, title: 'Very Hard', value: 'very_hard', imagePath: METER_IMAGES.poor },
  { id: 2, title: 'Hard', value: 'hard', imagePath: METER_IMAGES.average },
  { id: 1, title: 'Moderate', value: 'moderate', imagePath: METER_IMAGES.good },
  { id: 0, title: 'Light', value: 'light', imagePath: METER_IMAGES.excellent },
]);
