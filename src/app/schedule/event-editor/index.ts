export * from './category-options';
export * from './crud-event-modal.component';
export * from './crud-event-modal.module';
export * from './data.service';
export * from './event-modal-mode';
export * from './modal-result';
export * from './open-event-editor';
