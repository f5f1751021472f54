export * from './events.service';
export * from './participant-id';
export * from './template.service';
