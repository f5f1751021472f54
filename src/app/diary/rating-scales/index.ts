export * from './exertion-scale';
export * from './meter-images';
export * from './mood-scales';
export * from './rating-scale';
export * from './sleep-quality-scale';
export * from './sleepiness-scale';
