export * from './events.service';
export * from './template.service';
