export * from './calendar-sync.providers';
export * from './calendar-sync.service';
export * from './series-copies';
export * from './sync-errors';
export * from './sync-sets';
export * from './sync-settings';
export * from './sync-window';
export * from './wait-limit';
