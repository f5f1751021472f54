import { METER_IMAGES } from './meter-images';
import { ratingScale } from './rating-scale';

/** Worst to Excellent, each with its meter picture. */
export const SLEEP_QUALITY_SCALE = ratingScale([
  { id: 0, title: 'Worst', value: 'worst', imagePath: METER_IMAGES.worst },
  { id: 1, title: 'Poor', value: 'poor', imagePath: METER_IMAGES.poor },
  { id: 2, title: 'Average', value: 'average', imagePath: METER_IMAGES.average },
  { id: 3, title: 'Good', value: 'good', imagePath: METER_IMAGES.good },
  { id: 4, title: 'Excellent', value: 'excellent', imagePath: METER_IMAGES.excellent },
]);
