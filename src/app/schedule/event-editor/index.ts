export * from './category-options';
export * from './data.service';
export * from './editor-closer';
export * from './event-modal-mode';
export * from './modal-result';
export * from './open-editor-modal';
export * from './open-event-editor';
export type { CrudEventModalComponent } from './crud-event-modal.component';
