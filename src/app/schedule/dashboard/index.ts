export * from './dashboard-todos';
export * from './dashboard.model';
export * from './dashboard.service';
export * from './event-icons';
export * from './has-evening-event';
export * from './map-dashboard';
export * from './recommendation-texts';
