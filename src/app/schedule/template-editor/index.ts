export * from './open-template-editor';
export * from './template-modal-mode';
export type { CrudTemplateModalComponent } from './crud-template-modal.component';
